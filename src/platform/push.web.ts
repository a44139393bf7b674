import type {
  NotificationFilter,
  PushClient,
  PushClientConfig,
  PushHandler,
  PushPayload,
} from './push';
import { isMap, postEntryKey } from './pushPayload';

// Browsers have no push service here. While a user's alias is set, the client listens
// to the backend's development push stream for that user (server-sent events, each a
// payload in the app's form) and, where the page may show notifications, shows one
// whose click counts as a tap. The page asks for that permission only after a reader's
// action (the app says when), never as it loads.

export interface StreamListeners {
  open(): void;
  message(data: string): void;
  error(): void;
}

export interface Closable {
  close(): void;
}

/** The browser services the client uses; tests hand in their own. */
export interface WebPushEnvironment {
  /** Opens a server-sent event stream. */
  openStream(url: string, listeners: StreamListeners): Closable;
  /**
   * The page's permission to show notifications: "granted", "denied" or "default";
   * "unsupported" where the browser has no notifications.
   */
  notificationPermission(): string;
  requestNotificationPermission(): Promise<unknown>;
  showNotification(title: string, body: string, onClick: () => void): Closable;
  focusPage(): void;
}

function browserEnvironment(): WebPushEnvironment {
  const hasNotifications = typeof Notification !== 'undefined';
  return {
    openStream: (url, listeners) => {
      const source = new EventSource(url);
      source.onopen = () => listeners.open();
      source.onmessage = (event) => listeners.message(String(event.data));
      source.onerror = () => listeners.error();
      return source;
    },
    notificationPermission: () => (hasNotifications ? Notification.permission : 'unsupported'),
    requestNotificationPermission: () =>
      hasNotifications ? Notification.requestPermission() : Promise.resolve('denied'),
    showNotification: (title, body, onClick) => {
      const notification = new Notification(title, { body });
      notification.onclick = onClick;
      return notification;
    },
    focusPage: () => window.focus(),
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The post a payload carries, or null when it carries none (the app ignores it then). */
function postOf(payload: PushPayload): Record<string, unknown> | null {
  const extras = payload.extras;
  return isMap(extras) && isMap(extras[postEntryKey]) ? extras[postEntryKey] : null;
}

/** Title and body of the notification for a payload's post. */
export function notificationText(payload: PushPayload): { title: string; body: string } {
  const post = postOf(payload) ?? {};
  const translated = text(post.translated_text);
  return {
    title: text(post.name) || 'Vantlo',
    body: translated !== '' ? translated : text(post.full_text),
  };
}

type Listening = { stream: Closable | null; settle: ((error: Error | null) => void) | null };

export class WebPushClient implements PushClient {
  private onReceived: PushHandler | null = null;
  private onOpened: PushHandler | null = null;
  private listening: Listening | null = null;
  private shown = new Set<Closable>();
  private mayShow: NotificationFilter = () => true;

  constructor(
    private readonly config: PushClientConfig,
    private readonly env: WebPushEnvironment = browserEnvironment(),
  ) {}

  setup(): void {}

  addEventHandler(onReceived: PushHandler, onOpened: PushHandler): void {
    this.onReceived = onReceived;
    this.onOpened = onOpened;
  }

  applyPushAuthority(): void {
    // Not at start: a prompt before the reader has done anything is refused by habit.
  }

  async askNotificationPermission(): Promise<void> {
    if (this.env.notificationPermission() !== 'default') return;
    // Called straight from the reader's tap, so the browser sees the action behind it.
    await this.env.requestNotificationPermission().catch(() => {});
  }

  notificationsBlocked(): boolean {
    return this.env.notificationPermission() === 'denied';
  }

  setSilenceTime(): void {
    // A browser cannot show a notification silently: the app's filter keeps notifications
    // away inside the quiet hours.
  }

  setNotificationFilter(filter: NotificationFilter): void {
    this.mayShow = filter;
  }

  async getRegistrationID(): Promise<string> {
    return 'web';
  }

  /** Listens to the user's push stream; settles once the stream is open or has failed. */
  setAlias(alias: string): Promise<unknown> {
    this.stopListening('replaced by a later alias');
    const url = `${this.config.apiBaseUrl}/dev/push/stream?userId=${encodeURIComponent(alias)}`;
    return new Promise((resolve, reject) => {
      const listening: Listening = {
        stream: null,
        settle: (error) => {
          listening.settle = null;
          if (error) reject(error);
          else resolve({ alias });
        },
      };
      this.listening = listening;
      try {
        listening.stream = this.openStream(url, listening);
      } catch (error) {
        this.listening = null;
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private openStream(url: string, listening: Listening): Closable {
    return this.env.openStream(url, {
      open: () => listening.settle?.(null),
      error: () => {
        // Once open, the stream reconnects by itself; one that never opened is a failure.
        if (listening.settle && this.listening === listening) {
          this.stopListening('push stream could not be opened');
        }
      },
      message: (data) => {
        if (this.listening === listening) this.deliver(data);
      },
    });
  }

  async deleteAlias(): Promise<unknown> {
    this.stopListening('alias deleted');
    return {};
  }

  async clearAllNotifications(): Promise<void> {
    for (const notification of this.shown) notification.close();
    this.shown.clear();
  }

  async setBadge(): Promise<void> {}

  private stopListening(reason: string): void {
    const listening = this.listening;
    if (!listening) return;
    this.listening = null;
    listening.stream?.close();
    listening.settle?.(new Error(reason));
  }

  private deliver(data: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch {
      return;
    }
    if (!isMap(decoded)) return;
    const payload = decoded;
    this.onReceived?.(payload);
    // A payload without a post changes nothing in the app, so it shows nothing either.
    if (postOf(payload) === null) return;
    if (this.env.notificationPermission() !== 'granted' || !this.mayShow(payload)) return;
    const { title, body } = notificationText(payload);
    try {
      const notification = this.env.showNotification(title, body, () => {
        this.shown.delete(notification);
        notification.close();
        this.env.focusPage();
        this.onOpened?.(payload);
      });
      this.shown.add(notification);
    } catch {
      // Some browsers allow notifications from service workers only.
    }
  }
}

export function createPushClient(config: PushClientConfig): PushClient {
  return new WebPushClient(config) satisfies PushClient;
}
