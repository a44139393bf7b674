import type { AppServices } from '../config/app/services';
import type { MuteLength } from '../config/noise/mutes';
import { sessionUserId } from '../config/store/store';
import { ScreenState } from '../ui/screenState';

export const moreLabel = '更多';
export const muteSourceText = '屏蔽此来源';
export const muteDialogTitle = (name: string) => `屏蔽 ${name}`;
export const mutedText = (name: string) => `已屏蔽 ${name}`;

/** The detail screen's "更多" menu and its mute dialog, for the source of the post shown. */
export class MoreMenuState extends ScreenState {
  menuOpen = false;
  muteDialogOpen = false;

  constructor(
    private readonly services: AppServices,
    /** The post's "name"; a post without one offers no mute. */
    readonly source: string,
  ) {
    super();
  }

  openMenu(): void {
    this.setState(() => (this.menuOpen = true));
  }

  closeMenu(): void {
    this.setState(() => (this.menuOpen = false));
  }

  chooseMuteSource(): void {
    this.setState(() => {
      this.menuOpen = false;
      this.muteDialogOpen = true;
    });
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
