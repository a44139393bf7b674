// The outcomes of the session-bound load as one table, run against any screen that
// loads through it (the feed, the follow lists, the profile) and against the frame itself.

import { captureDebugLines } from './debugLines';
import { createFakeServices, demoSession, type FakeServices } from './services';

/** A screen that loads through the session-bound load, as the table drives it. */
export interface LoadingScreen {
  /** Starts the load; resolves when it has ended in any way. */
  load(): Promise<void>;
  /** The screen's loading flag. */
  isLoading(): boolean;
  /** Closes the screen. */
  close(): void;
}

interface Expected {
  /** The query sent, or null when nothing was sent. */
  query: string | null;
  /** Bottom messages shown, all in the default look. */
  messages: (string | RegExp)[];
  sessionKept: boolean;
  loginOpened: boolean;
  /** Debug lines that must be among those written. */
  lines?: string[];
}

export interface SessionLoadCase {
  name: string;
  /** The stored record; the demo user unless given, null for none. */
  session?: Record<string, unknown> | null;
  /** Queues the answer (`successBody` is the screen's own 200 body); a held one gives its release. */
  answer(fake: FakeServices, path: string, successBody: unknown): unknown;
  /** What the sign-in dialog does when it opens: sign in with a record, or close unsigned. */
  signIn?: Record<string, unknown> | 'closeUnsigned';
  /** The screen is closed while the request is out. */
  closeWhileOut?: boolean;
  expected: Expected;
}

const query = 'sessionId=sess-secret-1&userId=u1';
const newRecord = { sessionId: 'sess-new', userId: 'u9' };

export const sessionLoadCases: SessionLoadCase[] = [
  {
    name: '200 takes the answer over',
    answer: (fake, path, body) => fake.http.reply(path, 200, body),
    expected: {
      query,
      messages: [],
      sessionKept: true,
      loginOpened: false,
      lines: ['Session Data: {"userId":"u1","phone":"13800138000"}', '200'],
    },
  },
  {
    name: '404 removes the session, then shows the backend text',
    answer: (fake, path) => fake.http.reply(path, 404, { error: '会话已失效' }),
    expected: { query, messages: ['会话已失效'], sessionKept: false, loginOpened: false },
  },
  {
    name: 'another status shows the backend text and keeps the session',
    answer: (fake, path) => fake.http.reply(path, 500, { error: '服务器错误' }),
    expected: {
      query,
      messages: ['服务器错误'],
      sessionKept: true,
      loginOpened: false,
      lines: ['500'],
    },
  },
  {
    name: 'an error answer without an "error" string is a failure',
    answer: (fake, path) => fake.http.reply(path, 500, { message: 'x' }),
    expected: { query, messages: [/^加载失败: /], sessionKept: true, loginOpened: false },
  },
  {
    name: 'no connection shows 加载失败 with the description',
    answer: (fake, path) => fake.http.fail(path, 'Network request failed'),
    expected: {
      query,
      messages: ['加载失败: Network request failed'],
      sessionKept: true,
      loginOpened: false,
      lines: ['Network request failed'],
    },
  },
  {
    name: 'a record without userId sends the key alone',
    session: { sessionId: 's' },
    answer: (fake, path, body) => fake.http.reply(path, 200, body),
    expected: { query: 'sessionId=s&userId', messages: [], sessionKept: true, loginOpened: false },
  },
  {
    name: 'no session: the sign-in screen opens; closed unsigned, the load stops quietly',
    session: null,
    signIn: 'closeUnsigned',
    answer: () => {},
    expected: {
      query: null,
      messages: [],
      sessionKept: false,
      loginOpened: true,
      lines: ['No session data found'],
    },
  },
  {
    name: 'no session: a sign-in on the dialog lets the load go on with the new record',
    session: null,
    signIn: newRecord,
    answer: (fake, path, body) => fake.http.reply(path, 200, body),
    expected: {
      query: 'sessionId=sess-new&userId=u9',
      messages: [],
      sessionKept: true,
      loginOpened: true,
    },
  },
  {
    name: 'an answer after the screen closed is dropped, session and all',
    closeWhileOut: true,
    answer: (fake, path) => fake.http.hold(path, 404, { error: '会话已失效' }),
    expected: { query, messages: [], sessionKept: true, loginOpened: false },
  },
];

/**
 * Runs every case against the screen that `make` builds over the fakes. `successBody`
 * is a 200 answer the screen takes over.
 */
export function describeSessionLoad(
  path: string,
  successBody: unknown,
  make: (fake: FakeServices) => LoadingScreen,
): void {
  const lines = captureDebugLines();

  it.each(sessionLoadCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const fake = createFakeServices({ session: c.session });
    if (c.signIn !== undefined) {
      const signIn = c.signIn;
      fake.navigation.onOpenLogin = () => {
        // The sign-in screen starts the write without waiting and closes at once.
        if (signIn !== 'closeUnsigned') void fake.services.store.writeData(JSON.stringify(signIn));
      };
      // The write never lands: the load must see it all the same.
      if (signIn !== 'closeUnsigned') fake.secure.writeGate = new Promise(() => {});
    }
    const held = c.answer(fake, path, successBody);
    const screen = make(fake);
    const done = screen.load();
    if (c.closeWhileOut) {
      screen.close();
      if (typeof held === 'function') (held as () => void)();
    }
    await done;

    const { expected } = c;
    const sent = fake.http.sent.filter((request) => request.path === path);
    expect(sent.map((request) => request.query)).toEqual(
      expected.query === null ? [] : [expected.query],
    );
    if (!c.closeWhileOut) expect(screen.isLoading()).toBe(false);
    expect(fake.messages.shown.map((m) => m.text)).toEqual(
      expected.messages.map((text) =>
        typeof text === 'string' ? text : expect.stringMatching(text),
      ),
    );
    expect(fake.messages.shown.every((m) => m.color === undefined)).toBe(true);
    expect(fake.navigation.ops().includes('openLogin')).toBe(expected.loginOpened);
    expect(lines).toEqual(expect.arrayContaining(expected.lines ?? []));
    for (const secret of [demoSession.sessionId, newRecord.sessionId]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
    // Through the store, which sees a write the moment it began.
    expect((await fake.services.store.readData()) !== null).toBe(expected.sessionKept);
  });
}
