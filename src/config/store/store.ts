// The local store: the session record, the user's settings, and the last feed kept for
// reading offline with the reader's place in it. The session is a credential and lives in the secure store; the
// rest lives in the key-value store.

import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStore } from '../../platform/secureStore';
import { debugLog, describeFailure, withoutSessionId } from '../app/debugLog';

export type SessionRecord = Record<string, unknown>;

/**
 * The account a session record names: its "userId" as text (a number as its decimal
 * text), or null where no account can be told apart (no record, no id, an empty or
 * unusable one). The kept feed, the push alias at start and the settings' switch all
 * read the account through this one rule.
 */
export function sessionUserId(record: unknown): string | null {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const { userId } = record as SessionRecord;
  if (typeof userId === 'string' && userId !== '') return userId;
  if (typeof userId === 'number' && Number.isFinite(userId)) return String(userId);
  return null;
}

export const sessionKey = 'session';
export const viewModeKey = 'viewMode';
export const notificationKey = 'notification';
/** The last feed of the signed-in account (`keptFeed.ts`). */
export const feedCacheKey = 'feedCache';
/** The phone's quiet nights (`config/noise/quietNights.ts`). */
export const quietNightsKey = 'quietNights';
/** Where the signed-in account stopped reading the feed (`feedPlace.ts`). */
export const feedPlaceKey = 'feedPlace';
/** How the lists show a post's time: "relative" (the default) or "absolute". */
export const timeDisplayKey = 'timeDisplay';

/**
 * The store key of one account's value of a kind (`accountValues.ts`): the stem and the
 * account, or the stem alone for a kind with one slot (checked against the account on
 * reading).
 */
export function accountValueKey(kind: { key: string; oneSlot?: boolean }, userId: string): string {
  return kind.oneSlot ? kind.key : `${kind.key}:${userId}`;
}

export interface LocalStore {
  readData(): Promise<SessionRecord | null>;
  writeData(text: string): Promise<void>;
  clearData(): Promise<void>;
  readSetting(key: string): Promise<string | null>;
  writeSetting(key: string, value: string): Promise<void>;
  removeSetting(key: string): Promise<void>;
  /**
   * Calls `listener` each time `writeData` has stored a session: a sign-in, which screens
   * showing an account follow. Returns the function that stops the calls.
   */
  onSessionStored(listener: () => void): () => void;
}

// A write is visible to every read that starts after it began, even before the
// platform store has finished: pending values are served from memory until then.
const removed = Symbol('removed');
type Pending = string | typeof removed;

class Overlay {
  private pending = new Map<string, { value: Pending; seq: number }>();
  private seq = 0;

  async write(key: string, value: Pending, commit: () => Promise<void>): Promise<void> {
    const seq = ++this.seq;
    this.pending.set(key, { value, seq });
    try {
      await commit();
    } finally {
      if (this.pending.get(key)?.seq === seq) this.pending.delete(key);
    }
  }

  async read(key: string, load: () => Promise<string | null>): Promise<string | null> {
    const hit = this.pending.get(key);
    if (hit) return hit.value === removed ? null : hit.value;
    return load();
  }
}

export function createLocalStore(settings: KeyValueStore, secure: SecureStore): LocalStore {
  const overlay = new Overlay();
  const sessionListeners = new Set<() => void>();

  return {
    async readData() {
      debugLog('读取会话信息: ', sessionKey);
      let decoded: unknown;
      try {
        const text = await overlay.read(sessionKey, () => secure.getItem(sessionKey));
        if (text === null) {
          debugLog('没有读取到信息');
          return null;
        }
        debugLog('读取数据成功: ', withoutSessionId(text));
        decoded = JSON.parse(text);
        if (decoded === null) return null;
        if (typeof decoded !== 'object' || Array.isArray(decoded)) {
          throw new TypeError(
            `会话信息不是对象: ${Array.isArray(decoded) ? 'array' : typeof decoded}`,
          );
        }
      } catch (error) {
        debugLog('读取数据失败: ', describeFailure(error));
        debugLog('没有读取到信息');
        return null;
      }
      return decoded as SessionRecord;
    },

    async writeData(text) {
      await overlay.write(sessionKey, text, () => secure.setItem(sessionKey, text));
      debugLog('保存会话信息: ', withoutSessionId(text));
      for (const listener of [...sessionListeners]) listener();
    },

    onSessionStored(listener) {
      sessionListeners.add(listener);
      return () => {
        sessionListeners.delete(listener);
      };
    },

    clearData() {
      return overlay.write(sessionKey, removed, () => secure.removeItem(sessionKey));
    },

    readSetting(key) {
      return overlay.read(key, () => settings.getItem(key));
    },

    writeSetting(key, value) {
      return overlay.write(key, value, () => settings.setItem(key, value));
    },

    removeSetting(key) {
      return overlay.write(key, removed, () => settings.removeItem(key));
    },
  };
}
