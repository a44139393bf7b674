/*
 * Backs the key-value store with browser storage, set up when the module loads.
 */
import { browserStorage } from './browserStorage';
import type { KeyValueStore } from './keyValueStore';

export const keyValueStore = browserStorage('vantlo.') satisfies KeyValueStore;
