/*
 * Gives tests a `MemoryStore` as the credential store, filled from `initial`.
 */
import { MemoryStore } from './memoryStore';
import type { SecureStore } from './secureStore';

export function createFakeSecureStore(initial: Record<string, string> = {}) {
  return new MemoryStore(initial) satisfies SecureStore;
}
