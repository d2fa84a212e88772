import type { KeyValueStore } from './key-value-port';

export type MemoryKeyValueStoreOptions = {
  /** Keys whose reads reject. */
  failReads?: readonly string[];
  /** Keys whose writes reject. */
  failWrites?: readonly string[];
  /** Hold every write until `flushWrites` (to finish them in another order). */
  holdWrites?: boolean;
};

type HeldWrite = { apply: () => void; settle: () => void };

/**
 * An in-memory key-value store for tests and benchmarks. It records every request, can be told to
 * fail, and can hold writes so that a test finishes them in reverse order.
 */
export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
  options: MemoryKeyValueStoreOptions = {},
) {
  const values = new Map<string, string>(Object.entries(initial));
  const log: string[] = [];
  const held: HeldWrite[] = [];
  const failReads = new Set(options.failReads);
  const failWrites = new Set(options.failWrites);

  const store = {
    async getItem(key) {
      log.push(`get ${key}`);
      if (failReads.has(key)) throw new Error(`read of ${key} failed`);
      return values.get(key) ?? null;
    },
    setItem(key, value) {
      log.push(`set ${key}`);
      if (failWrites.has(key)) return Promise.reject(new Error(`write of ${key} failed`));
      if (!options.holdWrites) {
        values.set(key, value);
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        held.push({ apply: () => values.set(key, value), settle: resolve });
      });
    },
    async removeMany(keys) {
      log.push(`removeMany ${keys.join(',')}`);
      for (const key of keys) values.delete(key);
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
      for (const write of batch) {
        write.apply();
        write.settle();
      }
      return batch.length;
    },
    heldWrites: () => held.length,
    failWritesTo(keys: readonly string[]) {
      failWrites.clear();
      for (const key of keys) failWrites.add(key);
    },
  };
}

export type MemoryKeyValueStore = ReturnType<typeof createMemoryKeyValueStore>;
