/*
 * Checks the text that log lines carry: simple values one by one, then values nested far past the
 * depth limit, and session records, which must lose their id whether they arrive parsed or as
 * stored text.
 */
import { debugLog, recordForLog, textForm, withoutSessionId } from './debugLog';
import { captureDebugLines } from '../../test/debugLines';
import { deepListJson, nested } from '../../test/deepValues';

const lines = captureDebugLines();

describe('debug lines of values', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Fed', 'Fed'],
    ['a number', 12.5, '12.5'],
    ['null', null, 'null'],
    ['an error by its message', new Error('连接已断开'), '连接已断开'],
    ['an object as JSON', { a: 1, b: [null] }, '{"a":1,"b":[null]}'],
  ])('gives %s', (_case, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('writes the line of a value nested 5,000 deep, cut at 32 levels', () => {
    debugLog('收到推送: ', { extras: nested(5000, 'list') });
    // The outer object is level 1 and 31 lists follow, which makes 32; the list after those is
    // written as […].
    expect(lines).toEqual([`收到推送: {"extras":${'['.repeat(31)}[…]${']'.repeat(31)}}`]);
  });

  it('writes a deep session record without its session id', () => {
    const stored = `{"sessionId":"s-leak","userId":"u1","more":${deepListJson(5000)}}`;
    const record = JSON.parse(stored) as Record<string, unknown>;
    for (const text of [recordForLog(record), withoutSessionId(stored)]) {
      expect(text).toBe(`{"userId":"u1","more":${'['.repeat(31)}[…]${']'.repeat(31)}}`);
    }
  });
});
