/** The persistent store of text values by key that storage is built on. */
export type KeyValueStore = {
  /** The stored text, or null for a key never set or removed. */
  getItem(key: string): Promise<string | null>;
  /** Replaces whatever the key held. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the keys in one request. */
  removeMany(keys: readonly string[]): Promise<void>;
};

/** Where the web build keeps its values in IndexedDB (the browser journeys seed the same place). */
export const WEB_DATABASE = { name: 'quorvik', store: 'kv' } as const;
