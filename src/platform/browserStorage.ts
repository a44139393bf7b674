import type { KeyValueStore } from './keyValueStore';

// The browser's own storage, looked up at each use so that a storage that was not
// available (private mode, a blocked origin) is tried again next time.
export function browserStorage(prefix: string): KeyValueStore {
  const storage = (): Storage => {
    if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
    return localStorage;
  };
  return {
    async getItem(key) {
      return storage().getItem(prefix + key);
    },
    async setItem(key, value) {
      storage().setItem(prefix + key, value);
    },
    async removeItem(key) {
      storage().removeItem(prefix + key);
    },
  };
}
