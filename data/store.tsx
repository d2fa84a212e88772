// The one owner of the state: a pure reducer, and the provider that loads it once and writes back
// each member that an action replaced.
import { createContext, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

import {
  cascadeDeleteCategory,
  defaultSettings,
  type Category,
  type Expense,
  type Income,
  type RecurringBill,
  type Settings,
  type Subscription,
} from './records';
import { WRITE_ORDER, type MemberName, type Storage, type StoredMembers } from './storage';

export type AppState = StoredMembers & { loaded: boolean };

export type Action =
  | { type: 'LOAD_ALL'; payload: StoredMembers & { loaded?: boolean } }
  | { type: 'UPDATE_SETTINGS'; payload: Partial<Settings> }
  | { type: 'ADD_EXPENSE'; payload: Expense }
  | { type: 'DELETE_EXPENSE'; payload: string }
  | { type: 'ADD_INCOME'; payload: Income }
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
  | { type: 'RESET' };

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

/** Takes back the money movements of an expense's overspend decision. */
function deleteExpense(state: AppState, id: string): AppState {
  const expense = state.expenses.find((item) => item.id === id);
  const fromSavings = expense?.fromSavings ?? 0;
  const debt = expense?.debt ?? 0;
  const expenses = removeById(state.expenses, id);
  if (!(fromSavings > 0) && !(debt > 0)) return { ...state, expenses };
  const settings: Settings = {
    ...state.settings,
    savingsAmount: state.settings.savingsAmount + fromSavings,
    debtAmount: Math.max(0, state.settings.debtAmount - debt),
  };
  return { ...state, expenses, settings };
}

export function reducer(state: AppState, action: Action): AppState {
  switch (action.type) {
    case 'LOAD_ALL': {
      const { settings, income, expenses, subscriptions, categories, recurringBills } = action.payload;
      return { settings, income, expenses, subscriptions, categories, recurringBills, loaded: true };
    }
    case 'UPDATE_SETTINGS':
      return { ...state, settings: { ...state.settings, ...action.payload } };
    case 'ADD_EXPENSE':
      return { ...state, expenses: [action.payload, ...state.expenses] };
    case 'DELETE_EXPENSE':
      return deleteExpense(state, action.payload);
    case 'ADD_INCOME':
      return { ...state, income: [action.payload, ...state.income] };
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
      return { ...createInitialState(), loaded: true };
    default:
      return state;
  }
}

/** The members that differ (by identity) between two states; the reducer replaces what it changes. */
export function replacedMembers(previous: AppState, next: AppState): MemberName[] {
  return WRITE_ORDER.filter((member) => previous[member] !== next[member]);
}

export type StoreValue = AppState & { dispatch: Dispatch };

const StoreContext = createContext<StoreValue | null>(null);

type DataProviderProps = { storage: Storage; children?: ReactNode };

export function DataProvider({ storage, children }: DataProviderProps) {
  const [state, dispatch] = useReducer(reducer, undefined, createInitialState);
  const lastWritten = useRef<AppState>(state);
  // Members whose stored text could not be read: left as stored until the user changes them.
  const untouchable = useRef<ReadonlySet<MemberName>>(new Set());

  useEffect(() => {
    let current = true;
    void storage.loadAll().then((result) => {
      if (!current) return;
      untouchable.current = new Set(result.untouchable);
      dispatch({ type: 'LOAD_ALL', payload: result.members });
    });
    return () => {
      current = false;
    };
  }, [storage]);

  useEffect(() => {
    const previous = lastWritten.current;
    lastWritten.current = state;
    if (!state.loaded) return;
    const firstLoad = !previous.loaded;
    const members = firstLoad
      ? WRITE_ORDER.filter((member) => !untouchable.current.has(member))
      : replacedMembers(previous, state);
    for (const member of members) {
      storage.save(member, state[member]).catch(() => undefined);
    }
  }, [state, storage]);

  const value = useMemo(() => ({ ...state, dispatch }), [state]);
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useStore(): StoreValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore must be used within DataProvider');
  return value;
}
