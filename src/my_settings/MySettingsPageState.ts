/*
 * Holds the values behind the settings screen and carries out its actions. init reads the stored
 * switch and view mode; later changes to either set the field first and do the slow work
 * afterwards, so the screen answers at once. A setting that cannot be read or written ends in a
 * debug line, a failed update check in a message. The place for an update dialog is claimed on
 * construction and given up in dispose.
 */
import { debugLog, describeFailure } from '../config/app/debugLog';
import { openExternal } from '../config/app/openExternal';
import type { AppServices } from '../config/app/services';
import type { UpdateDialogSlot } from '../config/app/updateDialogs';
import { setPushAlias } from '../config/push/pushAlias';
import { turnPushOff } from '../config/push/pushOff';
import { notificationKey, sessionUserId, viewModeKey } from '../config/store/store';
import { readViewMode, type ViewMode } from '../config/store/viewMode';
import { ScreenState } from '../ui/screenState';

export const upToDateText = '已是最新版本';
export const checkFailedPrefix = '检查更新失败: ';

export class _MySettingsPageState extends ScreenState {
  _notificationsEnabled = false;
  // With nothing stored the feed shows cards, so this screen shows them too.
  _viewMode: ViewMode = 'card';
  guideOpen = false;
  checkingUpdate = false;
  /** Where an update dialog found by this screen's check opens. */
  readonly updatePlace: UpdateDialogSlot;

  constructor(private readonly services: AppServices) {
    super();
    this.updatePlace = services.updateDialogs.place();
  }

  override init(): void {
    // The two reads run side by side and each handles its own failure, so one unreadable setting
    // does not hold up the other.
    void this._loadSettings();
    void this._loadViewMode();
  }

  override dispose(): void {
    this.updatePlace.dispose();
    super.dispose();
  }

  async _loadSettings(): Promise<void> {
    const stored = await this.readSetting(notificationKey);
    this.setState(() => {
      this._notificationsEnabled = stored === 'true';
    });
  }

  async _loadViewMode(): Promise<void> {
    const stored = await this.readSetting(viewModeKey);
    this.setState(() => {
      this._viewMode = readViewMode(stored, 'card');
    });
  }

  async _saveViewMode(mode: ViewMode): Promise<void> {
    this.setState(() => {
      this._viewMode = mode;
    });
    try {
      // The choice stays on screen even if this write fails; the old mode is not brought back.
      await this.services.store.writeSetting(viewModeKey, mode);
    } catch (error) {
      debugLog('保存显示模式失败: ', describeFailure(error));
    }
  }

  async onNotificationsChanged(on: boolean): Promise<void> {
    this.setState(() => {
      this._notificationsEnabled = on;
    });
    // The setting is not written in this method. turnPushOff and setPushAlias see to that, and
    // when the push service fails the earlier stored value stays.
    if (!on) {
      debugLog('通知已禁用');
      void turnPushOff(this.services);
      return;
    }
    debugLog('通知已启用');
    const userId = sessionUserId(await this.services.store.readData());
    // The alias is the user id, so without a session there is nothing to set: the switch shows on,
    // but nothing is stored.
    if (userId === null) return;
    void setPushAlias(this.services, userId);
  }

  openGuide(): void {
    this.setState(() => {
      this.guideOpen = true;
    });
  }

  closeGuide(): void {
    this.setState(() => {
      this.guideOpen = false;
    });
  }

  async checkForUpdate(): Promise<void> {
    // No await stands between this test and setting the flag, so two quick taps cannot both get
    // past it.
    if (this.checkingUpdate) return;
    this.setState(() => {
      this.checkingUpdate = true;
    });
    const result = await this.services.checkAppUpdate(this.updatePlace);
    debugLog('检查新版本完成');
    // The check may finish after the screen has closed, and then its message is dropped. An
    // outcome other than "current" or "failed" shows none.
    if (this.mounted) {
      if (result.outcome === 'current') this.services.messages.show(upToDateText);
      if (result.outcome === 'failed')
        this.services.messages.show(checkFailedPrefix + result.reason);
    }
    this.setState(() => {
      this.checkingUpdate = false;
    });
  }

  openAgreement(): void {
    void openExternal(this.services, this.services.settings.agreementUrl, { logFailure: false });
  }

  /**
   * Turns a failed read into null, so callers treat an unreadable setting like one that was never
   * stored.
   */
  private async readSetting(key: string): Promise<string | null> {
    try {
      return await this.services.store.readSetting(key);
    } catch (error) {
      debugLog('读取设置失败: ', describeFailure(error));
      return null;
    }
  }
}
