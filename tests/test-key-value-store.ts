// The app's key-value store under Jest: an in-memory store that each test replaces.
import type { KeyValueStore } from '@/platform/key-value-port';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/memory-key-value-store';

let current: MemoryKeyValueStore = createMemoryKeyValueStore();

export function setCurrentMemoryStore(store: MemoryKeyValueStore): void {
  current = store;
}

/**
 * Each method looks up current when it is called, so code that imported this object once still
 * reaches the store set last. Handing over current's own methods here would tie it to the first
 * store.
 */
export const testKeyValueStore = {
  open: () => current.open(),
  getItem: (key) => current.getItem(key),
  setItem: (key, value) => current.setItem(key, value),
  setMany: (entries) => current.setMany(entries),
  removeMany: (keys) => current.removeMany(keys),
  getAllKeys: () => current.getAllKeys(),
} satisfies KeyValueStore;
