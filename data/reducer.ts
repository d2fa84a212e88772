// The state and its one pure transition: each action replaces the members it changes and keeps
// every record it does not touch (the journal's edits and the expense index rely on it). Every
// move of savings or debt goes through balancesWith / balancesWithout (logic/debt.ts).
import {
  balanceChange,
  balancesBack,
  balancesWith,
  balancesWithout,
  movesBalances,
  type Balances,
  type DebtRepayment,
} from '@/logic/debt';
import { changedSpan } from '@/logic/changed-span';
import {
  buildExpenseIndex,
  EMPTY_INDEX,
  withAddedExpense,
  withEditedExpense,
  withoutExpenses,
  type ExpenseIndex,
} from '@/logic/expense-index';
import {
  absentMember,
  COLLECTIONS,
  forEachMember,
  membersOf,
  WRITE_ORDER,
  type ListMember,
  type MemberName,
  type StoredMembers,
} from './collections';
import {
  cascadeDeleteCategory,
  defaultCategories,
  type Category,
  type Expense,
  type Income,
  type RecurringBill,
  type Settings,
  type Subscription,
} from './records';
import type { OlderMonths } from './storage/load-save';

export type AppState = StoredMembers & { loaded: boolean };

/** One member as read from storage. */
export type MemberValue = { [K in MemberName]: { member: K; value: StoredMembers[K] } }[MemberName];

export type Action =
  /**
   * The members as loaded; `older`, the expenses' months the load left unread; `index`, the
   * expense index of the loaded list when it was built beforehand.
   */
  | {
      type: 'LOAD_ALL';
      payload: StoredMembers & { loaded?: boolean };
      older?: OlderMonths;
      index?: ExpenseIndex;
    }
  /**
   * The records of the months the load left unread, in the list's order, put after the others;
   * `index`, the expense index of the whole list when it was built beforehand.
   */
  | { type: 'OLDER_MONTHS_READ'; payload: { records: Expense[]; index?: ExpenseIndex } }
  | { type: 'UPDATE_SETTINGS'; payload: Partial<Settings> }
  | { type: 'ADD_EXPENSE'; payload: Expense }
  /** The whole edited expense: the old one's savings and debt are taken back, the new one's made. */
  | { type: 'UPDATE_EXPENSE'; payload: Expense }
  | { type: 'DELETE_EXPENSE'; payload: string }
  /** Undo of a deletion: the expense back in its place, and what the deletion moved taken back. */
  | { type: 'RESTORE_EXPENSE'; payload: DeletedExpense }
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
  /** A spreadsheet's rows in one change: its records, the words it taught, and what its undo needs. */
  | { type: 'IMPORT_SPREADSHEET'; payload: SpreadsheetImportChange }
  /** Takes back the last spreadsheet import whole: the records it added and the words it taught. */
  | { type: 'UNDO_SPREADSHEET_IMPORT' }
  | { type: 'RESET' }
  /** A member that could not be read at start has now been read (see mergeLateRead). */
  | { type: 'MEMBER_READ'; payload: MemberValue };

export type Dispatch = (action: Action) => void;

export type SpreadsheetImportChange = {
  importId: string;
  at: string;
  /** Newest first, as the lists keep them. */
  expenses: Expense[];
  income: Income[];
  /** The remembered words after the import. */
  rules: Record<string, string>;
};

/**
 * Past spending comes in as it was paid: it moves no savings or debt and asks nothing, so the
 * balances the person keeps stay as they are.
 */
function importSpreadsheet(state: AppState, change: SpreadsheetImportChange): AppState {
  const settings: Settings = {
    ...state.settings,
    importRules: change.rules,
    lastSpreadsheetImport: {
      id: change.importId,
      at: change.at,
      rulesBefore: state.settings.importRules ?? {},
    },
  };
  return {
    ...state,
    expenses: change.expenses.length > 0 ? [...change.expenses, ...state.expenses] : state.expenses,
    income: change.income.length > 0 ? [...change.income, ...state.income] : state.income,
    settings,
  };
}

/** Every record the last spreadsheet import added goes, edited or not, and the rules before it come back. */
function undoSpreadsheetImport(state: AppState): AppState {
  const last = state.settings.lastSpreadsheetImport;
  if (!last) return state;
  const { lastSpreadsheetImport: _undone, ...settings } = state.settings;
  const added = (record: { importId?: string }) => record.importId === last.id;
  return {
    ...state,
    expenses: state.expenses.some(added) ? state.expenses.filter((record) => !added(record)) : state.expenses,
    income: state.income.some(added) ? state.income.filter((record) => !added(record)) : state.income,
    settings: { ...settings, importRules: last.rulesBefore },
  };
}

/** The state before the load: the default settings and every list empty. */
export function createInitialState(): AppState {
  const members = forEachMember((member) =>
    COLLECTIONS[member].kind === 'list' ? [] : absentMember(member),
  ) as StoredMembers;
  return { ...members, loaded: false };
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

/** What deleting an expense did, kept so that it can be undone exactly. */
export type DeletedExpense = {
  expense: Expense;
  /** The id of the expense before it in the stored list; null when it was first. */
  after: string | null;
  /** How far the deletion moved savings and debt. */
  moved: Balances;
};

/** What deleting this expense would do now; undefined when no expense has the id. */
export function expenseDeletion(
  state: Pick<AppState, 'expenses' | 'settings'>,
  id: string,
): DeletedExpense | undefined {
  const at = state.expenses.findIndex((item) => item.id === id);
  const expense = state.expenses[at];
  if (!expense) return undefined;
  const balances = { savingsAmount: state.settings.savingsAmount, debtAmount: state.settings.debtAmount };
  const moved = movesBalances(expense)
    ? balanceChange(balances, balancesWithout(expense, balances))
    : { savingsAmount: 0, debtAmount: 0 };
  return { expense, after: at === 0 ? null : state.expenses[at - 1]!.id, moved };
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
 * Puts a deleted expense back after the one it followed (first when that one is gone too) and
 * takes back what its deletion moved. An expense whose id is in the list again changes nothing.
 */
function restoreExpense(state: AppState, { expense, after, moved }: DeletedExpense): AppState {
  if (state.expenses.some((item) => item.id === expense.id)) return state;
  const at = after === null ? 0 : state.expenses.findIndex((item) => item.id === after) + 1;
  const expenses = [...state.expenses.slice(0, at), expense, ...state.expenses.slice(at)];
  if (moved.savingsAmount === 0 && moved.debtAmount === 0) return { ...state, expenses };
  const settings = settingsAfter(state.settings, balancesBack(moved, state.settings));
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
    const moves = { fromSavings: paid, debtRepaid: paid };
    return { ...state, settings: settingsAfter(state.settings, balancesWith(moves, state.settings)) };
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
 * was added since (at the end of the list where its collection puts new records). Settings are
 * the stored ones: the defaults shown meanwhile were never the user's.
 */
function mergeLateRead(state: AppState, { member, value }: MemberValue): AppState {
  const collection = COLLECTIONS[member];
  if (collection.kind === 'settings') return { ...state, [member]: value };
  const stored = value as readonly { id: string }[];
  const added = addedMeanwhile(state[member as ListMember], stored);
  const merged = collection.newRecordsAt === 'head' ? [...added, ...stored] : [...stored, ...added];
  return { ...state, [member]: merged };
}

/** The older months' records after the list; one whose id the list already holds is left out. */
function withOlderRecords(state: AppState, records: readonly Expense[]): AppState {
  if (records.length === 0) return state;
  const held = new Set(state.expenses.map((expense) => expense.id));
  return { ...state, expenses: [...state.expenses, ...records.filter((record) => !held.has(record.id))] };
}

export function reducer(state: AppState, action: Action): AppState {
  switch (action.type) {
    case 'LOAD_ALL':
      return { ...membersOf(action.payload), loaded: true };
    case 'UPDATE_SETTINGS':
      return { ...state, settings: settingsAfter(state.settings, action.payload) };
    case 'ADD_EXPENSE':
      return { ...state, expenses: [action.payload, ...state.expenses] };
    case 'UPDATE_EXPENSE':
      return updateExpense(state, action.payload);
    case 'DELETE_EXPENSE':
      return deleteExpense(state, action.payload);
    case 'RESTORE_EXPENSE':
      return restoreExpense(state, action.payload);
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
    case 'IMPORT_SPREADSHEET':
      return importSpreadsheet(state, action.payload);
    case 'UNDO_SPREADSHEET_IMPORT':
      return undoSpreadsheetImport(state);
    case 'RESET':
      // The built-in categories stay, so the onboarding that follows and Add expense offer them.
      return { ...createInitialState(), categories: defaultCategories(), loaded: true };
    case 'MEMBER_READ':
      return mergeLateRead(state, action.payload);
    case 'OLDER_MONTHS_READ':
      return withOlderRecords(state, action.payload.records);
    default:
      return state;
  }
}

/** The members that differ (by identity) between two states; the reducer replaces what it changes. */
export function replacedMembers(previous: AppState, next: AppState): MemberName[] {
  return WRITE_ORDER.filter((member) => previous[member] !== next[member]);
}

/**
 * The state, the index of its expenses in the order the screens show, which follows it, and the
 * expenses' months still unread (null once every month is in the state).
 */
export type StoreState = { state: AppState; expenseIndex: ExpenseIndex; olderMonths: OlderMonths | null };

export function createInitialStore(): StoreState {
  return { state: createInitialState(), expenseIndex: EMPTY_INDEX, olderMonths: null };
}

/** The months still unread after an action: a load says which; a read of the whole list ends them. */
function olderMonthsAfter(store: StoreState, action: Action): OlderMonths | null {
  switch (action.type) {
    case 'LOAD_ALL':
      return action.older ?? null;
    case 'OLDER_MONTHS_READ':
    case 'RESET':
      return null;
    case 'MEMBER_READ':
      return action.payload.member === 'expenses' ? null : store.olderMonths;
    default:
      return store.olderMonths;
  }
}

/** The index after an action: one expense put in or taken out, or built anew from the list. */
function nextExpenseIndex(store: StoreState, action: Action, expenses: readonly Expense[]): ExpenseIndex {
  const before = store.state.expenses;
  let index: ExpenseIndex | undefined;
  if (action.type === 'ADD_EXPENSE' && expenses[0] === action.payload) {
    index = withAddedExpense(store.expenseIndex, action.payload);
  } else if (action.type === 'RESTORE_EXPENSE' && expenses[0] === action.payload.expense) {
    // Put back at the head, it sits among expenses of its date as a new one does; put back further
    // down, the index is built again, which places it among them by its place in the list.
    index = withAddedExpense(store.expenseIndex, action.payload.expense);
  } else if (action.type === 'DELETE_EXPENSE') {
    index = withoutExpenses(
      store.expenseIndex,
      before.filter((expense) => expense.id === action.payload),
    );
  } else if (action.type === 'UPDATE_EXPENSE') {
    const old = before.filter((expense) => expense.id === action.payload.id);
    index = withEditedExpense(store.expenseIndex, old, action.payload);
  } else if (action.type === 'OLDER_MONTHS_READ') {
    index = action.payload.index;
  } else if (action.type === 'LOAD_ALL') {
    index = action.index;
  } else if (action.type === 'PAY_BACK_DEBT' && expenses[0] !== before[0] && expenses[0]) {
    // A repayment from the budget puts its expense at the head of the list.
    index = withAddedExpense(store.expenseIndex, expenses[0]);
  }
  return index !== undefined && index.size === expenses.length ? index : buildExpenseIndex(expenses);
}

/** Actions whose result depends on expenses of every month, whatever records they touch. */
const OVER_EVERY_MONTH = new Set<Action['type']>(['UNDO_SPREADSHEET_IMPORT']);

/**
 * Whether the action must wait for the months the load left unread: it looks over every month, or
 * it would put a record in one of them (which a save could not write without that month's records).
 */
export function needsOlderMonths(store: StoreState, action: Action): boolean {
  const older = store.olderMonths;
  if (!older) return false;
  if (OVER_EVERY_MONTH.has(action.type)) return true;
  if (action.type === 'LOAD_ALL' || action.type === 'RESET' || action.type === 'MEMBER_READ') return false;
  if (action.type === 'OLDER_MONTHS_READ') return false;
  const before = store.state.expenses;
  const after = reducer(store.state, action).expenses;
  if (after === before) return false;
  const unread = new Set(older.months);
  const monthOf = COLLECTIONS.expenses.byMonth!.monthOf;
  // Only the span the action changed can hold a new record: every other one is kept as it was.
  const { start, endBefore, endAfter } = changedSpan(before, after);
  const kept = new Set(before.slice(start, endBefore));
  return after
    .slice(start, endAfter)
    .some((expense) => !kept.has(expense) && unread.has(monthOf(expense) ?? ''));
}

/**
 * The provider's transition: `reducer`, and the expense index kept beside its result; `prebuilt`,
 * the index of the list the action makes when it was built beforehand (in slices).
 */
export function storeReducer(store: StoreState, action: Action, prebuilt?: ExpenseIndex): StoreState {
  const state = reducer(store.state, action);
  const olderMonths = olderMonthsAfter(store, action);
  if (state === store.state && olderMonths === store.olderMonths) return store;
  if (state.expenses === store.state.expenses) {
    return { state, expenseIndex: store.expenseIndex, olderMonths };
  }
  const expenseIndex =
    prebuilt && prebuilt.size === state.expenses.length
      ? prebuilt
      : nextExpenseIndex(store, action, state.expenses);
  return { state, expenseIndex, olderMonths };
}

/** Actions that may change many expenses at once: their index is built in slices first. */
export const CHANGES_MANY = new Set<Action['type']>(['IMPORT_SPREADSHEET', 'UNDO_SPREADSHEET_IMPORT']);

/** From how many expenses an index built anew is built in slices rather than in the action's task. */
export const SLICED_INDEX_FROM = 5_000;
