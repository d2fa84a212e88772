// Phones: expo-sqlite's key-value store. It has no per-value size limit, unlike AsyncStorage,
// which cannot read back a value over about 2 MB on Android (about 14,000 expenses).
//
// Every operation waits for the one before it. The store runs each multiSet and multiRemove in a
// transaction on a connection of its own, and SQLite fails a write at once ("database is locked")
// while another connection's transaction holds the file, so two writes that overlap would lose one.
import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './key-value-port';
import { oneAtATime } from './one-at-a-time';

const inTurn = oneAtATime();

export const keyValueStore = {
  // Opening the database and counting its rows fails where SQLite cannot be used at all.
  open: () =>
    inTurn(async () => {
      await Storage.getLengthAsync();
    }),
  getItem: (key) => inTurn(() => Storage.getItem(key)),
  setItem: (key, value) => inTurn(() => Storage.setItem(key, value)),
  // multiSet runs in one exclusive SQLite transaction.
  setMany: (entries) => inTurn(() => Storage.multiSet(entries.map(([key, value]) => [key, value]))),
  removeMany: (keys) => inTurn(() => Storage.multiRemove([...keys])),
  getAllKeys: () => inTurn(() => Storage.getAllKeys()),
} satisfies KeyValueStore;
