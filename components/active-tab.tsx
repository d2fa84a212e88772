import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { failureText } from '@/data/backup';
import type { Storage } from '@/data/storage';
import { tabLock } from '@/platform/tab-lock';

export type ActiveTab = {
  /**
   * The records' session in this tab: a new number each time the tab takes the records (back),
   * null while it waits to know or another tab has them.
   */
  session: number | null;
  /** Another tab has the records. */
  elsewhere: boolean;
  /** Takes the records over from the other tab. */
  takeOverHere: () => void;
  /** Why the last take-over failed, if it did. */
  problem?: string;
};

const ActiveTabContext = createContext<ActiveTab | null>(null);

type Status = 'checking' | 'active' | 'elsewhere';

/**
 * Lets one copy of the app at a time (one browser tab) hold the records, so that two never write
 * their lists over each other. In another tab the screens give way to a plain screen with "Use
 * here", which takes the records over: the tab that had them stops writing, and this one loads
 * afresh what it left.
 */
export function ActiveTabProvider({ storage, children }: { storage: Storage; children: ReactNode }) {
  // On a phone there is no other copy to ask: the records are this one's from the first draw.
  const first: Status = tabLock.shared ? 'checking' : 'active';
  const [status, setStatus] = useState<Status>(first);
  const current = useRef<Status>(first);
  const [session, setSession] = useState(0);
  const [problem, setProblem] = useState<string>();

  const show = useCallback((next: Status) => {
    current.current = next;
    setStatus(next);
  }, []);

  /** Opens the store for this tab alone, then loads afresh. */
  const activate = useCallback(async () => {
    show('checking');
    setProblem(undefined);
    try {
      await storage.takeOver();
    } catch (error) {
      show('elsewhere');
      setProblem(failureText(error));
      return;
    }
    setSession((value) => value + 1);
    show('active');
  }, [storage, show]);

  useEffect(() => {
    if (!tabLock.shared) return undefined;
    let live = true;
    // The tab that stays carries on by itself once the one with the records closes.
    const waitForFree = () =>
      tabLock.claim(() => {
        if (live) void activate();
      });
    // Also when a page kept for the back button comes back: it loads afresh if it can.
    const lose = () => {
      storage.release();
      if (!live) return;
      show('elsewhere');
      void waitForFree().then((held) => {
        if (held && live) void activate();
      });
    };
    const stopLock = tabLock.onLost(lose);
    const stopStore = storage.onTakenOver(lose);
    void waitForFree().then((held) => {
      if (live && current.current === 'checking') show(held ? 'active' : 'elsewhere');
    });
    return () => {
      live = false;
      stopLock();
      stopStore();
    };
  }, [storage, activate, show]);

  const takeOverHere = useCallback(() => {
    show('checking');
    void tabLock.takeOver().then(activate);
  }, [activate, show]);

  const value = useMemo<ActiveTab>(
    () => ({
      session: status === 'active' ? session : null,
      elsewhere: status === 'elsewhere',
      takeOverHere,
      problem,
    }),
    [status, session, takeOverHere, problem],
  );
  return <ActiveTabContext.Provider value={value}>{children}</ActiveTabContext.Provider>;
}

export function useActiveTab(): ActiveTab {
  const value = useContext(ActiveTabContext);
  if (!value) throw new Error('useActiveTab must be used within ActiveTabProvider');
  return value;
}
