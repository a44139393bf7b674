// The frame shared by the loads of the feed, the two follow lists and the profile:
// read the session (asking the user to sign in when there is none), send the GET,
// and end in exactly one of success, 404, another status or a failure.

import { errorText, sessionPairs, type HttpAnswer, type QueryPairs } from './http';
import { debugLog, describeFailure, recordForLog } from '../app/debugLog';
import type { AppServices } from '../app/services';
import { dropKeptFeed } from '../store/keptFeed';
import type { SessionRecord } from '../store/store';

export interface SessionLoad {
  /** The endpoint's path, relative to the base address. */
  path: string;
  /** The operation's own query values, after the session values. */
  extraQuery?: QueryPairs;
  /** Whether the screen that started the load is still shown. */
  isShown(): boolean;
  /** Clears the screen's loading flag, with a redraw. */
  endLoading(): void;
  /**
   * Takes over a 200 answer and clears the loading flag in one redraw. Called only
   * while the screen is shown, with the record the request was sent with; a throw makes
   * the load a failure. A promise it returns is waited for before the load ends.
   */
  onSuccess(answer: HttpAnswer, record: SessionRecord): unknown;
  /** Starts what the success will need from the record, as the request leaves. */
  withRecord?(record: SessionRecord): void;
  /**
   * Runs when the load has failed (404, another status, no connection, an answer that
   * cannot be read), while the screen is shown and before the loading flag is cleared,
   * so that what it sets is drawn in that same redraw. Must not throw.
   */
  onFailure?(failure: LoadFailure): Promise<void> | void;
  /**
   * Without a record: open the sign-in screen without waiting for it and send the
   * request at once, both session values missing (the profile's load).
   */
  sendWithoutSession?: boolean;
  /**
   * A load the user did not ask for (the feed brought up to date on return): without a
   * record it stops at once, opening no sign-in screen, and its failures write a debug
   * line and show no message.
   */
  quiet?: boolean;
}

export interface LoadFailure {
  /** True for a 404: the session has been removed. */
  expired: boolean;
  /** The failure's description: the backend's "error" string, or why the load failed. */
  description: string;
  /** The record the request was sent with. */
  record: SessionRecord;
}

export type SessionLoadOutcome = 'signedOut' | 'success' | 'expired' | 'failedStatus' | 'failed';

/** The request of a load: its endpoint and its own query values. */
export type LoadRequest = Pick<SessionLoad, 'path' | 'extraQuery'>;

/**
 * The first steps of a load, which need no screen: the record read and, when there is
 * one, the request sent. Their debug lines are written as they happen, in the load's
 * order, whenever a screen takes the rest over (`runSessionLoad`'s `sent`).
 */
export interface SentLoad {
  readonly path: string;
  /** The record of the first reading (null when none was stored) and, with one, the answer. */
  readonly sent: Promise<{ record: null } | { record: SessionRecord; answer: Promise<HttpAnswer> }>;
}

type LoadServices = Pick<AppServices, 'store' | 'http' | 'navigation' | 'messages'>;

/** Sends the GET with the record's session values; its status or failure is logged on arrival. */
function request(
  http: AppServices['http'],
  load: LoadRequest,
  record: SessionRecord,
): Promise<HttpAnswer> {
  const answer = http.get(load.path, [...sessionPairs(record), ...(load.extraQuery ?? [])]).then(
    (received) => {
      debugLog(String(received.status));
      return received;
    },
    (error: unknown) => {
      debugLog(describeFailure(error));
      throw error;
    },
  );
  // Read by whoever takes the load over, maybe only later: not an unhandled failure meanwhile.
  answer.catch(() => {});
  return answer;
}

/** Reads the session and, with one, sends the load's request: the load's first steps. */
export function sendSessionLoad(
  services: Pick<AppServices, 'store' | 'http'>,
  load: LoadRequest,
): SentLoad {
  const sent = (async () => {
    const record = await services.store.readData();
    if (!record) {
      debugLog('No session data found');
      return { record: null };
    }
    debugLog('Session Data: ', recordForLog(record));
    return { record, answer: request(services.http, load, record) };
  })();
  return { path: load.path, sent };
}

/**
 * The whole load; `sent` is its first steps when they were started before the screen
 * (`sendSessionLoad` with the same request), else they are taken here.
 */
export async function runSessionLoad(
  services: LoadServices,
  load: SessionLoad,
  sent: SentLoad = sendSessionLoad(services, load),
): Promise<SessionLoadOutcome> {
  const { store, http, navigation, messages } = services;
  const first = await sent.sent;
  let record: SessionRecord | null = first.record;
  let pending: Promise<HttpAnswer> | null = first.record ? first.answer : null;
  if (!record) {
    if (load.quiet) {
      // Nothing shown to sign in over: a later load the user starts asks for it.
    } else if (load.sendWithoutSession) {
      if (load.isShown()) void navigation.openLogin();
      record = {};
    } else if (load.isShown()) {
      await navigation.openLogin();
      record = await store.readData();
    }
    if (!record) {
      load.endLoading();
      return 'signedOut';
    }
    pending = request(http, load, record);
  }

  const sentWith = record;
  const fail = async (expired: boolean, description: string, text = description) => {
    if (!load.isShown()) return;
    await load.onFailure?.({ expired, description, record: sentWith });
    if (!load.isShown()) return;
    load.endLoading();
    if (load.quiet) debugLog('后台加载失败: ', description);
    else messages.show(text);
  };
  load.withRecord?.(record);
  const failed = async (error: unknown): Promise<SessionLoadOutcome> => {
    const description = describeFailure(error);
    await fail(false, description, '加载失败: ' + description);
    return 'failed';
  };
  let answer: HttpAnswer;
  try {
    answer = await (pending ?? request(http, load, record));
  } catch (error) {
    // Its debug line was written as it failed.
    return failed(error);
  }
  try {
    if (answer.status === 200) {
      if (load.isShown()) await load.onSuccess(answer, record);
      return 'success';
    }
    if (answer.status === 404) {
      if (load.isShown()) {
        await store.clearData();
        // The kept feed belongs to the session the backend no longer knows.
        await dropKeptFeed(store);
      }
      await fail(true, errorText(answer));
      return 'expired';
    }
    await fail(false, errorText(answer));
    return 'failedStatus';
  } catch (error) {
    debugLog(describeFailure(error));
    return failed(error);
  }
}

/** A screen state whose load ends by clearing its `_isLoading` flag. */
export interface LoadingState {
  readonly mounted: boolean;
  _isLoading: boolean;
  setState(change: () => void): void;
}

/**
 * The session-bound load of a screen state: shown while the state is mounted, and its
 * `_isLoading` flag cleared with a redraw on every way out that `onSuccess` does not take.
 */
export function runScreenLoad(
  services: LoadServices,
  screen: LoadingState,
  load: Omit<SessionLoad, 'isShown' | 'endLoading'>,
  sent?: SentLoad,
): Promise<SessionLoadOutcome> {
  return runSessionLoad(
    services,
    {
      ...load,
      isShown: () => screen.mounted,
      endLoading: () =>
        screen.setState(() => {
          screen._isLoading = false;
        }),
    },
    sent,
  );
}
