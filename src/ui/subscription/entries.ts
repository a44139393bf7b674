// What a follow list keeps of each element of the backend's answer. The two lists
// differ only in the keys they keep and the value their toggle sends.

/** The keys both lists keep. "id" is the row's place in the answer, counted from 1. */
export interface SubscriptionEntry {
  id: number;
  chineseName: string;
  isSubscribed: boolean;
}

export interface SubscriptionKind<E extends SubscriptionEntry> {
  listPath: string;
  togglePath: string;
  /** The query key of the toggle's own value, after the session values. */
  toggleKey: string;
  /** The entry's own keys, taken from one element of the answer. */
  toEntry(element: Record<string, unknown>, id: number): E;
  toggleValue(entry: E): string;
}

/** A text key of an element; absent, null or another type counts as the empty text. */
export function textKey(element: Record<string, unknown>, key: string): string {
  const value = element[key];
  return typeof value === 'string' ? value : '';
}

/** The keys both lists share; absent or null "chineseName" and "isSubscribed" get defaults. */
export function commonKeys(element: Record<string, unknown>, id: number): SubscriptionEntry {
  return {
    id,
    chineseName: textKey(element, 'chineseName'),
    isSubscribed: element.isSubscribed === true,
  };
}

export function buildEntries<E extends SubscriptionEntry>(
  elements: Record<string, unknown>[],
  kind: SubscriptionKind<E>,
): E[] {
  return elements.map((element, index) => kind.toEntry(element, index + 1));
}
