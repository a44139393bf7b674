import type { AppServices } from '../config/app/services';
import type { MuteLength } from '../config/noise/mutes';
import { sessionUserId } from '../config/store/store';
import { ScreenState } from '../ui/screenState';

export const moreLabel = '更多';
export const muteSourceText = '屏蔽此来源';
export const muteDialogTitle = (name: string) => `屏蔽 ${name}`;
export const mutedText = (name: string) => `已屏蔽 ${name}`;

/** What the detail screen's "更多" menu opens: the mute dialog for the post's source. */
export class MoreMenuState extends ScreenState {
  muteDialogOpen = false;

  constructor(
    private readonly services: AppServices,
    /** The post's "name"; a post without one offers no mute. */
    readonly source: string,
  ) {
    super();
  }

  chooseMuteSource(): void {
    this.setState(() => (this.muteDialogOpen = true));
  }

  cancelMute(): void {
    this.setState(() => (this.muteDialogOpen = false));
  }

  async mute(length: MuteLength): Promise<void> {
    if (!this.muteDialogOpen) return;
    this.setState(() => (this.muteDialogOpen = false));
    const { store, noise, messages } = this.services;
    await noise.useAccount(sessionUserId(await store.readData()));
    const problem = await noise.muteSource(this.source, length);
    // Shown over whatever screen is on top by now, like every bottom message.
    messages.show(problem ?? mutedText(this.source));
  }
}
