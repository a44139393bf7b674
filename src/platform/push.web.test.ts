import {
  createPushClient,
  WebPushClient,
  type StreamListeners,
  type WebPushEnvironment,
} from './push.web';

type PushPayload = Record<string, unknown>;

const base = 'http://127.0.0.1:8787';
const post = { rest_id: 'p1', name: 'Reuters', full_text: 'Rates', translated_text: '利率不变' };
const payload = { extras: { 'cn.jpush.android.EXTRA': post } };

/**
 * Permission defaults to denied, so a test sees notifications only when it asks for 'granted'. The
 * handlers are already installed when the client is returned.
 */
function browser(permission = 'denied') {
  const streams: { url: string; listeners: StreamListeners; closed: boolean }[] = [];
  const shown: { title: string; body: string; click: () => void; closed: boolean }[] = [];
  const env: WebPushEnvironment = {
    openStream: (url, listeners) => {
      const stream = { url, listeners, closed: false };
      streams.push(stream);
      // Closing only sets a flag. The listeners can still be called afterwards, which lets tests
      // send a late message and see that the client drops it.
      return { close: () => (stream.closed = true) };
    },
    // The answer stays what the test chose, even after a request resolves to 'granted'.
    notificationPermission: () => permission,
    requestNotificationPermission: jest.fn(() => Promise.resolve('granted')),
    showNotification: (title, body, click) => {
      const notification = { title, body, click, closed: false };
      shown.push(notification);
      return { close: () => (notification.closed = true) };
    },
    focusPage: jest.fn(),
  };
  const client = new WebPushClient({ apiBaseUrl: base }, env);
  const received: PushPayload[] = [];
  const opened: PushPayload[] = [];
  client.addEventHandler(
    (p) => received.push(p),
    (p) => opened.push(p),
  );
  return { client, env, streams, shown, received, opened };
}

async function listening(permission?: string) {
  const page = browser(permission);
  const aliasSet = page.client.setAlias('7');
  // The stream must open before the await: the alias promise settles on its open or error event,
  // and nothing else here would fire one.
  page.streams[0].listeners.open();
  await aliasSet;
  return page;
}

it("setting the alias listens to that user's push stream and succeeds once it is open", async () => {
  const page = browser();
  const aliasSet = page.client.setAlias('7');
  // The stream already exists although nothing has been awaited, so `setAlias` opens it within the
  // call itself.
  expect(page.streams.map((s) => s.url)).toEqual([`${base}/dev/push/stream?userId=7`]);
  page.streams[0].listeners.open();
  await expect(aliasSet).resolves.toEqual({ alias: '7' });
});

it('a stream that fails before it opens fails the alias and is closed', async () => {
  const page = browser();
  const aliasSet = page.client.setAlias('7');
  // An error before the open event is final for the alias: the promise rejects and the stream is
  // closed, so it does not go on retrying.
  page.streams[0].listeners.error();
  await expect(aliasSet).rejects.toThrow('could not be opened');
  expect(page.streams[0].closed).toBe(true);
});

it('hands each payload to the received handler, skipping what is not a map', async () => {
  const page = await listening();
  // The first text is not JSON and the second parses to a list, so only the third is handed on.
  // The bad ones must not throw or stop the stream.
  for (const data of ['not json', '[1]', JSON.stringify(payload)])
    page.streams[0].listeners.message(data);
  expect(page.received).toEqual([payload]);
  expect(page.shown).toEqual([]);
});

it('an error after opening keeps the stream for its own reconnect', async () => {
  const page = await listening();
  // An EventSource reconnects by itself after a dropped connection. Closing it on this error would
  // end delivery for good, so the same stream must still carry the next message.
  page.streams[0].listeners.error();
  page.streams[0].listeners.message(JSON.stringify(payload));
  expect(page.streams[0].closed).toBe(false);
  expect(page.received).toEqual([payload]);
});

it('where notifications are granted, shows one whose click is a tap', async () => {
  const page = await listening('granted');
  page.streams[0].listeners.message(JSON.stringify(payload));
  // The body is the post's `translated_text`, not its `full_text`; the title is its `name`.
  expect(page.shown).toMatchObject([{ title: 'Reuters', body: '利率不变' }]);
  page.shown[0].click();
  expect(page.opened).toEqual([payload]);
  expect(page.env.focusPage).toHaveBeenCalled();
});

// Showing a notification needs a post that is a map under the entry key. Each of these messages is
// itself a map, so the received handler still gets it, but none holds such a post. The entry as
// text is not parsed, although its JSON describes a valid post.
it.each([
  ['an empty message', {}],
  ['extras that are not a map', { extras: 'x' }],
  ['no entry', { extras: {} }],
  ['the entry as text', { extras: { 'cn.jpush.android.EXTRA': JSON.stringify(post) } }],
  ['the entry as a list', { extras: { 'cn.jpush.android.EXTRA': [post] } }],
])('%s is handed on but shows no notification', async (_name, message) => {
  const page = await listening('granted');
  page.streams[0].listeners.message(JSON.stringify(message));
  expect(page.received).toEqual([message]);
  expect(page.shown).toEqual([]);
});

it('clearing the notifications closes those shown', async () => {
  const page = await listening('granted');
  page.streams[0].listeners.message(JSON.stringify(payload));
  // The client has to keep hold of the notifications it showed, since closing them goes through
  // the handle each one returned.
  await page.client.clearAllNotifications();
  expect(page.shown[0].closed).toBe(true);
});

it('deleting the alias stops listening: later events are not delivered', async () => {
  const page = await listening();
  await page.client.deleteAlias();
  // The message is sent through the closed stream's listeners, so the empty result shows that the
  // client itself ignores it and does not rely on the close.
  page.streams[0].listeners.message(JSON.stringify(payload));
  expect(page.streams[0].closed).toBe(true);
  expect(page.received).toEqual([]);
});

it('a new alias replaces the stream of the previous one', async () => {
  const page = await listening();
  const next = page.client.setAlias('8');
  page.streams[1].listeners.open();
  await next;
  // A late message for user 7 must not reach the page once it listens for user 8, even though the
  // handlers stay the same.
  page.streams[0].listeners.message(JSON.stringify(payload));
  expect(page.streams[0].closed).toBe(true);
  expect(page.streams[1].url).toBe(`${base}/dev/push/stream?userId=8`);
  expect(page.received).toEqual([]);
});

it('does not ask for permission at start', () => {
  const page = browser('default');
  // With 'default' a request would be possible, so the missing call comes from the method and not
  // from an earlier answer.
  page.client.applyPushAuthority();
  expect(page.env.requestNotificationPermission).not.toHaveBeenCalled();
});

// Only 'default' leaves a question open. 'unsupported' is neither asked nor reported as blocked,
// because there was no refusal for the reader to undo.
it.each([
  ['default', 1, false],
  ['denied', 0, true],
  ['granted', 0, false],
  ['unsupported', 0, false],
])('after a reader action, asks only while it is %s; blocked: %p', (permission, asked, blocked) => {
  const page = browser(permission);
  // The promise is not awaited, so the request has to go out during the call, while the reader's
  // action is still being handled.
  void page.client.askNotificationPermission();
  expect(page.env.requestNotificationPermission).toHaveBeenCalledTimes(asked);
  expect(page.client.notificationsBlocked()).toBe(blocked);
});

it("shows no notification that the app's filter refuses, and still hands the post on", async () => {
  const page = await listening('granted');
  const other = { extras: { 'cn.jpush.android.EXTRA': { ...post, name: 'CNBC' } } };
  // The filter accepts payloads that mention CNBC. The Reuters payload is therefore received but
  // not shown, while the other is both.
  page.client.setNotificationFilter((p) => JSON.stringify(p).includes('CNBC'));
  page.streams[0].listeners.message(JSON.stringify(payload));
  page.streams[0].listeners.message(JSON.stringify(other));
  expect(page.received).toEqual([payload, other]);
  expect(page.shown).toMatchObject([{ title: 'CNBC' }]);
});

describe('in the browser', () => {
  // The page's own EventSource and Notification, which the test DOM does not have.
  class FakeEventSource {
    static opened: FakeEventSource[] = [];
    onopen: (() => void) | null = null;
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    closed = false;
    constructor(readonly url: string) {
      // The client creates its stream internally, so the constructor registers each instance for
      // the test to find.
      FakeEventSource.opened.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  class FakeNotification {
    /**
     * Permission is static, as on the browser's own Notification, and is read from the class
     * rather than an instance.
     */
    static permission = 'granted';
    static shown: FakeNotification[] = [];
    static requestPermission = jest.fn(async () => 'granted');
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: { body: string },
    ) {
      FakeNotification.shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  beforeEach(() => {
    FakeEventSource.opened = [];
    FakeNotification.shown = [];
    // The globals go in before each test creates its client, with emptied lists so that index 0 is
    // that test's own instance.
    Object.assign(globalThis, { EventSource: FakeEventSource, Notification: FakeNotification });
    jest.spyOn(window, 'focus').mockImplementation(() => {});
  });
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).EventSource;
    delete (globalThis as Record<string, unknown>).Notification;
  });

  it("listens with the page's event stream and shows the page's notifications", async () => {
    const client = createPushClient({ apiBaseUrl: base });
    const opened: PushPayload[] = [];
    client.addEventHandler(
      () => {},
      (p) => opened.push(p),
    );
    const aliasSet = client.setAlias('7');
    const [source] = FakeEventSource.opened;
    expect(source.url).toBe(`${base}/dev/push/stream?userId=7`);
    // Firing the open event by hand settles the alias, as in `listening`.
    source.onopen?.();
    await aliasSet;

    source.onmessage?.({ data: JSON.stringify(payload) });
    const [notification] = FakeNotification.shown;
    expect(notification).toMatchObject({ title: 'Reuters', options: { body: '利率不变' } });
    // One click does three things: it hands the payload to the opened handler, closes the
    // notification and focuses the page.
    notification.onclick?.();
    expect(opened).toEqual([payload]);
    expect(notification.closed).toBe(true);
    expect(window.focus).toHaveBeenCalled();

    await client.deleteAlias();
    expect(source.closed).toBe(true);
  });
});
