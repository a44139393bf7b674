import { debugLog, describeFailure } from '../config/app/debugLog';
import { tweetsPageKey } from '../config/app/feedChannel';
import type { AppServices } from '../config/app/services';
import type { TweetRecord } from '../config/rules/records';
import { notificationKey, sessionUserId } from '../config/store/store';
import type { PushPayload } from '../platform/push';
import { isMap, postEntryKey } from '../platform/pushPayload';

export const pushChannel = 'developer-default';

/** The post a payload carries: the map under "extras" > "cn.jpush.android.EXTRA". */
export function postOfPayload(payload: PushPayload): TweetRecord | null {
  const extras = payload.extras;
  if (!isMap(extras)) return null;
  const entry = extras[postEntryKey];
  return isMap(entry) ? entry : null;
}

/** The application root's state: the push integration, started once per process. */
export class _MyAppState {
  constructor(private readonly services: AppServices) {}

  init(): void {
    try {
      this.initJPush();
    } catch (error) {
      // Start-up goes on without push rather than failing the root.
      debugLog('极光推送初始化失败: ', describeFailure(error));
    }
    void this._setAliasOnAppStart();
  }

  /** Registers with the push service and installs the event handlers. */
  initJPush(): void {
    const { push, settings } = this.services;
    push.setup({
      appKey: settings.pushAppKey,
      channel: pushChannel,
      production: false,
      debug: true,
    });
    push.addEventHandler(this.onReceived, this.onOpened);
    push.applyPushAuthority();
    push.getRegistrationID().then(
      (id) => debugLog('极光推送注册ID: ', id),
      () => {},
    );
  }

  /** Puts the user's push alias back in place from the stored session. */
  async _setAliasOnAppStart(): Promise<void> {
    const userId = sessionUserId(await this.services.store.readData());
    if (userId === null) return;
    // A user who switched notifications off keeps them off after a restart.
    let notification: string | null = null;
    try {
      notification = await this.services.store.readSetting(notificationKey);
    } catch {
      // An unreadable setting counts as not switched off.
    }
    if (notification === 'false') return;
    await this.setJPushAlias(userId);
  }

  /** Sets the alias; failures are logged only. */
  async setJPushAlias(alias: string): Promise<void> {
    try {
      await this.services.push.setAlias(alias);
    } catch (error) {
      debugLog('极光推送别名设置失败: ', describeFailure(error));
      return;
    }
    debugLog('极光推送别名设置成功: ', alias);
  }

  private onReceived = (payload: PushPayload): void => {
    debugLog('收到通知: ', payload);
    const post = postOfPayload(payload);
    if (!post) return;
    debugLog('收到通知推送详情数据: ', post);
    // Only while the feed tab is shown; otherwise its next load brings the post.
    tweetsPageKey.current?.addNewTweet({ ...post });
  };

  private onOpened = (payload: PushPayload): void => {
    debugLog('打开通知: ', payload);
    const extras = payload.extras;
    debugLog('打开通知推送消息 extras: ', extras === undefined ? null : extras);
    const post = postOfPayload(payload);
    if (!post) {
      debugLog('未获取到推送详情数据');
      return;
    }
    debugLog('打开通知推送详情数据: ', post);
    // Over whatever is on top; a tap that comes before the navigator is ready is
    // opened as soon as it is.
    const { navigation, posts } = this.services;
    navigation.open('/tweetDetail', { id: posts.remember({ ...post }) });
  };
}
