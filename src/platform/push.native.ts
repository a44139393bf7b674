import type JPushSdk from 'jpush-react-native';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type {
  PushClient,
  PushClientConfig,
  PushHandler,
  PushPayload,
  PushSetupOptions,
} from './push';
import { isMap, postEntryKey } from './pushPayload';

type Sdk = typeof JPushSdk;
type TagAliasResult = { code: number; sequence: number };
type SdkEvent = Record<string, unknown>;

/**
 * The SDK's notification event in the app's payload form. The SDK lays the custom
 * extras flat under "extras", every value as text, so the custom extras are the post
 * itself; they become the map under "cn.jpush.android.EXTRA". Extras that already
 * name that entry are passed on as they are (the entry is then text and carries no post).
 */
export function payloadOfEvent(event: SdkEvent): PushPayload {
  const { extras, ...rest } = event;
  if (!isMap(extras)) return rest;
  if (postEntryKey in extras) return { ...rest, extras };
  return { ...rest, extras: { [postEntryKey]: { ...extras } } };
}

// The native side is linked at build time; a build without it must still start.
function loadSdk(): Sdk {
  if (!NativeModules.JPushModule) throw new Error('JPushModule is not in this build');
  // Loaded here rather than imported so that a broken module fails this call only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('jpush-react-native') as { default?: Sdk } | undefined;
  if (!loaded?.default) throw new Error('jpush-react-native did not load');
  return loaded.default;
}

// The SDK reports alias results through one listener, matched by a sequence number;
// a code of 0 is success.
class JPushClient implements PushClient {
  private nextSequence = 1;
  private pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  private listening = false;
  private handlers: { onReceived: PushHandler; onOpened: PushHandler } | null = null;
  // Events that came before the handlers, such as the tap that started the app, which
  // the SDK sends during its own start.
  private held: SdkEvent[] = [];

  constructor(private readonly sdk: Sdk) {}

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.sdk.addTagAliasListener((result: TagAliasResult) => {
      const waiter = this.pending.get(result.sequence);
      if (!waiter) return;
      this.pending.delete(result.sequence);
      if (result.code === 0) waiter.resolve(result);
      else waiter.reject(new Error(`push alias operation failed with code ${result.code}`));
    });
    this.sdk.addNotificationListener((event) => this.dispatch(event as unknown as SdkEvent));
  }

  private dispatch(event: SdkEvent): void {
    if (!this.handlers) {
      this.held.push(event);
      return;
    }
    // Only arrivals and taps; a dismissed notification is neither.
    const type = event.notificationEventType;
    if (type === 'notificationArrived') this.handlers.onReceived(payloadOfEvent(event));
    else if (type === 'notificationOpened') this.handlers.onOpened(payloadOfEvent(event));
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
    // Listeners go in before the SDK starts: it sends the starting tap from `init`.
    this.listen();
    this.sdk.setLoggerEnable(options.debug);
    this.sdk.init({
      appKey: options.appKey,
      channel: options.channel,
      production: options.production,
    });
  }

  addEventHandler(onReceived: PushHandler, onOpened: PushHandler): void {
    this.listen();
    this.handlers = { onReceived, onOpened };
    const held = this.held;
    this.held = [];
    for (const event of held) this.dispatch(event);
  }

  applyPushAuthority(): void {
    // Android 13 and later ask before showing notifications. The SDK's own request
    // also asks for phone state, location and storage, which the app does not need.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(() => {});
    }
  }

  getRegistrationID(): Promise<string> {
    return new Promise((resolve) =>
      this.sdk.getRegistrationID((result) => resolve(result.registerID)),
    );
  }

  setAlias(alias: string): Promise<unknown> {
    return this.aliasCall((sequence) => this.sdk.setAlias({ sequence, alias }));
  }

  deleteAlias(): Promise<unknown> {
    return this.aliasCall((sequence) => this.sdk.deleteAlias({ sequence }));
  }

  async clearAllNotifications(): Promise<void> {
    this.sdk.clearAllNotifications();
  }

  async setBadge(count: number): Promise<void> {
    this.sdk.setBadge({ badge: count, appBadge: count });
  }
}

export function createPushClient(_config: PushClientConfig): PushClient {
  return new JPushClient(loadSdk()) satisfies PushClient;
}
