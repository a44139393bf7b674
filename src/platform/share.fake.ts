/*
 * Plays the share sheet in tests. The text is recorded before the answer is given, so a share that
 * rejects is still found in `shared`.
 */
import type { ShareOutcome, ShareSheet } from './share';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** What the next shares answer; an Error rejects. */
  answer: ShareOutcome | Error = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export function createFakeShareSheet() {
  return new FakeShareSheet() satisfies ShareSheet;
}
