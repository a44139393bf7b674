// The chosen text size for the whole app: read once at start, changed from the settings
// screen, and told to the root, which hands the factor to every post text below it.

import { debugLog, describeFailure } from './debugLog';
import { Subscribable } from './subscribable';
import type { LocalStore } from '../store/store';
import { readTextSize, textSizeFactors, textSizeKey, type TextSize } from '../store/textSize';

export class TextSizeSetting extends Subscribable {
  private size: TextSize = 'standard';
  private chosen = false;

  constructor(private readonly store: Pick<LocalStore, 'readSetting' | 'writeSetting'>) {
    super();
  }

  getSize = (): TextSize => this.size;

  /** How much larger than the standard post texts are drawn. */
  getFactor = (): number => textSizeFactors[this.size];

  /** Reads the stored size; a choice made meanwhile stands. Never fails. */
  async load(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.store.readSetting(textSizeKey);
    } catch (error) {
      debugLog('读取字体大小失败: ', describeFailure(error));
    }
    if (!this.chosen) this.set(readTextSize(stored));
  }

  /** Shows the size at once and keeps it; a store that fails writes a debug line. */
  async choose(size: TextSize): Promise<void> {
    this.chosen = true;
    this.set(size);
    try {
      await this.store.writeSetting(textSizeKey, size);
    } catch (error) {
      debugLog('保存字体大小失败: ', describeFailure(error));
    }
  }

  private set(size: TextSize): void {
    if (size === this.size) return;
    this.size = size;
    this.emit();
  }
}
