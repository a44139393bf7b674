import JPush from 'jpush-react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushClient, PushHandler, PushPayload, PushSetupOptions } from './push';

type TagAliasResult = { code: number; sequence: number };

// The SDK reports alias results through one listener, matched by a sequence number;
// a code of 0 is success.
class JPushClient implements PushClient {
  private nextSequence = 1;
  private pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    JPush.addTagAliasListener((result: TagAliasResult) => {
      const waiter = this.pending.get(result.sequence);
      if (!waiter) return;
      this.pending.delete(result.sequence);
      if (result.code === 0) waiter.resolve(result);
      else waiter.reject(new Error(`push alias operation failed with code ${result.code}`));
    });
  }

  private aliasCall(call: (sequence: number) => void): Promise<unknown> {
    this.listen();
    const sequence = this.nextSequence++;
    return new Promise((resolve, reject) => {
      this.pending.set(sequence, { resolve, reject });
      try {
        call(sequence);
      } catch (error) {
        this.pending.delete(sequence);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setup(options: PushSetupOptions): void {
    this.listen();
    JPush.setLoggerEnable(options.debug);
    JPush.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  }

  addEventHandler(onReceived: PushHandler, onOpened: PushHandler): void {
    JPush.addNotificationListener((event) => {
      const payload = event as unknown as PushPayload;
      if (event.notificationEventType === 'notificationOpened') onOpened(payload);
      else onReceived(payload);
    });
  }

  applyPushAuthority(): void {
    // Android 13 and later ask before showing notifications. The SDK's own request
    // also asks for phone state, location and storage, which the app does not need.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(() => {});
    }
  }

  getRegistrationID(): Promise<string> {
    return new Promise((resolve) => JPush.getRegistrationID((result) => resolve(result.registerID)));
  }

  setAlias(alias: string): Promise<unknown> {
    return this.aliasCall((sequence) => JPush.setAlias({ sequence, alias }));
  }

  deleteAlias(): Promise<unknown> {
    return this.aliasCall((sequence) => JPush.deleteAlias({ sequence }));
  }

  async clearAllNotifications(): Promise<void> {
    JPush.clearAllNotifications();
  }

  async setBadge(count: number): Promise<void> {
    JPush.setBadge({ badge: count, appBadge: count });
  }
}

export function createPushClient(): PushClient {
  return new JPushClient() satisfies PushClient;
}
