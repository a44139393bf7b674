// The JSON text that the text forms give objects and lists (the debug log's and the one
// the views show), walked only so deep: a value from outside (a pushed post, a list
// answer) may nest thousands of levels, and a walk that followed it would overflow the
// stack and take the screen with it.

/** How many levels of objects and lists are spelt out. */
export const textDepthLimit = 32;
/** What stands for a list or an object deeper than `textDepthLimit`. */
export const deepListText = '[…]';
export const deepObjectText = '{…}';

type WithToJson = { toJSON(key: string): unknown };

const hasToJson = (value: object): value is WithToJson =>
  typeof (value as Partial<WithToJson>).toJSON === 'function';

const cutText = (value: object) => (Array.isArray(value) ? deepListText : deepObjectText);

/** JSON's text of what is not an object: undefined where JSON leaves the value out. */
function primitiveJson(value: unknown): string | undefined {
  if (typeof value === 'bigint') throw new TypeError('BigInt 没有JSON形式');
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return JSON.stringify(value);
  }
  return undefined;
}

/**
 * JSON.stringify's text down to `textDepthLimit` levels, the deeper ones cut. Throws
 * where JSON.stringify does (a cycle, a BigInt); undefined where it gives nothing.
 */
function jsonWithin(
  value: unknown,
  key: string,
  depth: number,
  path: object[],
): string | undefined {
  const own =
    value !== null && typeof value === 'object' && hasToJson(value) ? value.toJSON(key) : value;
  if (own === null) return 'null';
  if (typeof own !== 'object') return primitiveJson(own);
  if (path.includes(own)) throw new TypeError('循环引用没有JSON形式');
  if (depth >= textDepthLimit) return cutText(own);
  path.push(own);
  try {
    if (Array.isArray(own)) {
      // Array.from visits holes too, which JSON writes as null.
      const items = Array.from(
        own as unknown[],
        (item, index) => jsonWithin(item, String(index), depth + 1, path) ?? 'null',
      );
      return `[${items.join(',')}]`;
    }
    const entries: string[] = [];
    for (const [name, item] of Object.entries(own)) {
      const text = jsonWithin(item, name, depth + 1, path);
      if (text !== undefined) entries.push(`${JSON.stringify(name)}:${text}`);
    }
    return `{${entries.join(',')}}`;
  } finally {
    path.pop();
  }
}

/**
 * An object's or a list's JSON text, as JSON.stringify gives it down to `textDepthLimit`
 * levels, what lies deeper cut to `[…]` or `{…}`; null where JSON has none (a cycle, a
 * BigInt).
 */
export function boundedJson(value: object): string | null {
  try {
    return jsonWithin(value, '', 0, []) ?? null;
  } catch {
    return null;
  }
}

/** The platform's own text of a value JSON has no form for; a walk itself, so guarded. */
export function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Array.isArray(value) ? deepListText : deepObjectText;
  }
}
