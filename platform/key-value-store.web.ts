// The web: IndexedDB through idb-keyval. localStorage is not used: its 5 MB quota is smaller than
// a few years of expenses.
import { createStore, delMany, get, keys, set, setMany } from 'idb-keyval';

import { storedText, WEB_DATABASE, type KeyValueStore } from './key-value-port';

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
  // IndexedDB keeps any value, not only text: what another build left there must not read as absent.
  getItem: async (key) => storedText(key, await get(key, openDatabase())),
  setItem: (key, value) => set(key, value, openDatabase()),
  // One readwrite transaction: a page closed halfway leaves every key as it was.
  setMany: (entries) =>
    setMany(
      entries.map(([key, value]) => [key, value]),
      openDatabase(),
    ),
  removeMany: (keys) => delMany([...keys], openDatabase()),
  getAllKeys: async () => (await keys(openDatabase())).map(String),
} satisfies KeyValueStore;
