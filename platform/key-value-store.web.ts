// The web: IndexedDB, one database holding one object store of texts by key. localStorage is not
// used: its 5 MB quota is smaller than a few years of expenses.
//
// Every write commits as soon as its requests are made, rather than when the page's task ends, so
// that a page closed straight after a change still keeps it. Another tab takes the store over by
// opening the database at a higher version: this tab's connection then closes (IndexedDB lets
// what it has already started finish first) and every later operation fails, so nothing this tab
// still holds can land over the other tab's records.
import { storedText, StoreTakenOverError, WEB_DATABASE, type KeyValueStore } from './key-value-port';

const { name: DATABASE, store: STORE } = WEB_DATABASE;

let connection: Promise<IDBDatabase> | undefined;
let takenOver = false;
const takenOverListeners = new Set<() => void>();
const closeListeners = new Set<() => void>();

function outcome<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openAt(version?: number): Promise<IDBDatabase> {
  // A browser that blocks site data, or a private window that refuses IndexedDB, throws here or
  // fails the request; the executor turns a throw into a rejection.
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const request = version === undefined ? indexedDB.open(DATABASE) : indexedDB.open(DATABASE, version);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The connection is gone without this tab asking: the next operation opens a database that may be empty. */
function closedUnasked() {
  connection = undefined;
  for (const listener of closeListeners) listener();
}

function loseToAnotherTab() {
  if (takenOver) return;
  takenOver = true;
  connection = undefined;
  for (const listener of takenOverListeners) listener();
}

async function connect(version?: number): Promise<IDBDatabase> {
  let db = await openAt(version);
  if (!db.objectStoreNames.contains(STORE)) {
    // A database made by something else without the store: add it.
    const next = db.version + 1;
    db.close();
    db = await openAt(next);
  }
  db.onversionchange = (event) => {
    db.close();
    // Deleted (site data cleared): the next operation opens a new one. A higher version: another
    // tab has taken over.
    if (event.newVersion === null) closedUnasked();
    else loseToAnotherTab();
  };
  // Closed by the browser itself (storage cleared, a failing disk): open again when next needed.
  db.onclose = () => {
    if (connection && !takenOver) closedUnasked();
  };
  return db;
}

function database(): Promise<IDBDatabase> {
  if (takenOver) return Promise.reject(new StoreTakenOverError());
  connection ??= connect().catch((error: unknown) => {
    connection = undefined;
    throw error;
  });
  return connection;
}

function transaction(db: IDBDatabase, mode: IDBTransactionMode): IDBTransaction {
  try {
    return db.transaction(STORE, mode);
  } catch (error) {
    // The connection was closed between the open and now.
    if (takenOver) throw new StoreTakenOverError();
    closedUnasked();
    throw error;
  }
}

async function read<T>(request: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return outcome(request(transaction(db, 'readonly').objectStore(STORE)));
}

/** Requests made in one task of a write; the last of them, when the next batch follows it. */
type WriteBatch = (store: IDBObjectStore) => IDBRequest | void;

/** Aborts a transaction that may have finished already. */
function abortQuietly(tx: IDBTransaction): void {
  try {
    tx.abort();
  } catch {
    // already finished
  }
}

/**
 * Makes the batches' requests in one transaction, each batch in the task after the last request
 * of the one before has succeeded, which keeps the transaction open: a long write lands all or
 * nothing without holding the page while the browser copies every value.
 */
async function write(batches: readonly WriteBatch[]): Promise<void> {
  const db = await database();
  const tx = transaction(db, 'readwrite');
  let failure: unknown;
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(failure ?? tx.error ?? new DOMException('The write was aborted', 'AbortError'));
  });
  const store = tx.objectStore(STORE);
  const makeFrom = (at: number) => {
    const last = batches[at]!(store);
    if (at + 1 >= batches.length || !last) {
      tx.commit?.();
      return;
    }
    last.onsuccess = () => {
      try {
        makeFrom(at + 1);
      } catch (error) {
        // A later batch refused (a full disk): the transaction takes every batch down with it.
        failure = error;
        abortQuietly(tx);
      }
    };
  };
  try {
    makeFrom(0);
  } catch (error) {
    // A request that throws (a full disk reported at once, a value the store refuses) takes the
    // whole transaction down: none of its entries lands.
    done.catch(() => undefined);
    abortQuietly(tx);
    throw error;
  }
  return done;
}

/** At most this many characters are put in one task: the browser copies each value as it is put. */
const BATCH_CHARS = 2_000_000;

/** The entries in runs of about BATCH_CHARS characters, in their order. */
function batchesOf(entries: readonly (readonly [string, string])[]): (readonly [string, string])[][] {
  const batches: (readonly [string, string])[][] = [[]];
  let size = 0;
  for (const entry of entries) {
    if (size > 0 && size + entry[1].length > BATCH_CHARS) {
      batches.push([]);
      size = 0;
    }
    batches[batches.length - 1]!.push(entry);
    size += entry[1].length;
  }
  return batches;
}

/**
 * Puts the value of `from` under `to` as IndexedDB holds it (a Blob stays a Blob), in one
 * transaction, which commits once the put is made from the read.
 */
async function copyAsStored(from: string, to: string): Promise<void> {
  const db = await database();
  const tx = transaction(db, 'readwrite');
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new DOMException('The copy was aborted', 'AbortError'));
  });
  const store = tx.objectStore(STORE);
  const read = store.get(from);
  // A put that throws here aborts the transaction, and with it the copy.
  read.onsuccess = () => {
    if (read.result !== undefined) store.put(read.result, to);
  };
  return done;
}

/** Opens the database at a version above every other tab's, once they have all closed theirs. */
async function openAboveOthers(): Promise<IDBDatabase> {
  for (let attempt = 0; ; attempt++) {
    const probe = await openAt();
    const version = probe.version;
    probe.close();
    try {
      // Waits while another tab's connection is open: it closes on the version change event, once
      // what it has already started has landed.
      return await connect(version + 1);
    } catch (error) {
      // Another tab went higher meanwhile: go above that one.
      if (!(error instanceof DOMException && error.name === 'VersionError') || attempt >= 3) throw error;
    }
  }
}

export const keyValueStore = {
  open: async () => {
    await database();
  },
  // IndexedDB keeps any value, not only text: what another build left there must not read as absent.
  getItem: async (key) => storedText(key, await read((store) => store.get(key))),
  setItem: (key, value) => write([(store) => store.put(value, key)]),
  // One transaction: a page closed halfway leaves every key as it was.
  setMany: (entries) =>
    write(
      batchesOf(entries).map((batch) => (store) => {
        let last: IDBRequest | undefined;
        for (const [key, value] of batch) last = store.put(value, key);
        return last;
      }),
    ),
  removeMany: (keys) =>
    write([
      (store) => {
        for (const key of keys) store.delete(key);
      },
    ]),
  getAllKeys: async () => (await read((store) => store.getAllKeys())).map(String),
  copyAsStored,
  takeOver: async () => {
    const own = connection;
    connection = undefined;
    // This tab's own connection would hold the version change up.
    if (own) (await own.catch(() => undefined))?.close();
    takenOver = false;
    const opened = openAboveOthers();
    connection = opened;
    try {
      await opened;
    } catch (error) {
      if (connection === opened) connection = undefined;
      throw error;
    }
  },
  onTakenOver: (listener) => {
    takenOverListeners.add(listener);
    return () => takenOverListeners.delete(listener);
  },
  onUnexpectedClose: (listener) => {
    closeListeners.add(listener);
    return () => closeListeners.delete(listener);
  },
} satisfies KeyValueStore;
