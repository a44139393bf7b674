/*
 * Pins the text that values take in debug lines: plain values as they are, objects and lists as
 * JSON, and anything nested too deep cut short. The first group calls `textForm` directly. The
 * second sends deep values through `debugLog` and the two functions that leave out a session id.
 * Depths of 5,000 are used because code that recurses once per level can overflow the stack there.
 */
import { debugLog, recordForLog, textForm, withoutSessionId } from './debugLog';
import { captureDebugLines } from '../../test/debugLines';

const lines = captureDebugLines();

/** A list (or object) nested `depth` levels deep, built without recursion. */
function nested(depth: number, kind: 'list' | 'object'): unknown {
  // Wraps from the inside out: the text ends up innermost, and each turn of the loop adds one
  // level around it.
  let value: unknown = 'core';
  for (let level = 0; level < depth; level++) value = kind === 'list' ? [value] : { k: value };
  return value;
}

describe('textForm', () => {
  // Where JSON has no form for a value, its place decides: an undefined key vanishes from an
  // object, while undefined, a function or a hole in a list each become null so that later
  // elements keep their positions.
  it.each([
    ['a text as it is', 'Fed', 'Fed'],
    ['a number', 12.5, '12.5'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['an error by its message', new Error('连接已断开'), '连接已断开'],
    [
      'an object as JSON, leaving out what JSON leaves out',
      { a: 1, b: [null, 'x'], c: undefined, d: { e: NaN } },
      '{"a":1,"b":[null,"x"],"d":{"e":null}}',
    ],
    ['a list with holes as JSON', [undefined, () => 1, , 2], '[null,null,null,2]'],
    [
      'a date by its JSON form',
      { at: new Date(Date.UTC(2026, 0, 2)) },
      '{"at":"2026-01-02T00:00:00.000Z"}',
    ],
    ['keys that need escaping', { 'a"b': '\n' }, '{"a\\"b":"\\n"}'],
  ])('gives %s', (_case, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('spells a value out as JSON does as far as 32 levels', () => {
    // Exactly 32 levels is the last depth written whole, so `JSON.stringify` can still serve as
    // the yardstick.
    const value = nested(32, 'object');
    expect(textForm(value)).toBe(JSON.stringify(value));
  });

  it.each([
    ['list', '[…]'],
    ['object', '{…}'],
  ] as const)('cuts a %s nested 5,000 deep at 32 levels', (kind, cut) => {
    const text = textForm(nested(5000, kind));
    const open = kind === 'list' ? '[' : '{"k":';
    const close = kind === 'list' ? ']' : '}';
    // The 32 outer levels are written in full and the mark stands for everything from level 33
    // inwards, so the brackets still balance.
    expect(text).toBe(open.repeat(32) + cut + close.repeat(32));
  });

  it('gives a value that refers to itself its platform text, as before', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    expect(textForm(looped)).toBe('[object Object]');
  });
});

describe('debug lines of deep values', () => {
  it('writes the line of a value nested 5,000 deep', () => {
    debugLog('收到推送: ', { extras: nested(5000, 'list') });
    // The pattern leaves the number of brackets open, since the object around `extras` takes up a
    // level as well.
    expect(lines).toEqual([expect.stringMatching(/^收到推送: \{"extras":\[+\[…\]\]+\}$/)]);
  });

  it('writes a deep session record without its session id', () => {
    // Its stored text is made by hand: JSON.stringify itself overflows at this depth.
    const stored = `{"sessionId":"s-leak","userId":"u1","more":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    const record = JSON.parse(stored) as Record<string, unknown>;
    // One function takes the parsed record and the other the stored text; both must give the same
    // cut form.
    for (const text of [recordForLog(record), withoutSessionId(stored)]) {
      expect(text).toMatch(/^\{"userId":"u1","more":\[+\[…\]\]+\}$/);
    }
  });
});
