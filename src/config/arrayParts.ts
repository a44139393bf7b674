// A long JSON array of objects read in two parts: its first elements at once, so that a
// list can draw its first screenful, and the rest afterwards. Together the parts give
// exactly what parsing the whole answer gives, the same failures included; anything the
// split cannot vouch for is read whole.

import { isObject, notJsonError, objectElements, parseJson, type HttpAnswer } from './http';

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const openers = new Set([0x5b, 0x7b]);
const closers = new Set([0x5d, 0x7d]);
const spaces = new Set([0x20, 0x09, 0x0a, 0x0d]);

/**
 * The index of the comma that ends the first `count` elements of the array that `text`
 * holds; -1 when the text does not open with an array, when the array has no more than
 * `count` elements, or when it ends before that comma. Only strings (with their escapes)
 * and nesting are followed: the part before the comma is checked by parsing it.
 */
export function arrayHeadEnd(text: string, count: number): number {
  let i = 0;
  while (i < text.length && spaces.has(text.charCodeAt(i))) i++;
  if (count < 1 || text.charCodeAt(i) !== 0x5b) return -1;
  let depth = 1;
  let ended = 0;
  for (i++; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      for (i++; i < text.length; i++) {
        const inner = text.charCodeAt(i);
        if (inner === backslash) i++;
        else if (inner === quote) break;
      }
    } else if (openers.has(code)) {
      depth++;
    } else if (closers.has(code)) {
      depth--;
      if (depth === 0) return -1;
    } else if (code === comma && depth === 1) {
      ended++;
      if (ended === count) return i;
    }
  }
  return -1;
}

export interface ArrayParts {
  /** The first elements, each a JSON object. */
  head: Record<string, unknown>[];
  /** The elements after the head; throws what reading the whole answer would throw. */
  rest(): Record<string, unknown>[];
}

/**
 * The answer's array split after its first `count` elements, or null when it has no more
 * than that or the split is not plainly sound: the caller then reads the answer whole.
 */
export function splitObjectArray(answer: HttpAnswer, count: number): ArrayParts | null {
  const end = arrayHeadEnd(answer.text, count);
  if (end < 0) return null;
  let head: unknown;
  try {
    head = JSON.parse(answer.text.slice(0, end) + ']');
  } catch {
    return null;
  }
  // A head element that is not an object fails the whole answer, unless the rest is not
  // even JSON: reading it whole gives the right one of the two failures.
  if (!Array.isArray(head) || head.length !== count || !head.every(isObject)) return null;
  const elements = head as Record<string, unknown>[];
  return {
    head: elements,
    rest() {
      const rest = parseJson({ status: answer.status, text: '[' + answer.text.slice(end + 1) });
      // "[a,]" is not JSON, though "[" and "]" make an empty array.
      if (!Array.isArray(rest) || rest.length === 0) throw notJsonError(answer.status);
      return objectElements(rest, count);
    },
  };
}
