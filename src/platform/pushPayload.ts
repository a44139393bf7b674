// The form of a push payload that every client hands to the app's handlers: the post
// is a map under "extras" > "cn.jpush.android.EXTRA".

/** The entry of a payload's "extras" that carries the post. */
export const postEntryKey = 'cn.jpush.android.EXTRA';

export function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
