import type { ShareOutcome, ShareSheet } from './share';

/** The part of the Web Share API the app uses; absent in most desktop browsers. */
export interface WebShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

export function createWebShareSheet(browser: () => WebShareNavigator | undefined) {
  return {
    shareText: async (text): Promise<ShareOutcome> => {
      const page = browser();
      if (typeof page?.share !== 'function') return 'unavailable';
      try {
        await page.share({ text });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: nothing went wrong. (A DOMException, which is not an
        // Error in every browser.)
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        throw error;
      }
    },
  } satisfies ShareSheet;
}

export const shareSheet = createWebShareSheet(() =>
  typeof navigator === 'undefined' ? undefined : (navigator as WebShareNavigator),
) satisfies ShareSheet;
