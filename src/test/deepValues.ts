/** A list (or object) nested `depth` levels deep, as an answer may carry it; built without recursion. */
export function nested(depth: number, kind: 'list' | 'object'): unknown {
  let value: unknown = 'core';
  for (let level = 0; level < depth; level++) value = kind === 'list' ? [value] : { k: value };
  return value;
}

/** The JSON text of a list nested `depth` levels deep, written by hand: JSON.stringify overflows. */
export const deepListJson = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);
