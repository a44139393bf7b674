/*
 * Holds `boundedJson` to the exact output of `JSON.stringify` on values within the depth limit,
 * then to its own cut text beyond it. A cyclic value has no JSON at all, and `plainText` supplies
 * its text instead.
 */
import { boundedJson, deepListText, deepObjectText, plainText } from './boundedJson';
import { nested } from '../../test/deepValues';

describe('boundedJson', () => {
  it.each<[string, object, string]>([
    [
      'an object, leaving out what JSON leaves out',
      { a: 1, b: [null, 'x'], c: undefined, d: { e: NaN } },
      '{"a":1,"b":[null,"x"],"d":{"e":null}}',
    ],
    ['a list with holes', [undefined, () => 1, , 2], '[null,null,null,2]'],
    [
      'a date by its JSON form',
      { at: new Date(Date.UTC(2026, 0, 2)) },
      '{"at":"2026-01-02T00:00:00.000Z"}',
    ],
    ['keys that need escaping', { 'a"b': '\n' }, '{"a\\"b":"\\n"}'],
    ['an empty object and list', { o: {}, l: [] }, '{"o":{},"l":[]}'],
  ])('gives %s as JSON.stringify does', (_case, value, text) => {
    expect(boundedJson(value)).toBe(text);
    expect(boundedJson(value)).toBe(JSON.stringify(value));
  });

  // Depth counts from 0, so the containers at depths 0 to 31 are spelt out and the first one cut
  // would be at depth 32.
  it('spells a value out as JSON does as far as 32 levels', () => {
    const value = nested(32, 'object') as object;
    expect(boundedJson(value)).toBe(JSON.stringify(value));
  });

  it.each([
    ['list', deepListText, '[', ']'],
    ['object', deepObjectText, '{"k":', '}'],
  ] as const)('cuts a %s nested 5,000 deep at 32 levels', (kind, cut, open, close) => {
    expect(boundedJson(nested(5000, kind) as object)).toBe(
      open.repeat(32) + cut + close.repeat(32),
    );
  });

  it('has no JSON for a value that refers to itself', () => {
    const looped: Record<string, unknown> = { a: 1 };
    // The walk meets `looped` again while it is still on the current path and throws;
    // `boundedJson` turns that throw into null.
    looped.self = looped;
    expect(boundedJson(looped)).toBeNull();
    expect(plainText(looped)).toBe('[object Object]');
  });
});
