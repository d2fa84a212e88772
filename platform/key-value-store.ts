// Phones: expo-sqlite's key-value store. It has no per-value size limit, unlike AsyncStorage,
// which cannot read back a value over about 2 MB on Android (about 14,000 expenses).
import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './key-value-port';

export const keyValueStore = {
  // Opening the database and counting its rows fails where SQLite cannot be used at all.
  open: async () => {
    await Storage.getLengthAsync();
  },
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  // multiSet runs in one exclusive SQLite transaction.
  setMany: (entries) => Storage.multiSet(entries.map(([key, value]) => [key, value])),
  removeMany: (keys) => Storage.multiRemove([...keys]),
  getAllKeys: () => Storage.getAllKeys(),
} satisfies KeyValueStore;
