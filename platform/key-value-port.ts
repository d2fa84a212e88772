/** The persistent store of text values by key that storage is built on. */
export type KeyValueStore = {
  /**
   * Opens the store; fails when the device will not give one (site data blocked in a browser, a
   * private window that refuses it, a database that cannot be opened). The other operations open
   * it as needed, so this only tells the start whether there is a store at all.
   */
  open(): Promise<void>;
  /**
   * The stored text, or null for a key never set or removed. A value that is not text (left by
   * another program or an older build) rejects with NotTextValueError, so that it is never taken
   * for an absent key and overwritten.
   */
  getItem(key: string): Promise<string | null>;
  /** Replaces whatever the key held. */
  setItem(key: string, value: string): Promise<void>;
  /** Sets every entry in one transaction: all of them land, or none does. */
  setMany(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
  /** Removes the keys in one request. */
  removeMany(keys: readonly string[]): Promise<void>;
  /** Every key the store holds. */
  getAllKeys(): Promise<string[]>;
  /**
   * Where several copies of the app share the store (browser tabs): opens it for this copy alone.
   * Any other copy's connection is closed first, once what it has already started has landed, so
   * nothing it still holds can land after this; that copy's `onTakenOver` listeners are then told.
   */
  takeOver?(): Promise<void>;
  /** Calls `listener` when another copy of the app takes the store over; every operation fails from then on. */
  onTakenOver?(listener: () => void): () => void;
  /**
   * Calls `listener` when the store's connection closed without being asked (a browser that gave
   * up its database on a full disk, storage cleared): the next operation opens it again, and what
   * it held may be gone.
   */
  onUnexpectedClose?(listener: () => void): () => void;
};

/** An operation of a copy of the app whose store another copy has taken over. */
export class StoreTakenOverError extends Error {
  constructor() {
    super('the store is in use by another copy of the app');
    this.name = 'StoreTakenOverError';
  }
}

/** A stored value that is not text; `text` is the closest text form of it, kept as a copy. */
export class NotTextValueError extends Error {
  constructor(
    readonly key: string,
    readonly text: string,
  ) {
    super(`the value of ${key} is not text`);
    this.name = 'NotTextValueError';
  }
}

/** The text of a stored value: null when absent; a value of another kind rejects (see getItem). */
export function storedText(key: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  throw new NotTextValueError(key, text ?? String(value));
}

/** Where the web build keeps its values in IndexedDB (the browser journeys seed the same place). */
export const WEB_DATABASE = { name: 'quorvik', store: 'kv' } as const;
