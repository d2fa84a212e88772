// The one owner of the state: a pure reducer, and the provider that loads it once and writes back
// each member that an action replaced. The writes of a change start in the dispatch itself: its
// journal entry before the event ends, the members' own texts once the screen has drawn.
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

import { balancesWith, balancesWithout, movesBalances, type DebtRepayment } from '../logic/debt';
import {
  buildExpenseIndex,
  EMPTY_INDEX,
  withAddedExpense,
  withEditedExpense,
  withoutExpenses,
  type ExpenseIndex,
} from '../logic/expense-index';

import {
  cascadeDeleteCategory,
  defaultCategories,
  defaultSettings,
  type Category,
  type Expense,
  type Income,
  type RecurringBill,
  type Settings,
  type Subscription,
} from './records';
import { roundNoise } from '../logic/numbers';
import { StoreTakenOverError } from '../platform/key-value-port';
import { describeChanges } from './storage/journal';
import {
  absentMember,
  MEMBER_ORDER,
  WRITE_ORDER,
  type LoadResult,
  type MemberName,
  type RecoveredText,
  type Storage,
  type StoredMembers,
} from './storage';
import { atEventEnd } from './write-queue';

export type AppState = StoredMembers & { loaded: boolean };

/** One member as read from storage. */
export type MemberValue = { [K in MemberName]: { member: K; value: StoredMembers[K] } }[MemberName];

export type Action =
  | { type: 'LOAD_ALL'; payload: StoredMembers & { loaded?: boolean } }
  | { type: 'UPDATE_SETTINGS'; payload: Partial<Settings> }
  | { type: 'ADD_EXPENSE'; payload: Expense }
  /** The whole edited expense: the old one's savings and debt are taken back, the new one's made. */
  | { type: 'UPDATE_EXPENSE'; payload: Expense }
  | { type: 'DELETE_EXPENSE'; payload: string }
  | { type: 'PAY_BACK_DEBT'; payload: DebtRepayment }
  | { type: 'ADD_INCOME'; payload: Income }
  | { type: 'UPDATE_INCOME'; payload: Income }
  | { type: 'DELETE_INCOME'; payload: string }
  | { type: 'ADD_SUBSCRIPTION'; payload: Subscription }
  | { type: 'UPDATE_SUBSCRIPTION'; payload: Subscription }
  | { type: 'DELETE_SUBSCRIPTION'; payload: string }
  | { type: 'ADD_CATEGORY'; payload: Category }
  | { type: 'UPDATE_CATEGORY'; payload: Category }
  | { type: 'DELETE_CATEGORY'; payload: string }
  | { type: 'ADD_RECURRING_BILL'; payload: RecurringBill }
  | { type: 'UPDATE_RECURRING_BILL'; payload: RecurringBill }
  | { type: 'DELETE_RECURRING_BILL'; payload: string }
  | { type: 'RESET' }
  /** A member that could not be read at start has now been read (see mergeLateRead). */
  | { type: 'MEMBER_READ'; payload: MemberValue };

export type Dispatch = (action: Action) => void;

export function createInitialState(): AppState {
  return {
    settings: defaultSettings(),
    income: [],
    expenses: [],
    subscriptions: [],
    categories: [],
    recurringBills: [],
    loaded: false,
  };
}

const replaceById = <T extends { id: string }>(list: readonly T[], record: T): T[] =>
  list.map((item) => (item.id === record.id ? record : item));

const removeById = <T extends { id: string }>(list: readonly T[], id: string): T[] =>
  list.filter((item) => item.id !== id);

/**
 * The settings after a change, marked as having had debt when the change moves a debt that is or
 * becomes above 0: Home keeps showing the figure once it is paid off.
 */
function settingsAfter(before: Settings, change: Partial<Settings>): Settings {
  const after = { ...before, ...change };
  const debtMoved = after.debtAmount !== before.debtAmount && (after.debtAmount > 0 || before.debtAmount > 0);
  return debtMoved && after.hadDebt !== true ? { ...after, hadDebt: true } : after;
}

/** Takes back the money movements of an expense's decision: savings, debt, a repayment. */
function deleteExpense(state: AppState, id: string): AppState {
  const expense = state.expenses.find((item) => item.id === id);
  const expenses = removeById(state.expenses, id);
  if (!expense || !movesBalances(expense)) return { ...state, expenses };
  const settings = settingsAfter(state.settings, balancesWithout(expense, state.settings));
  return { ...state, expenses, settings };
}

/**
 * Puts the edited expense in the place of the stored one, and in the same change takes back what
 * the stored one moved and moves what the edited one carries. An id that names no expense
 * changes nothing.
 */
function updateExpense(state: AppState, edited: Expense): AppState {
  const old = state.expenses.find((item) => item.id === edited.id);
  if (!old) return state;
  const expenses = replaceById(state.expenses, edited);
  if (!movesBalances(old) && !movesBalances(edited)) return { ...state, expenses };
  const balances = balancesWith(edited, balancesWithout(old, state.settings));
  return { ...state, expenses, settings: settingsAfter(state.settings, balances) };
}

/**
 * Pays back debt, never more than there is (nor, from savings, more than they hold). From the
 * budget it records the expense that pays it, filing it in its category, made if it is missing.
 */
function payBackDebt(state: AppState, repayment: DebtRepayment): AppState {
  const { savingsAmount, debtAmount } = state.settings;
  if (repayment.from === 'savings') {
    const paid = Math.min(repayment.amount, debtAmount, savingsAmount);
    if (!(paid > 0)) return state;
    const settings = settingsAfter(state.settings, {
      savingsAmount: roundNoise(savingsAmount - paid),
      debtAmount: roundNoise(debtAmount - paid),
    });
    return { ...state, settings };
  }
  const debtRepaid = Math.min(repayment.expense.amount, debtAmount);
  if (!(debtRepaid > 0)) return state;
  const expense: Expense = { ...repayment.expense, debtRepaid };
  const { category } = repayment;
  const categories = state.categories.some((item) => item.id === category.id)
    ? state.categories
    : [...state.categories, category];
  return {
    ...state,
    expenses: [expense, ...state.expenses],
    categories,
    settings: settingsAfter(state.settings, balancesWith(expense, state.settings)),
  };
}

/** Replaces the income entry by id; an id that names none changes nothing. */
function updateIncome(state: AppState, edited: Income): AppState {
  if (!state.income.some((entry) => entry.id === edited.id)) return state;
  return { ...state, income: replaceById(state.income, edited) };
}

/** The records of `current` that `stored` does not hold. */
function addedMeanwhile<T extends { id: string }>(current: readonly T[], stored: readonly T[]): T[] {
  const ids = new Set(stored.map((record) => record.id));
  return current.filter((record) => !ids.has(record.id));
}

/**
 * A member read late replaces what was shown in its place, except the records made meanwhile:
 * the member started from what could be read, so every record in it that storage does not hold
 * was added since (at the head of a list; categories, which go last, at the end). Settings are
 * the stored ones: the defaults shown meanwhile were never the user's.
 */
function mergeLateRead(state: AppState, { member, value }: MemberValue): AppState {
  switch (member) {
    case 'settings':
      return { ...state, settings: value };
    case 'categories':
      return { ...state, categories: [...value, ...addedMeanwhile(state.categories, value)] };
    case 'income':
      return { ...state, income: [...addedMeanwhile(state.income, value), ...value] };
    case 'expenses':
      return { ...state, expenses: [...addedMeanwhile(state.expenses, value), ...value] };
    case 'subscriptions':
      return { ...state, subscriptions: [...addedMeanwhile(state.subscriptions, value), ...value] };
    case 'recurringBills':
      return { ...state, recurringBills: [...addedMeanwhile(state.recurringBills, value), ...value] };
  }
}

export function reducer(state: AppState, action: Action): AppState {
  switch (action.type) {
    case 'LOAD_ALL': {
      const { settings, income, expenses, subscriptions, categories, recurringBills } = action.payload;
      return { settings, income, expenses, subscriptions, categories, recurringBills, loaded: true };
    }
    case 'UPDATE_SETTINGS':
      return { ...state, settings: settingsAfter(state.settings, action.payload) };
    case 'ADD_EXPENSE':
      return { ...state, expenses: [action.payload, ...state.expenses] };
    case 'UPDATE_EXPENSE':
      return updateExpense(state, action.payload);
    case 'DELETE_EXPENSE':
      return deleteExpense(state, action.payload);
    case 'PAY_BACK_DEBT':
      return payBackDebt(state, action.payload);
    case 'ADD_INCOME':
      return { ...state, income: [action.payload, ...state.income] };
    case 'UPDATE_INCOME':
      return updateIncome(state, action.payload);
    case 'DELETE_INCOME':
      return { ...state, income: removeById(state.income, action.payload) };
    case 'ADD_SUBSCRIPTION':
      return { ...state, subscriptions: [action.payload, ...state.subscriptions] };
    case 'UPDATE_SUBSCRIPTION':
      return { ...state, subscriptions: replaceById(state.subscriptions, action.payload) };
    case 'DELETE_SUBSCRIPTION':
      return { ...state, subscriptions: removeById(state.subscriptions, action.payload) };
    case 'ADD_CATEGORY':
      return { ...state, categories: [...state.categories, action.payload] };
    case 'UPDATE_CATEGORY':
      return { ...state, categories: replaceById(state.categories, action.payload) };
    case 'DELETE_CATEGORY':
      return { ...state, categories: cascadeDeleteCategory(state.categories, action.payload) };
    case 'ADD_RECURRING_BILL':
      return { ...state, recurringBills: [action.payload, ...state.recurringBills] };
    case 'UPDATE_RECURRING_BILL':
      return { ...state, recurringBills: replaceById(state.recurringBills, action.payload) };
    case 'DELETE_RECURRING_BILL':
      return { ...state, recurringBills: removeById(state.recurringBills, action.payload) };
    case 'RESET':
      // The built-in categories stay, so the onboarding that follows and Add expense offer them.
      return { ...createInitialState(), categories: defaultCategories(), loaded: true };
    case 'MEMBER_READ':
      return mergeLateRead(state, action.payload);
    default:
      return state;
  }
}

/** The members that differ (by identity) between two states; the reducer replaces what it changes. */
export function replacedMembers(previous: AppState, next: AppState): MemberName[] {
  return WRITE_ORDER.filter((member) => previous[member] !== next[member]);
}

/** The state and the index of its expenses in the order the screens show, which follows it. */
export type StoreState = { state: AppState; expenseIndex: ExpenseIndex };

export function createInitialStore(): StoreState {
  return { state: createInitialState(), expenseIndex: EMPTY_INDEX };
}

/** The index after an action: one expense put in or taken out, or built anew from the list. */
function nextExpenseIndex(store: StoreState, action: Action, expenses: readonly Expense[]): ExpenseIndex {
  const before = store.state.expenses;
  let index: ExpenseIndex | undefined;
  if (action.type === 'ADD_EXPENSE' && expenses[0] === action.payload) {
    index = withAddedExpense(store.expenseIndex, action.payload);
  } else if (action.type === 'DELETE_EXPENSE') {
    index = withoutExpenses(
      store.expenseIndex,
      before.filter((expense) => expense.id === action.payload),
    );
  } else if (action.type === 'UPDATE_EXPENSE') {
    const old = before.filter((expense) => expense.id === action.payload.id);
    index = withEditedExpense(store.expenseIndex, old, action.payload);
  } else if (action.type === 'PAY_BACK_DEBT' && expenses[0] !== before[0] && expenses[0]) {
    // A repayment from the budget puts its expense at the head of the list.
    index = withAddedExpense(store.expenseIndex, expenses[0]);
  }
  return index !== undefined && index.size === expenses.length ? index : buildExpenseIndex(expenses);
}

/** The provider's transition: `reducer`, and the expense index kept beside its result. */
export function storeReducer(store: StoreState, action: Action): StoreState {
  const state = reducer(store.state, action);
  if (state === store.state) return store;
  if (state.expenses === store.state.expenses) return { state, expenseIndex: store.expenseIndex };
  return { state, expenseIndex: nextExpenseIndex(store, action, state.expenses) };
}

export type StoreValue = AppState & {
  dispatch: Dispatch;
  /** The expenses newest first, for lists, slices and ranges of dates (logic/expense-index). */
  expenseIndex: ExpenseIndex;
};

/** What the screens may tell the user about storage itself. */
export type StorageStatus = {
  /**
   * Members whose stored text could not be read: shown from what could be read (often nothing)
   * and never written, so that no change replaces records that were never read.
   */
  unavailable: readonly MemberName[];
  /** Texts kept aside in storage because they could not be used, by this start or an earlier one. */
  recovered: readonly RecoveredText[];
  /** Reads the unavailable members again; each one read is merged in and written from then on. */
  retry: () => void;
  /** Deletes the texts kept aside. */
  discardRecovered: () => Promise<void>;
  /**
   * Members whose latest write failed: the state in memory holds changes that storage does not,
   * until a write of the member succeeds (each later change tries again too).
   */
  unsaved: readonly MemberName[];
  /** Writes the unsaved members again. */
  retrySaves: () => void;
  /** The device gave no key-value store at start: nothing could be read, nothing can be written. */
  closed: boolean;
  /** Tries to open the store and load again, after `closed`. */
  retryOpen: () => void;
  /** Goes on from `closed` with a first run's state, writing nothing. */
  continueWithoutSaving: () => void;
  /** Nothing is written in this session: the user went on without a store. */
  notSaving: boolean;
  /** The texts from before the last import are kept, so that it can be undone. */
  canUndoImport: boolean;
  /** Puts back what the last import replaced and loads it, giving its settings; rejects when that fails. */
  undoImport: () => Promise<Settings>;
};

const StoreContext = createContext<StoreValue | null>(null);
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

/** The state of a first run, for a session that cannot read anything. */
function firstRunMembers(): StoredMembers {
  const members = {} as Record<MemberName, unknown>;
  for (const member of MEMBER_ORDER) members[member] = absentMember(member);
  return members as StoredMembers;
}

/** The flows that leave storage as they dispatch it, or merge a read: nothing to note in the journal. */
const unjournaled = new Set<Action['type']>(['LOAD_ALL', 'RESET', 'MEMBER_READ']);

export function DataProvider({ storage, session = 0, onWriteFailure, children }: DataProviderProps) {
  // The store as the last dispatch left it: each dispatch starts from it, so that the writes of a
  // change are started at once, not after React has drawn it.
  const [initial] = useState(createInitialStore);
  const current = useRef<StoreState>(initial);
  const [{ state, expenseIndex }, setStore] = useState<StoreState>(initial);
  const unavailable = useRef<ReadonlySet<MemberName>>(new Set());
  const [unavailableList, setUnavailableList] = useState<readonly MemberName[]>([]);
  const unsaved = useRef<ReadonlySet<MemberName>>(new Set());
  const [unsavedList, setUnsavedList] = useState<readonly MemberName[]>([]);
  const [recovered, setRecovered] = useState<readonly RecoveredText[]>([]);
  const [closed, setClosed] = useState(false);
  const saving = useRef(true);
  const [notSaving, setNotSaving] = useState(false);
  const [canUndoImport, setCanUndoImport] = useState(false);
  const retrying = useRef(false);
  const mounted = useRef(true);
  const failureListener = useRef(onWriteFailure);
  useEffect(() => {
    failureListener.current = onWriteFailure;
  }, [onWriteFailure]);

  const apply = useCallback((action: Action): [before: AppState, after: AppState] => {
    const before = current.current.state;
    const next = storeReducer(current.current, action);
    if (next !== current.current) {
      current.current = next;
      setStore(next);
    }
    return [before, next.state];
  }, []);

  const markUnavailable = useCallback((members: Iterable<MemberName>) => {
    unavailable.current = new Set(members);
    setUnavailableList(WRITE_ORDER.filter((member) => unavailable.current.has(member)));
  }, []);

  const markUnsaved = useCallback((member: MemberName, isUnsaved: boolean) => {
    if (unsaved.current.has(member) === isUnsaved || !mounted.current) return;
    const next = new Set(unsaved.current);
    if (isUnsaved) next.add(member);
    else next.delete(member);
    unsaved.current = next;
    setUnsavedList(WRITE_ORDER.filter((name) => next.has(name)));
  }, []);

  const failed = useCallback(
    (members: readonly MemberName[], error: unknown) => {
      // Lost to another tab, which has the records now: nothing of this one's was meant to land.
      if (error instanceof StoreTakenOverError || !mounted.current) return;
      for (const member of members) {
        markUnsaved(member, true);
        failureListener.current?.(member, error);
      }
    },
    [markUnsaved],
  );

  /** Writes these members of the current state, and every member whose last write failed. */
  const writeMembers = useCallback(
    (members: readonly MemberName[]) => {
      const written = WRITE_ORDER.filter(
        (member) =>
          (members.includes(member) || unsaved.current.has(member)) && !unavailable.current.has(member),
      );
      const state = current.current.state;
      for (const member of written) {
        storage.save(member, state[member]).then(
          () => markUnsaved(member, false),
          (error: unknown) => failed([member], error),
        );
      }
    },
    [storage, markUnsaved, failed],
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
        (list) => {
          if (mounted.current) setRecovered(list);
        },
        () => {
          if (mounted.current) setRecovered((previous) => [...previous, ...made]);
        },
      ),
    [storage],
  );

  const refreshUndo = useCallback(
    () =>
      storage.hasUndoImport().then(
        (kept) => {
          // Mostly there is none, as there was: nothing to draw again.
          if (mounted.current && kept) setCanUndoImport(true);
        },
        () => undefined,
      ),
    [storage],
  );

  /** Puts a load's result in place and writes back only what it made new. */
  const applyLoad = useCallback(
    (result: LoadResult) => {
      markUnavailable(result.unavailable);
      apply({ type: 'LOAD_ALL', payload: result.members });
      writeMembers(result.changed);
      void listRecovered(result.recovered);
      void refreshUndo();
    },
    [apply, markUnavailable, writeMembers, listRecovered, refreshUndo],
  );

  // Bumped by each session, so that a load started for an earlier one is never put in place.
  const loads = useRef(0);
  const load = useCallback(() => {
    const at = ++loads.current;
    const live = () => mounted.current && loads.current === at;
    storage.loadAll().then(
      (result) => {
        if (live()) applyLoad(result);
      },
      () => {
        if (live()) setClosed(true);
      },
    );
  }, [storage, applyLoad]);

  /** Back to the state before any load: what another session wrote is read afresh. */
  const startOver = useCallback(() => {
    current.current = createInitialStore();
    setStore(current.current);
    markUnavailable([]);
    unsaved.current = new Set();
    setUnsavedList([]);
    setRecovered([]);
    setClosed(false);
    setCanUndoImport(false);
    saving.current = true;
    setNotSaving(false);
  }, [markUnavailable]);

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

  const retryOpen = useCallback(() => {
    setClosed(false);
    load();
  }, [load]);

  const continueWithoutSaving = useCallback(() => {
    saving.current = false;
    setNotSaving(true);
    setClosed(false);
    apply({ type: 'LOAD_ALL', payload: firstRunMembers() });
  }, [apply]);

  const retry = useCallback(async () => {
    if (retrying.current) return;
    retrying.current = true;
    try {
      for (const member of [...unavailable.current]) {
        const outcome = await storage.read(member);
        if (!mounted.current) return;
        if (outcome.status === 'unavailable') continue;
        // Writable again before the merge, so that the write-back stores the merged member.
        markUnavailable([...unavailable.current].filter((name) => name !== member));
        apply({ type: 'MEMBER_READ', payload: { member, value: outcome.value } as MemberValue });
        writeMembers([member]);
        if (outcome.status === 'recovered') {
          void listRecovered([{ member, key: outcome.recoveredTo }]);
        }
      }
    } finally {
      retrying.current = false;
    }
  }, [storage, apply, markUnavailable, writeMembers, listRecovered]);

  // Import and reset have just made storage hold exactly what they dispatch: every member is
  // writable again, and a reset has removed the texts kept aside and the copy from before an import.
  const dispatch = useCallback<Dispatch>(
    (action) => {
      if (action.type === 'LOAD_ALL' || action.type === 'RESET') markUnavailable([]);
      if (action.type === 'RESET') {
        setRecovered([]);
        setCanUndoImport(false);
      }
      const [before, after] = apply(action);
      if (!after.loaded || !saving.current) return;
      if (action.type === 'LOAD_ALL') void refreshUndo();
      // A state that came some other way than the load is written whole.
      const replaced = before.loaded ? replacedMembers(before, after) : [...WRITE_ORDER];
      const members = replaced.filter((member) => !unavailable.current.has(member));
      if (members.length > 0 && !unjournaled.has(action.type)) {
        storage
          .record(describeChanges(before, after, members))
          .catch((error: unknown) => failed(members, error));
      }
      writeAtEventEnd(members);
      // A change to a member that could not be read is the moment to try again.
      if (replaced.length > members.length && before.loaded) void retry();
    },
    [storage, apply, markUnavailable, writeAtEventEnd, failed, refreshUndo, retry],
  );

  const retrySaves = useCallback(() => writeMembers([]), [writeMembers]);

  const undoImport = useCallback(async () => {
    await storage.undoImport();
    if (mounted.current) setCanUndoImport(false);
    const result = await storage.loadAll();
    if (mounted.current) applyLoad(result);
    return result.members.settings;
  }, [storage, applyLoad]);

  const discardRecovered = useCallback(async () => {
    const removed = new Set(recovered);
    await storage.removeRecovered(recovered);
    if (mounted.current) setRecovered((list) => list.filter((entry) => !removed.has(entry)));
  }, [storage, recovered]);

  const value = useMemo(() => ({ ...state, dispatch, expenseIndex }), [state, dispatch, expenseIndex]);
  const status = useMemo<StorageStatus>(
    () => ({
      unavailable: unavailableList,
      recovered,
      retry: () => void retry(),
      discardRecovered,
      unsaved: unsavedList,
      retrySaves,
      closed,
      retryOpen,
      continueWithoutSaving,
      notSaving,
      canUndoImport,
      undoImport,
    }),
    [
      unavailableList,
      recovered,
      retry,
      discardRecovered,
      unsavedList,
      retrySaves,
      closed,
      retryOpen,
      continueWithoutSaving,
      notSaving,
      canUndoImport,
      undoImport,
    ],
  );
  return (
    <StoreContext.Provider value={value}>
      <StorageStatusContext.Provider value={status}>{children}</StorageStatusContext.Provider>
    </StoreContext.Provider>
  );
}

export function useStore(): StoreValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore must be used within DataProvider');
  return value;
}

export function useStorageStatus(): StorageStatus {
  const value = useContext(StorageStatusContext);
  if (!value) throw new Error('useStorageStatus must be used within DataProvider');
  return value;
}
