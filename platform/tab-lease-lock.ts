// The web where Web Locks are missing (tab-lock.web.ts picks it): the tab lease of tab-lease.ts,
// kept in a small IndexedDB database of its own and renewed by a heartbeat. A BroadcastChannel
// tells the other tabs at once when a tab takes the records over or lets them go, and lets a
// waiting tab ask a quiet holder whether it is still there; without one, the heartbeat alone
// carries the rule, a little more slowly. Like the Web Lock, a page lets the lease go as it is
// left (pagehide), and one kept for the back button starts over when it is shown again.
import {
  claimedLease,
  LEASE_TIMING,
  questionAfter,
  readLease,
  renewedLease,
  TAB_LEASE_DATABASE,
  type Lease,
  type Question,
} from './tab-lease';
import type { TabLock } from './tab-lock-port';

const CHANNEL = 'quorvik:tab-lease';

type Message =
  /** A tab took the records over ("Use here"). */
  | { kind: 'taken'; holder: string }
  /** A tab's page is going: its lease, if it held one, is free whether or not its removal lands. */
  | { kind: 'left'; holder: string }
  /** A waiting tab found the lease stale: its holder, if there, renews it at once. */
  | { kind: 'anyone' };

type Waiting = {
  onFreed: () => void;
  timer: ReturnType<typeof setInterval>;
  asked?: Question;
  checking: boolean;
};

/** What a transaction on the lease found and what it left there. */
type Exchange = { before: Lease | undefined; after: Lease | 'remove' | null };

// crypto.randomUUID exists only in secure contexts, which is just where this lock is not used.
const newTabId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

const isMessage = (data: unknown): data is Message =>
  typeof data === 'object' && data !== null && typeof (data as { kind?: unknown }).kind === 'string';

export function leaseTabLock(): TabLock {
  const { name, store, key } = TAB_LEASE_DATABASE;
  /** This page's name in the lease; a page shown again from the back-forward cache takes a new one. */
  let me = newTabId();
  /** The tabs that have said they are gone, this page's former names among them. */
  const left = new Set<string>();
  let holding = false;
  let heartbeat: ReturnType<typeof setInterval> | undefined;
  let waiting: Waiting | undefined;
  let lostListeners: (() => void)[] = [];
  let database: Promise<IDBDatabase> | undefined;
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);
  const post = (message: Message) => channel?.postMessage(message);

  function open(): Promise<IDBDatabase> {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => {
        const db = request.result;
        // Deleted with the site's data, or closed by the browser: open again when next needed.
        db.onversionchange = () => {
          db.close();
          database = undefined;
        };
        db.onclose = () => {
          database = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  }

  /** Reads the lease and writes what `decide` makes of it in one transaction, so no other tab's claim comes between. */
  async function exchange(decide: (lease: Lease | undefined) => Lease | 'remove' | null): Promise<Exchange> {
    const db = await open();
    let tx: IDBTransaction;
    try {
      tx = db.transaction(store, 'readwrite');
    } catch (error) {
      database = undefined;
      throw error;
    }
    return new Promise((resolve, reject) => {
      const objects = tx.objectStore(store);
      let outcome: Exchange = { before: undefined, after: null };
      const request = objects.get(key);
      request.onsuccess = () => {
        const before = readLease(request.result);
        const after = decide(before);
        if (after === 'remove') objects.delete(key);
        else if (after) objects.put(after, key);
        outcome = { before, after };
      };
      tx.oncomplete = () => resolve(outcome);
      tx.onabort = () => reject(tx.error ?? new DOMException('The lease was not written', 'AbortError'));
    });
  }

  const tellLost = () => {
    for (const listener of lostListeners) listener();
  };

  function stopWaiting() {
    if (waiting) clearInterval(waiting.timer);
    waiting = undefined;
  }

  function letGo() {
    holding = false;
    clearInterval(heartbeat);
    heartbeat = undefined;
  }

  function hold() {
    stopWaiting();
    letGo();
    holding = true;
    heartbeat = setInterval(renew, LEASE_TIMING.renewEvery);
  }

  function renew() {
    if (!holding) return;
    const self = me;
    exchange((lease) => renewedLease(lease, self, Date.now())).then(
      ({ after }) => {
        if (after || !holding || me !== self) return;
        letGo();
        tellLost();
      },
      // Not written this time (a passing failure of the browser's storage): the next beat tries again.
      () => undefined,
    );
  }

  /** Asks whether the holder of a lease gone stale is still there, once per stale lease. */
  function ask(watch: Waiting, lease: Lease | undefined, now: number) {
    const asked = questionAfter(lease, me, now, left, watch.asked);
    if (asked && asked !== watch.asked) post({ kind: 'anyone' });
    watch.asked = asked;
  }

  async function check(watch: Waiting) {
    if (waiting !== watch || watch.checking) return;
    watch.checking = true;
    const self = me;
    const now = Date.now();
    try {
      const { before, after } = await exchange((lease) => claimedLease(lease, self, now, left, watch.asked));
      if (waiting !== watch) return;
      if (after) {
        hold();
        watch.onFreed();
      } else ask(watch, before, now);
    } catch {
      // The next beat tries again.
    } finally {
      watch.checking = false;
    }
  }

  channel?.addEventListener('message', ({ data }: MessageEvent<unknown>) => {
    if (!isMessage(data)) return;
    if (data.kind === 'anyone') renew();
    else if (data.kind === 'taken' && holding && data.holder !== me) {
      letGo();
      tellLost();
    } else if (data.kind === 'left') {
      left.add(data.holder);
      if (waiting) void check(waiting);
    }
  });

  if (typeof window !== 'undefined') {
    let heldWhenHidden = false;
    window.addEventListener('pagehide', () => {
      heldWhenHidden = holding;
      const self = me;
      // Said before anything else: the removal below may not land in a page that is closing.
      post({ kind: 'left', holder: self });
      if (holding)
        void exchange((lease) => (lease?.holder === self ? 'remove' : null)).catch(() => undefined);
      letGo();
      stopWaiting();
      left.add(self);
      me = newTabId();
    });
    window.addEventListener('pageshow', (event) => {
      if (event.persisted && heldWhenHidden) tellLost();
    });
  }

  return {
    shared: true,
    claim: async (onFreed) => {
      // Only the latest claim is told when the lease frees (an earlier one's wait would activate twice).
      stopWaiting();
      const self = me;
      const now = Date.now();
      let outcome: Exchange;
      try {
        outcome = await exchange((lease) => claimedLease(lease, self, now, left));
      } catch {
        // No lease can be kept (a browser that refuses site data): nothing to coordinate with, as
        // without the lease, and the records' own storage will say what fails.
        return true;
      }
      if (outcome.after) {
        // Held here already, or just taken (what asks again was drawn anew, as a navigation may do).
        if (!holding) hold();
        return true;
      }
      // Whatever this page thought, the lease is another tab's now.
      letGo();
      stopWaiting();
      const watch: Waiting = {
        onFreed,
        checking: false,
        timer: setInterval(() => void check(watch), LEASE_TIMING.renewEvery),
      };
      waiting = watch;
      ask(watch, outcome.before, now);
      return false;
    },
    takeOver: async () => {
      stopWaiting();
      const self = me;
      try {
        await exchange(() => ({ holder: self, renewedAt: Date.now() }));
      } catch {
        // As in claim: nothing to coordinate with.
      }
      post({ kind: 'taken', holder: self });
      hold();
    },
    onLost: (listener) => {
      lostListeners = [...lostListeners, listener];
      return () => {
        lostListeners = lostListeners.filter((item) => item !== listener);
      };
    },
  };
}
