import { accountValue, fileNameOf, takeOverRecord, type AccountRecord } from './accountRules';
import { debugLog, describeFailure, recordForLog } from '../config/app/debugLog';
import type { AppServices } from '../config/app/services';
import { turnPushOff } from '../config/push/pushOff';
import { errorText, parseObject, sessionBody } from '../config/requests/http';
import { runSessionLoad } from '../config/requests/sessionLoad';
import { dropKeptFeed } from '../config/store/keptFeed';
import { ScreenState } from '../ui/screenState';

export const avatarUpdatedText = '头像已更新';
export const loadFailedPrefix = '加载失败: ';

export class _MyPageState extends ScreenState {
  _userData: AccountRecord | null = null;
  _isLoading = true;
  avatarDialogOpen = false;
  // The picture the backend last took, put back when a later change fails.
  private savedAvatar: unknown = undefined;
  // Counts the account's loads: a sign-in starts a new one, and whatever was asked for
  // before it (a load, a picture change) no longer changes the screen.
  private generation = 0;
  private unlisten: (() => void) | null = null;

  constructor(private readonly services: AppServices) {
    super();
  }

  override init(): void {
    // A sign-in over this tab (after signing out, or a session that expired) stores a new
    // session: the tab then shows the account that signed in, not the one before.
    this.unlisten = this.services.store.onSessionStored(() => this.reload());
    void this._loadUserData();
  }

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }

  /** Whether what was asked for under `generation` may still change the screen. */
  private current(generation: number): boolean {
    return this.mounted && generation === this.generation;
  }

  private reload(): void {
    if (!this.mounted) return;
    this.generation++;
    this.setState(() => {
      this._userData = null;
      this._isLoading = true;
      this.avatarDialogOpen = false;
      this.savedAvatar = undefined;
    });
    void this._loadUserData();
  }

  async _loadUserData(): Promise<void> {
    const { navigation } = this.services;
    const generation = this.generation;
    const shown = () => this.current(generation);
    const outcome = await runSessionLoad(this.services, {
      path: '/client/info',
      sendWithoutSession: true,
      isShown: shown,
      endLoading: () => {
        if (shown()) this.setState(() => (this._isLoading = false));
      },
      onSuccess: (answer) => {
        debugLog('请求成功');
        const record = takeOverRecord(parseObject(answer));
        this.setState(() => {
          this._userData = record;
          this.savedAvatar = record.avatar;
          debugLog('用户信息: ', recordForLog(record));
          this._isLoading = false;
        });
      },
    });
    if (outcome === 'expired' && shown()) void navigation.openLogin();
  }

  /** The account value handed to the password change. */
  get account(): string | undefined {
    return accountValue(this._userData);
  }

  openAvatarDialog(): void {
    this.setState(() => {
      this.avatarDialogOpen = true;
    });
  }

  /** The dialog closed with a chosen address, or with none. */
  closeAvatarDialog(address: string | null): void {
    this.setState(() => {
      this.avatarDialogOpen = false;
    });
    if (address !== null) void this.changeAvatar(address);
  }

  private async changeAvatar(address: string): Promise<void> {
    if (!this.mounted) return;
    const generation = this.generation;
    const { store, http, messages } = this.services;
    const fileName = fileNameOf(address);
    this.setAvatar(fileName);
    let failure: string;
    try {
      const record = (await store.readData()) ?? {};
      const answer = await http.post(
        '/client/update/avatar',
        sessionBody(record, { avatar: fileName }),
      );
      if (answer.status === 200) {
        if (!this.current(generation)) return;
        this.savedAvatar = fileName;
        messages.show(avatarUpdatedText);
        return;
      }
      failure = errorText(answer);
    } catch (error) {
      const description = describeFailure(error);
      debugLog('更新头像失败: ', description);
      failure = loadFailedPrefix + description;
    }
    if (!this.current(generation)) return;
    // A later choice may be on screen by now; only this one's picture is taken back.
    if (this._userData?.avatar === fileName) this.setAvatar(this.savedAvatar);
    messages.show(failure);
  }

  private setAvatar(avatar: unknown): void {
    this.setState(() => {
      if (this._userData) this._userData = { ...this._userData, avatar };
    });
  }

  async signOut(): Promise<void> {
    const { store, navigation, messages } = this.services;
    void turnPushOff(this.services);
    try {
      await store.clearData();
    } catch (error) {
      const description = describeFailure(error);
      debugLog('退出登录失败: ', description);
      messages.show('退出登录失败: ' + description);
      return;
    }
    await dropKeptFeed(store);
    void navigation.openLogin();
  }
}
