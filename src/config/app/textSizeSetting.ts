// The chosen text size for the whole app: read once at start, changed from the settings
// screen, and told to the root, which hands the factor to every post text below it.

import { StoredChoice } from './storedChoice';
import { Subscribable } from './subscribable';
import type { LocalStore } from '../store/store';
import { readTextSize, textSizeFactors, textSizeKey, type TextSize } from '../store/textSize';

export class TextSizeSetting extends Subscribable {
  private size: TextSize = 'standard';
  private readonly setting: StoredChoice<TextSize>;

  constructor(store: Pick<LocalStore, 'readSetting' | 'writeSetting'>) {
    super();
    this.setting = new StoredChoice(store, textSizeKey, readTextSize, '字体大小', (size) =>
      this.set(size),
    );
  }

  getSize = (): TextSize => this.size;

  /** How much larger than the standard post texts are drawn. */
  getFactor = (): number => textSizeFactors[this.size];

  /** Reads the stored size; a choice made meanwhile stands. Never fails. */
  load = (): Promise<void> => this.setting.load();

  /** Shows the size at once and keeps it; a store that fails writes a debug line. */
  choose = (size: TextSize): Promise<void> => this.setting.choose(size);

  private set(size: TextSize): void {
    if (size === this.size) return;
    this.size = size;
    this.emit();
  }
}
