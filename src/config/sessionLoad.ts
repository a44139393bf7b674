// The frame shared by the loads of the feed, the two follow lists and the profile:
// read the session (asking the user to sign in when there is none), send the GET,
// and end in exactly one of success, 404, another status or a failure.

import { debugLog, describeFailure, recordForLog } from './debugLog';
import { errorText, sessionPairs, type HttpAnswer, type QueryPairs } from './http';
import type { AppServices } from './services';
import type { SessionRecord } from './store';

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
   * while the screen is shown; a throw makes the load a failure.
   */
  onSuccess(answer: HttpAnswer): void;
  /**
   * Without a record: open the sign-in screen without waiting for it and send the
   * request at once, both session values missing (the profile's load).
   */
  sendWithoutSession?: boolean;
}

export type SessionLoadOutcome = 'signedOut' | 'success' | 'expired' | 'failedStatus' | 'failed';

export async function runSessionLoad(
  services: Pick<AppServices, 'store' | 'http' | 'navigation' | 'messages'>,
  load: SessionLoad,
): Promise<SessionLoadOutcome> {
  const { store, http, navigation, messages } = services;
  let record: SessionRecord | null = await store.readData();
  if (!record) {
    debugLog('No session data found');
    if (load.sendWithoutSession) {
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
  } else {
    debugLog('Session Data: ', recordForLog(record));
  }

  try {
    const answer = await http.get(load.path, [...sessionPairs(record), ...(load.extraQuery ?? [])]);
    debugLog(String(answer.status));
    if (answer.status === 200) {
      if (load.isShown()) load.onSuccess(answer);
      return 'success';
    }
    if (answer.status === 404) {
      if (load.isShown()) {
        await store.clearData();
        load.endLoading();
      }
      const text = errorText(answer);
      if (load.isShown()) messages.show(text);
      return 'expired';
    }
    const text = errorText(answer);
    if (load.isShown()) {
      load.endLoading();
      messages.show(text);
    }
    return 'failedStatus';
  } catch (error) {
    const description = describeFailure(error);
    debugLog(description);
    if (load.isShown()) {
      load.endLoading();
      messages.show('加载失败: ' + description);
    }
    return 'failed';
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
  services: Pick<AppServices, 'store' | 'http' | 'navigation' | 'messages'>,
  screen: LoadingState,
  load: Omit<SessionLoad, 'isShown' | 'endLoading'>,
): Promise<SessionLoadOutcome> {
  return runSessionLoad(services, {
    ...load,
    isShown: () => screen.mounted,
    endLoading: () =>
      screen.setState(() => {
        screen._isLoading = false;
      }),
  });
}
