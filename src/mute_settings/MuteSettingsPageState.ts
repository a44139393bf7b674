import type { AppServices } from '../config/app/services';
import { addWord, muteEndText, removeWord, unmuteSource } from '../config/noise/muteChanges';
import { isActive } from '../config/noise/mutes';
import { sessionUserId } from '../config/store/store';
import { TextController } from '../ui/form/controllers';
import { ScreenState } from '../ui/screenState';

export const addWordLabel = '添加屏蔽词';

export interface ShownSourceMute {
  name: string;
  /** "永久", or "至 18:30". */
  endText: string;
}

/** The mute screen: the muted sources with how long, and the muted words. */
export class MuteSettingsPageState extends ScreenState {
  readonly wordController = new TextController();
  /** Why the typed word was not added, under the field until the text changes. */
  wordError: string | null = null;
  private readonly unlisten: (() => void)[] = [];

  constructor(private readonly services: AppServices) {
    super();
  }

  override init(): void {
    const { noise, store } = this.services;
    // A mute that ends while the screen is shown leaves the list at once.
    this.unlisten.push(noise.watch(() => this.setState()));
    this.unlisten.push(
      this.wordController.addListener(() => {
        if (this.wordError !== null) this.setState(() => (this.wordError = null));
      }),
    );
    void store.readData().then((record) => noise.useAccount(sessionUserId(record)));
  }

  get sources(): ShownSourceMute[] {
    const now = this.services.clock.now();
    return this.services.noise.rules.mutes.sources
      .filter((mute) => isActive(mute, now))
      .map((mute) => ({ name: mute.name, endText: muteEndText(mute, this.services.noise.zone) }));
  }

  get words(): readonly string[] {
    return this.services.noise.rules.mutes.words;
  }

  unmute(name: string): void {
    void unmuteSource(this.services.noise, name);
  }

  async addWord(): Promise<void> {
    const problem = await addWord(this.services.noise, this.wordController.text);
    if (!this.mounted) return;
    if (problem === null) this.wordController.clear();
    this.setState(() => (this.wordError = problem));
  }

  removeWord(word: string): void {
    void removeWord(this.services.noise, word);
  }

  override dispose(): void {
    for (const unlisten of this.unlisten) unlisten();
    this.wordController.dispose();
    super.dispose();
  }
}
