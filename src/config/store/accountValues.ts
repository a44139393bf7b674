// Values the phone keeps for one account (its saved posts, its filters and mutes, where
// it stopped reading), in the ordinary key-value store. Each account has its own key, and
// the stored value names its account and its format version again, so a value written
// for one account, by another format or damaged, is dropped on reading and counts as
// nothing kept. Reads and writes never fail towards the caller: a store that fails writes
// a debug line.

import { accountValueKey, type LocalStore } from './store';
import { debugLog, describeFailure } from '../app/debugLog';
import { isObject } from '../requests/http';

type Store = Pick<LocalStore, 'readSetting' | 'writeSetting' | 'removeSetting'>;

/** One kind of value kept per account. */
export interface AccountValueKind<T> {
  /** The store key's stem; the account's id follows it. */
  key: string;
  /** The format of the stored value; a value of another version is dropped. */
  version: number;
  /** What the debug lines call it. */
  label: string;
  /** The value read back, or null when it cannot be one of this kind. */
  parse(value: unknown): T | null;
  /**
   * One value under the stem alone, for whichever account wrote it last (the reader's
   * place, which goes with the kept feed): still checked against the account on reading.
   */
  oneSlot?: boolean;
}

// The key is the local store's own naming, beside its other keys.
export { accountValueKey };

/** Reading and writing account values, as handed to code in another chunk. */
export interface AccountValues {
  readAccountValue: typeof readAccountValue;
  writeAccountValue: typeof writeAccountValue;
}

/** The stored text of a kind's value for one account. */
export function accountValueText<T>(kind: AccountValueKind<T>, userId: string, value: T): string {
  return JSON.stringify({ version: kind.version, userId, value });
}

/** A stored text as the account's value of this kind, or why it cannot be one. */
export function parseAccountValue<T>(
  kind: AccountValueKind<T>,
  text: string,
  userId: string,
): { value: T } | { problem: string } {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { problem: `不是有效的JSON (${text.length} 个字符)` };
  }
  if (!isObject(stored)) return { problem: '不是JSON对象' };
  if (stored.version !== kind.version) return { problem: '格式版本不符' };
  if (stored.userId !== userId) return { problem: '属于另一账号' };
  const value = kind.parse(stored.value);
  return value === null ? { problem: '内容无效' } : { value };
}

/** The account's value of this kind, or null when nothing usable is kept. */
export async function readAccountValue<T>(
  store: Store,
  kind: AccountValueKind<T>,
  userId: string,
): Promise<T | null> {
  const key = accountValueKey(kind, userId);
  let text: string | null;
  try {
    text = await store.readSetting(key);
  } catch (error) {
    debugLog(`读取${kind.label}失败: `, describeFailure(error));
    return null;
  }
  if (text === null) return null;
  const read = parseAccountValue(kind, text, userId);
  if ('problem' in read) {
    debugLog(`${kind.label}无法使用，已丢弃: `, read.problem);
    await dropAccountValue(store, kind, userId);
    return null;
  }
  return read.value;
}

/** Keeps the account's value of this kind; false (with a debug line) when the store failed. */
export async function writeAccountValue<T>(
  store: Store,
  kind: AccountValueKind<T>,
  userId: string,
  value: T,
): Promise<boolean> {
  try {
    await store.writeSetting(accountValueKey(kind, userId), accountValueText(kind, userId, value));
    return true;
  } catch (error) {
    debugLog(`保存${kind.label}失败: `, describeFailure(error));
    return false;
  }
}

/** Drops the account's value of this kind. Never fails. */
export async function dropAccountValue<T>(
  store: Store,
  kind: AccountValueKind<T>,
  userId: string,
): Promise<void> {
  try {
    await store.removeSetting(accountValueKey(kind, userId));
  } catch (error) {
    debugLog(`删除${kind.label}失败: `, describeFailure(error));
  }
}
