import type {
  NotificationFilter,
  PushClient,
  PushHandler,
  PushPayload,
  PushSetupOptions,
  SilenceTime,
} from './push';

type Call = { op: keyof PushClient; args: unknown[] };

/** A push client for tests: records each call and lets tests fire events. */
export class FakePushClient implements PushClient {
  readonly calls: Call[] = [];
  registrationId = 'fake-registration-id';
  registrationFailure: Error | null = null;
  aliasFailure: Error | null = null;
  deleteAliasFailure: Error | null = null;
  /** What the reader answers when asked for permission to show notifications. */
  permissionAnswer: 'granted' | 'denied' = 'granted';
  permission: 'granted' | 'denied' | 'default' = 'default';
  permissionAsks = 0;
  /** Each silence time set, in order. */
  silenceTimes: (SilenceTime | null)[] = [];
  notificationFilter: NotificationFilter | null = null;
  private onReceived: PushHandler | null = null;
  private onOpened: PushHandler | null = null;

  setup(options: PushSetupOptions): void {
    this.calls.push({ op: 'setup', args: [options] });
  }

  addEventHandler(onReceived: PushHandler, onOpened: PushHandler): void {
    this.calls.push({ op: 'addEventHandler', args: [] });
    this.onReceived = onReceived;
    this.onOpened = onOpened;
  }

  applyPushAuthority(): void {
    this.calls.push({ op: 'applyPushAuthority', args: [] });
  }

  async getRegistrationID(): Promise<string> {
    this.calls.push({ op: 'getRegistrationID', args: [] });
    if (this.registrationFailure) throw this.registrationFailure;
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<unknown> {
    this.calls.push({ op: 'setAlias', args: [alias] });
    if (this.aliasFailure) throw this.aliasFailure;
    return { code: 0, alias };
  }

  async deleteAlias(): Promise<unknown> {
    this.calls.push({ op: 'deleteAlias', args: [] });
    if (this.deleteAliasFailure) throw this.deleteAliasFailure;
    return { code: 0 };
  }

  async clearAllNotifications(): Promise<void> {
    this.calls.push({ op: 'clearAllNotifications', args: [] });
  }

  async setBadge(count: number): Promise<void> {
    this.calls.push({ op: 'setBadge', args: [count] });
  }

  async askNotificationPermission(): Promise<void> {
    // Counted apart from `calls`: what the screens ask of the push service stays as it was.
    this.permissionAsks++;
    if (this.permission === 'default') this.permission = this.permissionAnswer;
  }

  notificationsBlocked(): boolean {
    return this.permission === 'denied';
  }

  setSilenceTime(window: SilenceTime | null): void {
    this.silenceTimes.push(window);
  }

  setNotificationFilter(filter: NotificationFilter): void {
    this.notificationFilter = filter;
  }

  /** Whether the client would show a notification for the payload, as the browser's does. */
  wouldShow(payload: PushPayload): boolean {
    return this.notificationFilter?.(payload) ?? true;
  }

  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  receive(payload: PushPayload): void {
    this.onReceived?.(payload);
  }

  open(payload: PushPayload): void {
    this.onOpened?.(payload);
  }
}

export function createFakePushClient() {
  return new FakePushClient() satisfies PushClient;
}
