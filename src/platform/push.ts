/** What a push event carries: a map with string keys (see `extras`). */
export type PushPayload = Record<string, unknown>;

export type PushHandler = (payload: PushPayload) => void;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/**
 * A daily window of the phone's local time inside which notifications make no sound;
 * it runs over midnight when it ends before it starts.
 */
export interface SilenceTime {
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
}

/** Whether a pushed payload may be shown as a notification. */
export type NotificationFilter = (payload: PushPayload) => boolean;

/** What a client needs to know of the app when it is made. */
export interface PushClientConfig {
  /** The backend's address; the browser client reads its push stream there. */
  apiBaseUrl: string;
}

/** The push service client, as the app uses it. */
export interface PushClient {
  setup(options: PushSetupOptions): void;
  /** Installs the handlers for a received and for an opened (tapped) notification. */
  addEventHandler(onReceived: PushHandler, onOpened: PushHandler): void;
  applyPushAuthority(): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
  clearAllNotifications(): Promise<void>;
  setBadge(count: number): Promise<void>;
  /**
   * Asks for permission to show notifications after a reader's action, where the
   * platform asks only then (the browser); Android asks at start (`applyPushAuthority`).
   */
  askNotificationPermission(): Promise<void>;
  /** Whether the reader has refused notifications where only they can undo it (the browser). */
  notificationsBlocked(): boolean;
  /**
   * The quiet hours (null: none). Android shows notifications silently inside them; the
   * browser has no silent notification, so there the app's filter keeps them away.
   */
  setSilenceTime(window: SilenceTime | null): void;
  /**
   * Asked before the client shows a notification itself (the browser). Android's push
   * service shows its notifications without asking the app.
   */
  setNotificationFilter(filter: NotificationFilter): void;
}

/**
 * Creates the platform's client; the shell keeps the one instance. Throws when the
 * platform's push service is missing from this build.
 */
export declare function createPushClient(config: PushClientConfig): PushClient;
