/**
 * What became of a share: handed to the system's share sheet, closed by the user without
 * choosing a target, or no share sheet on this platform (the caller offers another way).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system's share sheet for a plain text. A failure rejects. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

/** The platform's implementation, chosen by the bundler (`.native.ts`, `.web.ts`). */
export declare const shareSheet: ShareSheet;
