// The one owner of the state: the provider that loads it once, keeps it with the pure reducer
// (data/reducer.ts), and writes back each member that an action replaced. The writes of a change
// start in the dispatch itself: its journal entry before the event ends, the members' own texts
// once the screen has drawn. What a screen reads comes in contexts of their own (the whole state,
// dispatch, the theme's name, the language, whether it is loaded, storage's status), so that a part that shows only
// texts or colours is not drawn again by a change of records.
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

import { expenseIndexSteps, withAppendedExpensesSteps, type ExpenseIndex } from '@/logic/expense-index';
import { runInSlices } from '@/logic/slices';
import { StoreTakenOverError } from '@/platform/key-value-port';
import { exportData, storeBackup } from './backup';
import { firstRunMembers, membersOf, WRITE_ORDER, type MemberName, type StoredMembers } from './collections';
import {
  CHANGES_MANY,
  createInitialStore,
  needsOlderMonths,
  reducer,
  SLICED_INDEX_FROM,
  replacedMembers,
  storeReducer,
  type Action,
  type AppState,
  type Dispatch,
  type MemberValue,
  type StoreState,
} from './reducer';
import type { Expense, Settings } from './records';
import {
  INITIAL_STORAGE_FACTS,
  storageFactsReducer,
  type StorageEvent,
  type StorageFacts,
  type StorageNotice,
} from './storage-status';
import { describeChanges } from './storage/journal';
import type { LoadResult, OlderMonths, RecoveredText, Storage } from './storage';
import { atEventEnd } from './write-queue';

export {
  createInitialState,
  createInitialStore,
  reducer,
  replacedMembers,
  storeReducer,
  type Action,
  type AppState,
  type Dispatch,
  type MemberValue,
  type StoreState,
} from './reducer';

export type StoreValue = AppState & {
  dispatch: Dispatch;
  /** The expenses newest first, for lists, slices and ranges of dates (logic/expense-index). */
  expenseIndex: ExpenseIndex;
  /**
   * The expenses' months the start left unread (the older ones, when they hold many records);
   * null once every month is in the state.
   */
  olderMonths: OlderMonths | null;
  /**
   * Reads the older months into the state, for a screen that shows or looks over every month;
   * resolves with the whole state once they are in, rejects when they could not be read.
   */
  readOlderMonths: () => Promise<StoreState>;
};

/** What the screens may tell the user about storage itself, and the flows that write it whole. */
export type StorageStatus = StorageFacts & {
  /** Reads the unavailable members again; each one read is merged in and written from then on. */
  retry: () => void;
  /** Deletes the texts kept aside. */
  discardRecovered: () => Promise<void>;
  /** Writes the unsaved members again. */
  retrySaves: () => void;
  /** Tries to open the store and load again, after `closed`. */
  retryOpen: () => void;
  /** Goes on from `closed` with a first run's state, writing nothing. */
  continueWithoutSaving: () => void;
  /** Puts back what the last import replaced and loads it, giving its settings; rejects when that fails. */
  undoImport: () => Promise<Settings>;
  /**
   * Stores an import's members in one transaction and then shows them; rejects with
   * BackupNotStoredError, the state untouched, when they could not be stored.
   */
  importBackup: (members: StoredMembers) => Promise<void>;
  /** Removes every key of the app and starts the state afresh; rejects, changing nothing, when that fails. */
  resetAll: () => Promise<void>;
  /**
   * Shares a backup of the state and of the texts kept aside, made at `at`; when `noted`, the
   * file's settings carry `at` as the last backup; `onProgress` hears how far a long one is.
   */
  exportBackup: (at: Date, noted: boolean, onProgress?: (share: number) => void) => Promise<void>;
  /** The person has read the notice: it is no longer shown. */
  dismissNotice: (notice: StorageNotice) => void;
};

const StoreContext = createContext<StoreValue | null>(null);
const DispatchContext = createContext<Dispatch | null>(null);
/** What a settings context gives outside any DataProvider (a stored setting may be null, or missing). */
const OUTSIDE = Symbol('outside DataProvider');
const ThemeNameContext = createContext<Settings['theme'] | typeof OUTSIDE>(OUTSIDE);
const LanguageContext = createContext<Settings['language'] | typeof OUTSIDE>(OUTSIDE);
const DigitsContext = createContext<Settings['digits']>(undefined);
const LoadedContext = createContext<boolean | typeof OUTSIDE>(OUTSIDE);
const StorageStatusContext = createContext<StorageStatus | null>(null);

type DataProviderProps = {
  storage: Storage;
  /**
   * This copy's session with the records: loaded when it starts, started again from storage when
   * it changes, and nothing read or written while null (another browser tab has the records).
   */
  session?: number | null;
  /** Told of each write that did not land; the member's stored text is then older than the state. */
  onWriteFailure?: (member: MemberName, error: unknown) => void;
  children?: ReactNode;
};

/** The flows that leave storage as they dispatch it, or merge a read: nothing to note in the journal. */
const unjournaled = new Set<Action['type']>(['LOAD_ALL', 'RESET', 'MEMBER_READ']);

export function DataProvider({ storage, session = 0, onWriteFailure, children }: DataProviderProps) {
  // The store and the facts as the last dispatch left them: each dispatch starts from them, so
  // that the writes of a change are started at once, not after React has drawn it.
  const [initial] = useState(createInitialStore);
  const current = useRef<StoreState>(initial);
  const [{ state, expenseIndex, olderMonths }, setStore] = useState<StoreState>(initial);
  const facts = useRef<StorageFacts>(INITIAL_STORAGE_FACTS);
  const [shownFacts, setShownFacts] = useState<StorageFacts>(INITIAL_STORAGE_FACTS);
  const retrying = useRef(false);
  const mounted = useRef(true);
  const failureListener = useRef(onWriteFailure);
  useEffect(() => {
    failureListener.current = onWriteFailure;
  }, [onWriteFailure]);

  const apply = useCallback(
    (action: Action, prebuilt?: ExpenseIndex): [before: AppState, after: AppState] => {
      const before = current.current.state;
      const next = storeReducer(current.current, action, prebuilt);
      if (next !== current.current) {
        current.current = next;
        setStore(next);
      }
      return [before, next.state];
    },
    [],
  );

  const note = useCallback((event: StorageEvent) => {
    const next = storageFactsReducer(facts.current, event);
    if (next === facts.current) return;
    facts.current = next;
    setShownFacts(next);
  }, []);

  /** Notes what came back from storage, unless this session has ended meanwhile. */
  const noteLive = useCallback(
    (event: StorageEvent) => {
      if (mounted.current) note(event);
    },
    [note],
  );

  const failed = useCallback(
    (members: readonly MemberName[], error: unknown) => {
      // Lost to another tab, which has the records now: nothing of this one's was meant to land.
      if (error instanceof StoreTakenOverError || !mounted.current) return;
      for (const member of members) {
        note({ type: 'written', member, landed: false });
        failureListener.current?.(member, error);
      }
    },
    [note],
  );

  /** Writes these members of the current state, and every member whose last write failed. */
  const writeMembers = useCallback(
    (members: readonly MemberName[]) => {
      const { unsaved, unavailable } = facts.current;
      const written = WRITE_ORDER.filter(
        (member) => (members.includes(member) || unsaved.includes(member)) && !unavailable.includes(member),
      );
      const state = current.current.state;
      for (const member of written) {
        // The months not read yet stay as they are stored.
        const unread = member === 'expenses' ? current.current.olderMonths?.months : undefined;
        storage.save(member, state[member], unread).then(
          () => noteLive({ type: 'written', member, landed: true }),
          (error: unknown) => failed([member], error),
        );
      }
    },
    [storage, noteLive, failed],
  );

  // The members one event has replaced, written together once it ends (in write order, whatever
  // the order of its actions).
  const toWrite = useRef<Set<MemberName> | null>(null);
  const writeAtEventEnd = useCallback(
    (members: readonly MemberName[]) => {
      if (!toWrite.current) {
        const batch = new Set<MemberName>();
        toWrite.current = batch;
        atEventEnd(() => {
          toWrite.current = null;
          writeMembers([...batch]);
        });
      }
      for (const member of members) toWrite.current.add(member);
    },
    [writeMembers],
  );

  /** Lists the texts kept aside; if the listing fails, adds those that a read has just made. */
  const listRecovered = useCallback(
    (made: readonly RecoveredText[] = []) =>
      storage.listRecovered().then(
        (list) => noteLive({ type: 'recoveredListed', list }),
        () => noteLive({ type: 'recoveredMade', made }),
      ),
    [storage, noteLive],
  );

  const refreshUndo = useCallback(
    () =>
      storage.hasUndoImport().then(
        (kept) => {
          // Mostly there is none, as there was: nothing to draw again.
          if (kept) noteLive({ type: 'undoKept', kept });
        },
        () => undefined,
      ),
    [storage, noteLive],
  );

  /**
   * Puts a load's result in place and writes back only what it made new; `index`, the expenses'
   * index when it was built beforehand, in slices.
   */
  const applyLoad = useCallback(
    (result: LoadResult, index?: ExpenseIndex) => {
      note({ type: 'unavailable', members: result.unavailable });
      if (result.settingsRestored) note({ type: 'noticed', notice: 'settingsRestored' });
      apply({ type: 'LOAD_ALL', payload: result.members, older: result.older, index });
      writeMembers(result.changed);
      void listRecovered(result.recovered);
      void refreshUndo();
    },
    [apply, note, writeMembers, listRecovered, refreshUndo],
  );

  // Bumped by each session, so that a load started for an earlier one is never put in place.
  const loads = useRef(0);
  const load = useCallback(() => {
    const at = ++loads.current;
    const live = () => mounted.current && loads.current === at;
    storage.loadAll().then(
      async (result) => {
        // The index of a long list is built in slices, so that no task of the start runs long.
        const index = await runInSlices(expenseIndexSteps(result.members.expenses));
        if (live()) applyLoad(result, index);
      },
      () => {
        if (live()) note({ type: 'closed', closed: true });
      },
    );
  }, [storage, applyLoad, note]);

  /** Back to the state before any load: what another session wrote is read afresh. */
  const startOver = useCallback(() => {
    current.current = createInitialStore();
    setStore(current.current);
    note({ type: 'startOver' });
  }, [note]);

  useEffect(() => {
    // Between sessions nothing that comes back from storage is put in place.
    mounted.current = session !== null;
    if (session === null) return undefined;
    load();
    return () => {
      mounted.current = false;
      startOver();
    };
  }, [session, load, startOver]);

  // What storage writes whole again when the store comes back empty or partial: the state as it
  // stands, while this session has one to write.
  useEffect(
    () =>
      storage.keepWhole({
        state: () => {
          const { state: now } = current.current;
          if (!mounted.current || !now.loaded || facts.current.notSaving) return undefined;
          return {
            members: membersOf(now),
            unavailable: facts.current.unavailable,
            unread: current.current.olderMonths?.months,
          };
        },
        refilled: (members) => noteLive({ type: 'refilled', members }),
      }),
    [storage, noteLive],
  );

  const retryOpen = useCallback(() => {
    note({ type: 'closed', closed: false });
    load();
  }, [load, note]);

  const continueWithoutSaving = useCallback(() => {
    note({ type: 'continuedWithoutSaving' });
    apply({ type: 'LOAD_ALL', payload: firstRunMembers() });
  }, [apply, note]);

  const retry = useCallback(async () => {
    if (retrying.current) return;
    retrying.current = true;
    try {
      for (const member of facts.current.unavailable) {
        const outcome = await storage.read(member);
        if (!mounted.current) return;
        if (outcome.status === 'unavailable') continue;
        // Writable again before the merge, so that the write-back stores the merged member.
        note({ type: 'unavailable', members: facts.current.unavailable.filter((name) => name !== member) });
        apply({ type: 'MEMBER_READ', payload: { member, value: outcome.value } as MemberValue });
        if (member === 'settings' && outcome.defaulted) note({ type: 'noticed', notice: 'settingsRestored' });
        writeMembers([member]);
        if (outcome.status === 'recovered') {
          void listRecovered(outcome.recoveredTo.map((key) => ({ member, key })));
        }
      }
    } finally {
      retrying.current = false;
    }
  }, [storage, apply, note, writeMembers, listRecovered]);

  // Import and reset have just made storage hold exactly what they dispatch: every member is
  // writable again, and a reset has removed the texts kept aside and the copy from before an import.
  const dispatchNow = useCallback(
    (action: Action, prebuilt?: ExpenseIndex) => {
      if (action.type === 'LOAD_ALL') note({ type: 'unavailable', members: [] });
      if (action.type === 'RESET') note({ type: 'reset' });
      const [before, after] = apply(action, prebuilt);
      if (!after.loaded) return;
      if (facts.current.notSaving) {
        if (before.loaded && replacedMembers(before, after).length > 0)
          note({ type: 'changedWithoutSaving' });
        return;
      }
      if (action.type === 'LOAD_ALL') void refreshUndo();
      // A state that came some other way than the load is written whole.
      const replaced = before.loaded ? replacedMembers(before, after) : [...WRITE_ORDER];
      const members = replaced.filter((member) => !facts.current.unavailable.includes(member));
      if (members.length > 0 && !unjournaled.has(action.type)) {
        storage
          .record(describeChanges(before, after, members))
          .catch((error: unknown) => failed(members, error));
      }
      writeAtEventEnd(members);
      // A change to a member that could not be read lives only here until a read of it succeeds,
      // and is the moment to try again.
      if (replaced.length > members.length && before.loaded) {
        note({
          type: 'changedUnread',
          members: replaced.filter((member) => facts.current.unavailable.includes(member)),
        });
        void retry();
      }
    },
    [storage, apply, note, writeAtEventEnd, failed, refreshUndo, retry],
  );

  // The one read of the older months under way, if any.
  const olderRead = useRef<Promise<StoreState> | null>(null);
  const readOlderMonths = useCallback((): Promise<StoreState> => {
    const older = current.current.olderMonths;
    if (!older) return Promise.resolve(current.current);
    if (olderRead.current) return olderRead.current;
    // Taken in only while the state is still the one the load left: an import or a reset since
    // has replaced it whole.
    const still = () => mounted.current && current.current.olderMonths === older;
    const reading = storage
      .readOlder('expenses')
      .then(
        async (read) => {
          const records = read.records as Expense[];
          const before = current.current.state.expenses;
          const index = await runInSlices(withAppendedExpensesSteps(current.current.expenseIndex, records));
          if (!still()) return current.current;
          // An index of a list that has changed meanwhile is built again by the reducer.
          const built = current.current.state.expenses === before ? index : undefined;
          apply({ type: 'OLDER_MONTHS_READ', payload: { records, index: built } });
          if (read.changed) writeMembers(['expenses']);
          if (read.recoveredTo.length > 0) {
            void listRecovered(read.recoveredTo.map((key) => ({ member: 'expenses' as const, key })));
          }
          return current.current;
        },
        (error: unknown) => {
          // As a member that could not be read: nothing of it is written until a read of the whole
          // list succeeds (Try again), which the changes made meanwhile are merged into.
          if (still() && !facts.current.unavailable.includes('expenses')) {
            note({ type: 'unavailable', members: [...facts.current.unavailable, 'expenses'] });
          }
          throw error;
        },
      )
      .finally(() => {
        olderRead.current = null;
      });
    olderRead.current = reading;
    return reading;
  }, [storage, apply, note, writeMembers, listRecovered]);

  // Actions in their order, behind one that waits: for the older months, or for the index of a
  // change of many expenses, built in slices so that no task of it runs long.
  const waiting = useRef<Action[]>([]);
  const held = useRef(false);
  const drain = useMemo(() => {
    const run = (): void => {
      while (!held.current && waiting.current.length > 0) {
        const action = waiting.current[0]!;
        if (needsOlderMonths(current.current, action)) {
          held.current = true;
          void readOlderMonths()
            .catch(() => undefined)
            .then(() => {
              held.current = false;
              // Read, it goes on as any action; not read, it is made on the months at hand, which are
              // then written only once a read of the whole list succeeds.
              if (current.current.olderMonths) dispatchNow(waiting.current.shift()!);
              run();
            });
          return;
        }
        const base = current.current.state;
        const list = CHANGES_MANY.has(action.type) ? reducer(base, action).expenses : base.expenses;
        if (list !== base.expenses && list.length >= SLICED_INDEX_FROM) {
          held.current = true;
          void runInSlices(expenseIndexSteps(list)).then((index) => {
            held.current = false;
            dispatchNow(waiting.current.shift()!, current.current.state === base ? index : undefined);
            run();
          });
          return;
        }
        waiting.current.shift();
        dispatchNow(action);
      }
    };
    return run;
  }, [dispatchNow, readOlderMonths]);
  const dispatch = useCallback<Dispatch>(
    (action) => {
      waiting.current.push(action);
      drain();
    },
    [drain],
  );

  const retrySaves = useCallback(() => writeMembers([]), [writeMembers]);

  const undoImport = useCallback(async () => {
    await storage.undoImport();
    noteLive({ type: 'undoKept', kept: false });
    const result = await storage.loadAll();
    if (mounted.current) applyLoad(result);
    return result.members.settings;
  }, [storage, applyLoad, noteLive]);

  const discardRecovered = useCallback(async () => {
    const removed = facts.current.recovered;
    await storage.removeRecovered(removed);
    noteLive({ type: 'recoveredRemoved', removed });
  }, [storage, noteLive]);

  const importBackup = useCallback(
    async (members: StoredMembers) => {
      // One transaction: on a failure every key still holds what it held, and the state is untouched.
      const [index] = await Promise.all([
        runInSlices(expenseIndexSteps(members.expenses)),
        storeBackup(storage, members),
      ]);
      dispatch({ type: 'LOAD_ALL', payload: members, index });
    },
    [storage, dispatch],
  );

  const resetAll = useCallback(async () => {
    // On a failure the keys may still be there: nothing is changed, and the user can try again.
    await storage.clearAll();
    dispatch({ type: 'RESET' });
  }, [storage, dispatch]);

  const exportBackup = useCallback(
    async (at: Date, noted: boolean, onProgress?: (share: number) => void) => {
      const whole = await readOlderMonths();
      const members = membersOf(whole.state);
      if (noted) members.settings = { ...members.settings, lastBackupAt: at.toISOString() };
      const kept = await storage.recoveredTexts(facts.current.recovered);
      await exportData(members, { recovered: kept, clock: () => at, onProgress });
    },
    [storage, readOlderMonths],
  );

  const dismissNotice = useCallback((notice: StorageNotice) => note({ type: 'noticeSeen', notice }), [note]);

  const value = useMemo(
    () => ({ ...state, dispatch, expenseIndex, olderMonths, readOlderMonths }),
    [state, dispatch, expenseIndex, olderMonths, readOlderMonths],
  );
  const status = useMemo<StorageStatus>(
    () => ({
      ...shownFacts,
      retry: () => void retry(),
      discardRecovered,
      retrySaves,
      retryOpen,
      continueWithoutSaving,
      undoImport,
      importBackup,
      resetAll,
      exportBackup,
      dismissNotice,
    }),
    [
      shownFacts,
      retry,
      discardRecovered,
      retrySaves,
      retryOpen,
      continueWithoutSaving,
      undoImport,
      importBackup,
      resetAll,
      exportBackup,
      dismissNotice,
    ],
  );
  return (
    <DispatchContext.Provider value={dispatch}>
      <ThemeNameContext.Provider value={state.settings.theme}>
        <LanguageContext.Provider value={state.settings.language}>
          <DigitsContext.Provider value={state.settings.digits}>
            <LoadedContext.Provider value={state.loaded}>
              <StoreContext.Provider value={value}>
                <StorageStatusContext.Provider value={status}>{children}</StorageStatusContext.Provider>
              </StoreContext.Provider>
            </LoadedContext.Provider>
          </DigitsContext.Provider>
        </LanguageContext.Provider>
      </ThemeNameContext.Provider>
    </DispatchContext.Provider>
  );
}

function required<T>(value: T | null | undefined, hook: string): T {
  if (value === null || value === undefined) throw new Error(`${hook} must be used within DataProvider`);
  return value;
}

/** The whole state: a part that reads it is drawn again by every change. */
export function useStore(): StoreValue {
  return required(useContext(StoreContext), 'useStore');
}

/** Only the dispatch, which never changes: for a part that changes the state but shows none of it. */
export function useDispatch(): Dispatch {
  return required(useContext(DispatchContext), 'useDispatch');
}

/** The theme the settings name (theme/use-theme.ts makes the palette of it). */
export function useThemeName(): Settings['theme'] {
  const theme = useContext(ThemeNameContext);
  if (theme === OUTSIDE) throw new Error('useThemeName must be used within DataProvider');
  return theme;
}

/** The language the settings name (i18n/localizer.ts makes the texts of it). */
export function useLanguage(): Settings['language'] {
  const language = useContext(LanguageContext);
  if (language === OUTSIDE) throw new Error('useLanguage must be used within DataProvider');
  return language;
}

/** The stored choice of digits; absent (the device's habit) outside a provider as well. */
export function useDigitChoice(): Settings['digits'] {
  return useContext(DigitsContext);
}

/** Whether the state has been loaded (or started without a store). */
export function useLoaded(): boolean {
  const loaded = useContext(LoadedContext);
  if (loaded === OUTSIDE) throw new Error('useLoaded must be used within DataProvider');
  return loaded;
}

export function useStorageStatus(): StorageStatus {
  return required(useContext(StorageStatusContext), 'useStorageStatus');
}
