/*
 * Runs the Android push client against a scripted SDK. Events travel from `mockSdk` through the
 * listeners the client registered, and on to the `received` and `opened` arrays that `client()`
 * fills once `handle` has been called. The mock is one object shared by the whole file, so its
 * listeners and settings are put back before each test. The payload and silence-time conversions
 * are also tested directly, without a client.
 */
import { NativeModules } from 'react-native';

import type { PushPayload } from './push';
import { createPushClient, payloadOfEvent, sdkSilenceTime } from './push.native';

type Listener = (event: Record<string, unknown>) => void;

// The SDK as its JavaScript side behaves: listeners on its event channels, `init`
// re-sending the tap that started the app, alias results by sequence number.
const mockSdk = {
  notificationListeners: [] as Listener[],
  tagAliasListeners: [] as Listener[],
  startingTap: null as Record<string, unknown> | null,
  aliasCode: 0,
  setLoggerEnable: jest.fn(),
  init: jest.fn(() => {
    // The tap goes out during `init` itself, to the listeners present at that moment. A client
    // that registered after `init` would miss it.
    if (mockSdk.startingTap)
      for (const listener of mockSdk.notificationListeners) listener(mockSdk.startingTap);
  }),
  addNotificationListener: (listener: Listener) => mockSdk.notificationListeners.push(listener),
  addTagAliasListener: (listener: Listener) => mockSdk.tagAliasListeners.push(listener),
  // The result arrives before `setAlias` returns. The client must therefore store its waiter
  // before it calls the SDK, or the promise would never settle.
  setAlias: ({ sequence }: { sequence: number }) =>
    mockSdk.tagAliasListeners.forEach((listener) =>
      listener({ code: mockSdk.aliasCode, sequence }),
    ),
  setSilenceTime: jest.fn(),
  emit: (event: Record<string, unknown>) => mockSdk.notificationListeners.forEach((l) => l(event)),
};

// Jest lifts this call above the declarations and permits the outside variable because its name
// starts with `mock`. The factory runs when `loadSdk` requires the module, by which time `mockSdk`
// has its value; `loadSdk` then reads `default`.
jest.mock('jpush-react-native', () => ({ __esModule: true, default: mockSdk }));

const setupOptions = { appKey: 'k', channel: 'developer-default', production: false, debug: true };

// What the SDK's Android side sends: the custom extras laid flat, every value as text.
const arrived = (extras?: Record<string, string>) => ({
  notificationEventType: 'notificationArrived',
  messageID: '123',
  title: 'Reuters',
  content: 'Rates unchanged',
  ...(extras ? { extras } : {}),
});
const flatPost = { rest_id: '1874', name: 'Reuters', full_text: 'Rates', chineseName: '路透社' };

beforeEach(() => {
  mockSdk.notificationListeners = [];
  mockSdk.tagAliasListeners = [];
  mockSdk.startingTap = null;
  mockSdk.aliasCode = 0;
  // An empty object is enough: `loadSdk` checks that the native module is present and reads
  // nothing from it.
  NativeModules.JPushModule = {};
});

/**
 * The handlers stay out until `handle` is called, so a test decides whether an event comes before
 * or after them.
 */
function client() {
  const received: PushPayload[] = [];
  const opened: PushPayload[] = [];
  const push = createPushClient({ apiBaseUrl: 'http://127.0.0.1:8787' });
  return {
    push,
    received,
    opened,
    handle: () =>
      push.addEventHandler(
        (p) => received.push(p),
        (p) => opened.push(p),
      ),
  };
}

describe('payloadOfEvent', () => {
  it('puts the flat extras under "cn.jpush.android.EXTRA" as the post', () => {
    expect(payloadOfEvent(arrived(flatPost))).toEqual({
      ...arrived(),
      extras: { 'cn.jpush.android.EXTRA': flatPost },
    });
  });

  // An entry that is already there is not wrapped a second time, and its text is not parsed.
  // Without extras the payload gains none.
  it.each([
    ['no extras', arrived(), arrived()],
    [
      'extras already naming the entry, as text',
      arrived({ 'cn.jpush.android.EXTRA': '{"rest_id":"1"}' }),
      arrived({ 'cn.jpush.android.EXTRA': '{"rest_id":"1"}' }),
    ],
  ])('keeps %s as they are', (_name, event, payload) => {
    expect(payloadOfEvent(event)).toEqual(payload);
  });
});

describe('the Android push client', () => {
  it.each([
    ['notificationArrived', 1, 0],
    ['notificationOpened', 0, 1],
    ['notificationDismissed', 0, 0],
  ])(
    'hands a %s event to %i received and %i opened handlers',
    (type, receivedCount, openedCount) => {
      const { push, received, opened, handle } = client();
      push.setup(setupOptions);
      handle();
      mockSdk.emit({ ...arrived(flatPost), notificationEventType: type });
      expect(received).toHaveLength(receivedCount);
      expect(opened).toHaveLength(openedCount);
      // A dismissed event reaches neither array, so there is no payload to compare.
      const payload = received[0] ?? opened[0];
      if (payload) expect(payload.extras).toEqual({ 'cn.jpush.android.EXTRA': flatPost });
    },
  );

  it('listens before the SDK starts and holds the starting tap until the handlers are in', () => {
    mockSdk.startingTap = { ...arrived(flatPost), notificationEventType: 'notificationOpened' };
    const { push, opened, handle } = client();
    push.setup(setupOptions);
    expect(mockSdk.init).toHaveBeenCalledWith({
      appKey: 'k',
      channel: 'developer-default',
      production: false,
    });
    // `init` has already sent the tap, but without handlers the client holds it. Calling `handle`
    // then replays it as an opened event.
    expect(opened).toHaveLength(0);
    handle();
    expect(opened).toEqual([payloadOfEvent(mockSdk.startingTap)]);
  });

  it.each([
    [0, 'resolves'],
    [6002, 'rejects'],
  ])('an alias result with code %i %s', async (code, outcome) => {
    mockSdk.aliasCode = code;
    const { push } = client();
    const result = push.setAlias('u1');
    // Each client counts its alias calls from 1, so the first result carries sequence 1.
    if (outcome === 'resolves') await expect(result).resolves.toEqual({ code, sequence: 1 });
    else await expect(result).rejects.toThrow('code 6002');
  });

  it('refuses to start without its native module', () => {
    delete NativeModules.JPushModule;
    // The check sits in `loadSdk`, so creating the client throws, before any SDK call.
    expect(() => client()).toThrow('JPushModule');
  });
});

describe('the silence time', () => {
  const time = (startHour: number, startMinute: number, endHour: number, endMinute: number) => ({
    startHour,
    startMinute,
    endHour,
    endMinute,
  });

  // The bridge drops the whole call when any number is 0: each end moves outwards to the
  // nearest minute it passes on.
  it.each([
    ['half hours pass as they are', time(22, 30, 6, 30), time(22, 30, 6, 30)],
    ['on the hour: a minute earlier and later', time(23, 0, 7, 0), time(22, 59, 7, 1)],
    ['from midnight: the minute before', time(0, 0, 7, 0), time(23, 59, 7, 1)],
    ['in the hour after midnight: before it', time(0, 30, 6, 0), time(23, 59, 6, 1)],
    ['from one: the minute before is still hour 0', time(1, 0, 6, 30), time(23, 59, 6, 30)],
    ['to midnight or the hour after: 01:01', time(22, 0, 0, 30), time(21, 59, 1, 1)],
    ['none: a window that begins where it ends', null, time(1, 1, 1, 1)],
  ])('%s', (_name, window, sent) => {
    // A start of 01:00 is minute 60; going back, 59 to 0 all lie in hour 0, so it wraps to 1439,
    // which is 23:59. An end of 00:30 goes forward from 30 past 60, whose minute is 0, to 61,
    // which is 01:01.
    const params = sdkSilenceTime(window);
    expect(params).toEqual(sent);
    expect(Object.values(params).every((value) => value !== 0)).toBe(true);
  });

  it('goes to the SDK under its own names', () => {
    // The start of 23:00 becomes 22:59 and the end of 07:00 becomes 07:01, so the call shows both
    // the conversion and the renaming.
    client().push.setSilenceTime(time(23, 0, 7, 0));
    expect(mockSdk.setSilenceTime).toHaveBeenCalledWith({
      silenceTimeStartHour: 22,
      silenceTimeStartMinute: 59,
      silenceTimeEndHour: 7,
      silenceTimeEndMinute: 1,
    });
  });
});
