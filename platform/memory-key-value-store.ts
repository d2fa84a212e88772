import { storedText, type KeyValueStore } from './key-value-port';

export type MemoryKeyValueStoreOptions = {
  /** Opening fails, as where the device gives no store at all. */
  failOpen?: boolean;
  /** Keys whose reads reject. */
  failReads?: readonly string[];
  /** Keys whose writes reject. */
  failWrites?: readonly string[];
  /**
   * Hold every write until `flushWrites` (to finish them in another order), or only the writes
   * that touch these keys (a write that never lands, as when the page closes first).
   */
  holdWrites?: boolean | readonly string[];
};

type HeldWrite = { apply: () => void; settle: () => void };

/**
 * An in-memory key-value store for tests and benchmarks. It records every request, can be told to
 * fail, and can hold writes so that a test finishes them in reverse order. A value that is not
 * text (put into `values` by a test) reads as the web's IndexedDB reads one.
 */
export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
  options: MemoryKeyValueStoreOptions = {},
) {
  // Values of any kind, as IndexedDB keeps them; tests read them as the texts the app writes.
  const raw = new Map<string, unknown>(Object.entries(initial));
  const values = raw as Map<string, string>;
  const log: string[] = [];
  const held: HeldWrite[] = [];
  // How many more reads of a key reject; Infinity for every one.
  const readFailures = new Map<string, number>((options.failReads ?? []).map((key) => [key, Infinity]));
  const failWrites = new Set(options.failWrites);
  let failOpen = options.failOpen ?? false;
  let diskFull = false;
  const closeListeners = new Set<() => void>();

  /** A write on a full disk: it fails, and the store comes back empty, as a browser's database does. */
  function onFullDisk(): Promise<void> {
    raw.clear();
    return Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
  }

  const holding = options.holdWrites;
  const holds = (keys: readonly string[]) =>
    holding === true || (Array.isArray(holding) && keys.some((key) => holding.includes(key)));

  function write(keys: readonly string[], apply: () => void): Promise<void> {
    if (!holds(keys)) {
      apply();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      held.push({ apply, settle: resolve });
    });
  }

  const store = {
    async open() {
      log.push('open');
      if (failOpen) throw new Error('the store cannot be opened');
    },
    async getItem(key) {
      log.push(`get ${key}`);
      const failures = readFailures.get(key) ?? 0;
      if (failures > 0) {
        readFailures.set(key, failures - 1);
        throw new Error(`read of ${key} failed`);
      }
      return storedText(key, raw.get(key));
    },
    setItem(key, value) {
      log.push(`set ${key}`);
      if (diskFull) return onFullDisk();
      if (failWrites.has(key)) return Promise.reject(new Error(`write of ${key} failed`));
      return write([key], () => values.set(key, value));
    },
    setMany(entries) {
      log.push(`setMany ${entries.map(([key]) => key).join(',')}`);
      if (diskFull) return onFullDisk();
      // A transaction: one failing key leaves every key as it was.
      const failing = entries.find(([key]) => failWrites.has(key));
      if (failing) return Promise.reject(new Error(`write of ${failing[0]} failed`));
      return write(
        entries.map(([key]) => key),
        () => {
          for (const [key, value] of entries) values.set(key, value);
        },
      );
    },
    async removeMany(keys) {
      log.push(`removeMany ${keys.join(',')}`);
      for (const key of keys) values.delete(key);
    },
    async getAllKeys() {
      log.push('getAllKeys');
      return [...values.keys()];
    },
    // As IndexedDB does: the value itself, of whatever kind.
    copyAsStored(from, to) {
      log.push(`copy ${from} ${to}`);
      if (diskFull) return onFullDisk();
      if (failWrites.has(to)) return Promise.reject(new Error(`write of ${to} failed`));
      return write([to], () => {
        if (raw.has(from)) raw.set(to, raw.get(from));
      });
    },
    onUnexpectedClose(listener) {
      closeListeners.add(listener);
      return () => closeListeners.delete(listener);
    },
  } satisfies KeyValueStore;

  return {
    ...store,
    values,
    log,
    /** Finishes the held writes, last started first unless told otherwise. */
    flushWrites(order: 'reverse' | 'started' = 'reverse') {
      const batch = held.splice(0, held.length);
      if (order === 'reverse') batch.reverse();
      for (const heldWrite of batch) {
        heldWrite.apply();
        heldWrite.settle();
      }
      return batch.length;
    },
    heldWrites: () => held.length,
    /** The keys of every write asked for so far, in order (each key of a transaction in turn). */
    keysWritten: () =>
      log.flatMap((entry) => {
        const written = /^set(?:Many)? (.*)$/.exec(entry)?.[1];
        return written ? written.split(',') : [];
      }),
    /** Stores a value that is not text, as another program could leave in IndexedDB. */
    putRaw(key: string, value: unknown) {
      raw.set(key, value);
    },
    failOpening(fails: boolean) {
      failOpen = fails;
    },
    /** While full, every write fails and empties the store; once freed, writes land again. */
    fillDisk(full: boolean) {
      diskFull = full;
    },
    /** Tells the store's users that its connection closed without being asked. */
    closeUnasked() {
      for (const listener of closeListeners) listener();
    },
    failWritesTo(keys: readonly string[]) {
      failWrites.clear();
      for (const key of keys) failWrites.add(key);
    },
    /** The next `times` reads of each key reject (every read, by default). */
    failReadsOf(keys: readonly string[], times = Infinity) {
      readFailures.clear();
      for (const key of keys) readFailures.set(key, times);
    },
  };
}

export type MemoryKeyValueStore = ReturnType<typeof createMemoryKeyValueStore>;
