/** What a push event carries: a map with string keys (see `extras`). */
export type PushPayload = Record<string, unknown>;

export type PushHandler = (payload: PushPayload) => void;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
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
}

/** Creates the platform's client; the shell keeps the one instance. */
export declare function createPushClient(): PushClient;
