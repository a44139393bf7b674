/*
 * Keeps credentials in expo-secure-store; calls pass straight through, so its failures reach the
 * caller as rejections.
 */
import * as SecureStorage from 'expo-secure-store';

import type { SecureStore } from './secureStore';

export const secureStore = {
  getItem: (key) => SecureStorage.getItemAsync(key),
  setItem: (key, value) => SecureStorage.setItemAsync(key, value),
  removeItem: (key) => SecureStorage.deleteItemAsync(key),
} satisfies SecureStore;
