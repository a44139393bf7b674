// What both floor pages share: their setup from the benchmark and the feed request,
// the same one the app sends (query form, the stored session, no cookies).

export interface FloorSetup {
  apiUrl: string;
  /** Distance from each row's top to the next row's, as in the real card list. */
  pitches: number[];
  /** Where the real list sits on the page, and how tall it is. */
  listTop: number;
  listHeight: number;
}

export interface FloorPost {
  translated_text?: unknown;
}

export function floorSetup(): FloorSetup {
  const setup = (globalThis as { __vantloFloor?: FloorSetup }).__vantloFloor;
  if (!setup) throw new Error('no floor setup on the page');
  return setup;
}

/** The session as the web build keeps it, read the moment the page starts. */
export async function loadFeed(apiUrl: string): Promise<FloorPost[]> {
  const stored = localStorage.getItem('vantlo.session');
  if (!stored) throw new Error('no stored session');
  const { sessionId, userId } = JSON.parse(stored) as { sessionId: string; userId: string };
  const query = `sessionId=${encodeURIComponent(sessionId)}&userId=${encodeURIComponent(userId)}`;
  const response = await fetch(`${apiUrl}/client/tweet/list?${query}`, {
    headers: { 'Content-Type': 'application/json' },
    credentials: 'omit',
  });
  return (await response.json()) as FloorPost[];
}

export const rowText = (post: FloorPost): string =>
  typeof post.translated_text === 'string' ? post.translated_text : '';

/** Each row's height: the measured ones, then their mean for the rows past them. */
export function rowHeight(pitches: number[]): (index: number) => number {
  const mean = pitches.reduce((sum, p) => sum + p, 0) / Math.max(1, pitches.length) || 150;
  return (index) => pitches[index] ?? mean;
}
