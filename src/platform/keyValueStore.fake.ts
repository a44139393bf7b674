/*
 * Gives each caller its own in-memory store, filled from `initial`.
 */
import type { KeyValueStore } from './keyValueStore';
import { MemoryStore } from './memoryStore';

export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  return new MemoryStore(initial) satisfies KeyValueStore;
}
