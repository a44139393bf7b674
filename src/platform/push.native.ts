import type JPushSdk from 'jpush-react-native';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type {
  PushClient,
  PushClientConfig,
  PushHandler,
  PushPayload,
  PushSetupOptions,
  SilenceTime,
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

const dayMinutes = 24 * 60;

// The SDK's bridge drops a silence time in which any of the four numbers is 0 (it takes 0
// for a missing value), so 23:00 or 00:30 would never reach the SDK. Each end moves to the
// nearest minute the bridge passes on, outwards: the quiet hours begin a little earlier
// and end a little later, never the other way round.
const passes = (minute: number) => Math.floor(minute / 60) !== 0 && minute % 60 !== 0;

function passedMinute(minute: number, step: 1 | -1): number {
  let at = minute;
  while (!passes(at)) at = (at + step + dayMinutes) % dayMinutes;
  return at;
}

/**
 * The silence time as the SDK's bridge takes it. The SDK has no call that clears it: no
 * quiet hours are sent as a window that begins where it ends.
 */
export function sdkSilenceTime(window: SilenceTime | null): SilenceTime {
  if (window === null) {
    return { startHour: 1, startMinute: 1, endHour: 1, endMinute: 1 };
  }
  const start = passedMinute(window.startHour * 60 + window.startMinute, -1);
  const end = passedMinute(window.endHour * 60 + window.endMinute, 1);
  return {
    startHour: Math.floor(start / 60),
    startMinute: start % 60,
    endHour: Math.floor(end / 60),
    endMinute: end % 60,
  };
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

  async askNotificationPermission(): Promise<void> {
    // Android asks at start (applyPushAuthority); the system settings undo a refusal.
  }

  notificationsBlocked(): boolean {
    return false;
  }

  setSilenceTime(window: SilenceTime | null): void {
    const params = sdkSilenceTime(window);
    this.sdk.setSilenceTime({
      silenceTimeStartHour: params.startHour,
      silenceTimeStartMinute: params.startMinute,
      silenceTimeEndHour: params.endHour,
      silenceTimeEndMinute: params.endMinute,
    });
  }

  setNotificationFilter(): void {
    // The push service shows Android's notifications itself, without asking the app.
  }
}

export function createPushClient(_config: PushClientConfig): PushClient {
  return new JPushClient(loadSdk()) satisfies PushClient;
}
