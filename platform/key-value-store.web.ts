// The web: IndexedDB through idb-keyval. localStorage is not used: its 5 MB quota is smaller than
// a few years of expenses.
import { createStore, delMany, get, set } from 'idb-keyval';

import { WEB_DATABASE, type KeyValueStore } from './key-value-port';

let database: ReturnType<typeof createStore> | undefined;

function openDatabase() {
  if (!database) {
    database = createStore(WEB_DATABASE.name, WEB_DATABASE.store);
    // Ask the browser not to evict the user's records under storage pressure; a refusal is fine.
    navigator.storage?.persist?.().catch(() => undefined);
  }
  return database;
}

export const keyValueStore = {
  getItem: async (key) => {
    const value: unknown = await get(key, openDatabase());
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, openDatabase()),
  removeMany: (keys) => delMany([...keys], openDatabase()),
} satisfies KeyValueStore;
