/*
 * Remembers only the last text set, with null meaning nothing was copied yet.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  text: string | null = null;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

export function createFakeClipboard() {
  return new FakeClipboard() satisfies Clipboard;
}
