// The web: a Web Lock held for as long as the tab uses the records. A second tab finds it taken;
// "Use here" steals it, and the browser tells the tab that held it. A page lets the lock go as it
// is left (pagehide), so that the page the user goes on to has it at once; one kept for the back
// button starts over when it is shown again, as the records may have moved on meanwhile. Web Locks
// exist only in secure contexts: a page served over plain http from another machine (the address
// a phone on the same network opens) keeps the same rule through a lease in IndexedDB instead
// (tab-lease-lock.ts).
import { leaseTabLock } from './tab-lease-lock';
import type { TabLock } from './tab-lock-port';

const LOCK_NAME = 'quorvik:records';

function webLockTabLock(manager: LockManager): TabLock {
  let releaseHeld: (() => void) | null = null;
  let waiting: AbortController | null = null;
  let lostListeners: (() => void)[] = [];

  const tellLost = () => {
    for (const listener of lostListeners) listener();
  };

  /** Asks for the lock; true once held (until stolen, let go or the page goes), false if not given. */
  function hold(options: LockOptions): Promise<boolean> {
    return new Promise((answer) => {
      let granted = false;
      manager
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) {
            answer(false);
            return undefined;
          }
          granted = true;
          answer(true);
          return new Promise<void>((release) => {
            releaseHeld = release;
          });
        })
        .catch(() => {
          answer(false);
          // Stolen by another tab; a waiting request given up was never granted.
          if (granted) {
            releaseHeld = null;
            tellLost();
          }
        });
    });
  }

  if (typeof window !== 'undefined') {
    let heldWhenHidden = false;
    // The page is going, or going into the back-forward cache: the next page (which the browser may
    // start before this one has gone, as on the back button) gets the lock without waiting for it.
    window.addEventListener('pagehide', () => {
      heldWhenHidden = releaseHeld !== null;
      releaseHeld?.();
      releaseHeld = null;
      waiting?.abort();
      waiting = null;
    });
    window.addEventListener('pageshow', (event) => {
      if (event.persisted && heldWhenHidden) tellLost();
    });
  }

  return {
    shared: true,
    claim: async (onFreed) => {
      // Held by this page already (what asks again was drawn anew, as a navigation may do).
      if (releaseHeld) return true;
      if (await hold({ ifAvailable: true })) return true;
      waiting?.abort();
      const controller = new AbortController();
      waiting = controller;
      void hold({ signal: controller.signal }).then((held) => {
        if (held && waiting === controller) {
          waiting = null;
          onFreed();
        }
      });
      return false;
    },
    takeOver: async () => {
      waiting?.abort();
      waiting = null;
      await hold({ steal: true });
    },
    onLost: (listener) => {
      lostListeners = [...lostListeners, listener];
      return () => {
        lostListeners = lostListeners.filter((item) => item !== listener);
      };
    },
  };
}

/** Where the page cannot keep anything (no IndexedDB either), each tab goes ahead alone. */
const alone: TabLock = {
  shared: false,
  claim: async () => true,
  takeOver: async () => undefined,
  onLost: () => () => undefined,
};

const locks =
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { locks?: LockManager }).locks;

export const tabLock: TabLock = locks
  ? webLockTabLock(locks)
  : typeof indexedDB === 'undefined'
    ? alone
    : leaseTabLock();
