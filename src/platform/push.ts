/** What a push event carries: a map with string keys (see `extras`). */
export type PushPayload = Record<string, unknown>;

export type PushHandler = (payload: PushPayload) => void;

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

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
}

/**
 * Creates the platform's client; the shell keeps the one instance. Throws when the
 * platform's push service is missing from this build.
 */
export declare function createPushClient(config: PushClientConfig): PushClient;
