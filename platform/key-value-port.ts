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
   * Puts the value of `from` under `to` as it is stored, whatever its kind, so that a value that
   * is not text is kept aside as it is rather than as its text form. Only where values of other
   * kinds can be stored (IndexedDB); a store of texts alone has none.
   */
  copyAsStored?(from: string, to: string): Promise<void>;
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

/** A stored value that is not text; `text` is its text form (textFormOf), for a copy or a backup. */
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
  throw new NotTextValueError(key, textFormOf(value));
}

const kindOf = (value: object): string => Object.prototype.toString.call(value).slice(8, -1);

/** What JSON cannot keep of a value, said in a few words; undefined for what JSON keeps as it is. */
function description(value: unknown): string | undefined {
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? undefined : `[number, ${String(value)}]`;
    case 'bigint':
      return `[bigint, ${String(value)}]`;
    case 'symbol':
    case 'function':
      return `[${typeof value}]`;
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null || Array.isArray(value)) return undefined;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) return undefined;
  const kind = kindOf(value);
  const detail = detailOf(kind, value as Record<string, unknown>);
  return detail === undefined ? `[${kind}]` : `[${kind}, ${detail}]`;
}

const counted = (count: unknown, one: string, many: string) => `${String(count)} ${count === 1 ? one : many}`;
const bytes = (count: unknown) => counted(count, 'byte', 'bytes');

function detailOf(kind: string, value: Record<string, unknown>): string | undefined {
  if (kind === 'Blob') return bytes(value.size);
  if (kind === 'File') return `${JSON.stringify(value.name)}, ${bytes(value.size)}`;
  if (kind === 'Map' || kind === 'Set') return counted(value.size, 'entry', 'entries');
  if (kind === 'Date') {
    const ms = (value as unknown as Date).getTime();
    return Number.isNaN(ms) ? 'invalid' : new Date(ms).toISOString();
  }
  if (kind === 'RegExp') return String(value);
  if (typeof value.byteLength === 'number') return bytes(value.byteLength); // buffers and their views
  return undefined;
}

/**
 * The text form of a stored value that is not text, for the screens and the backup file: its JSON
 * where JSON keeps all of it (plain objects and lists of texts, finite numbers, true, false, null),
 * else a short description of what it is, "[Blob, 12 bytes]" or "[Map, 3 entries]", in its place
 * among the parts JSON does keep. JSON alone writes a Blob or a Map as "{}", an empty record.
 */
export function textFormOf(value: unknown): string {
  const whole = description(value);
  if (whole !== undefined) return whole;
  try {
    return JSON.stringify(value, function (this: Record<string, unknown>, key, json: unknown) {
      return (key === '' ? undefined : description(this[key])) ?? json;
    });
  } catch {
    // A value that holds itself, which IndexedDB can keep and JSON cannot.
    return `[${kindOf(value as object)}, holding itself]`;
  }
}

/** Where the web build keeps its values in IndexedDB (the browser journeys seed the same place). */
export const WEB_DATABASE = { name: 'quorvik', store: 'kv' } as const;
