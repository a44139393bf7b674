/*
 * Checks how an answer's headers become a declared length and a content-coding flag. Each case
 * goes through `answer` with status 200 and no body, so only the headers vary.
 */
import { streamDownload } from './installerStream';

const headers = (values: Record<string, string>) => ({
  // Names match exactly here, unlike in fetch's own headers, so the cases write them in lower
  // case, as `streamDownload` asks for them.
  get: (name: string) => values[name] ?? null,
});
const answer = (values: Record<string, string>) => streamDownload(200, headers(values), null);

describe('a package answer', () => {
  // The twenty nines are all digits but exceed the safe integer range, so they count as no length.
  it.each([
    ['3000', 3000],
    ['007', 7],
    ['0x10', 0],
    ['0b11', 0],
    ['3e3', 0],
    [' 12', 0],
    ['12.0', 0],
    ['-1', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('Content-Length %j declares %d bytes', (contentLength, length) => {
    expect(answer({ 'content-length': contentLength }).declaredLength).toBe(length);
  });

  it('declares no length without the header', () => {
    expect(answer({}).declaredLength).toBe(0);
  });

  it.each([
    ['gzip', true],
    ['GZIP', true],
    ['br', true],
    ['identity, gzip', true],
    ['identity', false],
    ['', false],
  ])('Content-Encoding %j is a content coding: %s', (contentEncoding, encoded) => {
    expect(answer({ 'content-encoding': contentEncoding }).contentEncoded).toBe(encoded);
  });

  it('without Content-Encoding is read as sent', () => {
    expect(answer({ 'content-length': '10' }).contentEncoded).toBe(false);
  });
});
