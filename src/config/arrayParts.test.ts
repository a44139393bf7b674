/*
 * Checks the split of a JSON array at two levels: `arrayHeadEnd` finds the comma that ends the
 * head, and `splitObjectArray` parses the two sides of it. `parseObjectArray` is the measure for
 * the split, since head and rest together must give the same elements or the same failure. Inputs
 * the split cannot handle must give -1 or null, which sends the caller to the whole read.
 */
import { arrayHeadEnd, splitObjectArray } from './arrayParts';
import { parseObjectArray } from './http';

const answer = (text: string) => ({ status: 200, text });

describe('arrayHeadEnd', () => {
  // The comma sits right after the marked element; `|` is not part of the text.
  it.each([
    ['plain objects', '[{"a":1}|,{"b":2},{"c":3}]', 1],
    ['the second comma', '[{"a":1},{"b":2}|,{"c":3}]', 2],
    ['spaces and lines around', ' \n\t[ {"a":1} |, {"b":2}]', 1],
    ['commas and brackets inside strings', '[{"t":"a,]}[{"}|,{"b":2}]', 1],
    ['escaped quotes and backslashes', '[{"t":"\\",\\\\"}|,{"b":"\\\\\\""}]', 1],
    ['nested arrays and objects', '[{"a":[1,2,{"b":[3,4]}]}|,{"c":{"d":5}}]', 1],
    ['elements that are not objects', '[1|,"x",{}]', 1],
  ])('%s', (_name, marked, count) => {
    const text = marked.replace('|', '');
    // Taking the mark out moves the comma into its place, so the mark's index is the expected
    // answer: 8 in the first row.
    expect(arrayHeadEnd(text, count)).toBe(marked.indexOf('|'));
  });

  // With two elements and a count of 2, only one comma is met before the closing bracket brings
  // the depth to 0. Commas inside the unended string are never counted, and the scan runs off the
  // end.
  it.each([
    ['an array with no more elements', '[{"a":1},{"b":2}]', 2],
    ['an empty array', '[]', 1],
    ['an object', '{"a":[1,2,3]}', 1],
    ['text before the array', 'x[{"a":1},{"b":2}]', 1],
    ['a string that never ends', '[{"a":"1,2,3', 1],
    ['a text that ends early', '[{"a":1}', 1],
    ['no elements asked for', '[{"a":1},{"b":2}]', 0],
  ])('none for %s', (_name, text, count) => {
    expect(arrayHeadEnd(text, count)).toBe(-1);
  });
});

describe('splitObjectArray', () => {
  // Each text holds a comma, a bracket and a quote that JSON escapes, so a scan that lost track of
  // strings would split in the wrong place.
  const posts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, t: `,]"${i}` }));

  it('gives the head now and the rest later, together the whole answer', () => {
    const text = JSON.stringify(posts(7));
    const parts = splitObjectArray(answer(text), 3);
    expect(parts?.head).toEqual(posts(3));
    expect(parts && [...parts.head, ...parts.rest()]).toEqual(parseObjectArray(answer(text)));
  });

  // The first two rows stop at the comma search, the third when the head is parsed, and the last
  // when its elements are checked.
  it.each([
    ['no more elements than the head', JSON.stringify(posts(3))],
    ['not an array', '{"a":[1,2,3,4,5]}'],
    ['a head that is not JSON', '[{"a":1},{"b":},{"c":3},{"d":4}]'],
    ['a head element that is not an object', '[{"a":1},2,{"c":3},{"d":4}]'],
  ])('leaves %s to be read whole', (_name, text) => {
    expect(splitObjectArray(answer(text), 3)).toBeNull();
  });

  // The rest fails exactly as reading the whole answer fails.
  it.each([
    ['a rest that is not JSON', '[{"a":1},{"b":2},{"c":3},{"d":]'],
    ['a comma before the end', '[{"a":1},{"b":2},{"c":3},]'],
    ['a rest element that is not an object', '[{"a":1},{"b":2},{"c":3},{"d":4},5]'],
    ['text after the array', '[{"a":1},{"b":2},{"c":3},{"d":4}] x'],
  ])('%s fails as the whole answer does', (_name, text) => {
    let whole: string | null = null;
    try {
      parseObjectArray(answer(text));
    } catch (error) {
      whole = (error as Error).message;
    }
    const parts = splitObjectArray(answer(text), 3);
    // The head is sound in each row, so the split succeeds and the failure waits for `rest`. For
    // the comma before the end, the rest becomes `[]`, which parses, so it is the check for an
    // empty rest that throws.
    expect(parts).not.toBeNull();
    expect(whole).not.toBeNull();
    // `toThrow` with an error object compares messages only.
    expect(() => parts?.rest()).toThrow(new Error(whole ?? ''));
  });
});
