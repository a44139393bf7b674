import type { AppServices } from '../config/app/services';
import type { NoiseEngine } from '../config/noise/noiseCenter';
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

  constructor(
    private readonly services: AppServices,
    /** The mutes' rules and changes, loaded before the screen is drawn. */
    private readonly engine: NoiseEngine,
  ) {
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
    const { clock, noise } = this.services;
    const { engine } = this;
    const now = clock.now();
    return (noise.rules?.mutes ?? engine.noMutes).sources
      .filter((mute) => engine.isActive(mute, now))
      .map((mute) => ({ name: mute.name, endText: engine.muteEndText(mute, noise.zone) }));
  }

  get words(): readonly string[] {
    return this.services.noise.rules?.mutes.words ?? [];
  }

  unmute(name: string): void {
    void this.engine.unmuteSource(this.services.noise, name);
  }

  async addWord(): Promise<void> {
    const problem = await this.engine.addWord(this.services.noise, this.wordController.text);
    if (!this.mounted) return;
    if (problem === null) this.wordController.clear();
    this.setState(() => (this.wordError = problem));
  }

  removeWord(word: string): void {
    void this.engine.removeWord(this.services.noise, word);
  }

  override dispose(): void {
    for (const unlisten of this.unlisten) unlisten();
    this.wordController.dispose();
    super.dispose();
  }
}
