// Saving a new expense: the amount check, the part of it beyond its month's budget, and the
// expense and settings change that follow from the user's answer.

import { generateId, type Expense, type Income, type Settings } from '@/data/records';
import {
  getBudget,
  monthStartOf,
  spentInMonth,
  splitOverage,
  type ExpensesByDate,
  type OverageSplit,
} from './budget';
import { isLaterDay } from './calendar';
import { balancesWith, balancesWithout } from './debt';
import { toTimestamp, type Moment } from './dates';
import { expenseDateFields, expenseMoment, wallClockText } from './expense-date';
import { readAmount, roundNoise } from './numbers';

export type ExpenseEntry = { amountText: string; categoryId: string; note: string; date: Date };

/** The entry with its amount read once (undefined when the text is refused), as the form draws it. */
export type ReadEntry = ExpenseEntry & { amount: number | undefined };

export function readEntry(entry: ExpenseEntry): ReadEntry {
  return { ...entry, amount: readAmount(entry.amountText) };
}

/** The amount of an entry: the one read as the form drew it, when it was, else read now. */
const amountOf = (entry: ExpenseEntry | ReadEntry): number | undefined =>
  'amount' in entry ? entry.amount : readAmount(entry.amountText);

/** The records an expense is weighed against, and the balances the form last drew with. */
export type SpendingState = {
  income: readonly Income[];
  /** The stored expenses, best as the store's index; an edited expense is left out by its id. */
  expenses: ExpensesByDate;
  savingsAmount: number;
  debtAmount: number;
};

export type ExpenseCommit = {
  expense: Expense;
  /** Empty when the expense stays within the budget. */
  settingsChange: Partial<Pick<Settings, 'savingsAmount' | 'debtAmount'>>;
};

/** What Save does: `C` is what the form stores (a new expense and its settings, an edited expense). */
export type SaveDecision<C = ExpenseCommit> =
  | { kind: 'invalidAmount' }
  /** The date is a day still to come: an expense is spent today or before. */
  | { kind: 'futureDate' }
  | { kind: 'noCategory' }
  | { kind: 'commit'; commit: C }
  | {
      kind: 'askOverspend';
      overage: number;
      /** How "from savings" would divide the overage: savings cover what they can, the rest is debt. */
      split: OverageSplit;
      asDebt: C;
      fromSavings: C;
    };

/**
 * The part of a new amount that lies beyond the budget: all of it when the month is already at or
 * over the budget, the part past it when this expense crosses it, 0 without a budget.
 */
export function getOverage(budget: number, totalSpent: number, amount: number): number {
  if (!(budget > 0)) return 0;
  const alreadyOver = Math.max(0, totalSpent - budget);
  const overAfter = Math.max(0, totalSpent + amount - budget);
  return roundNoise(overAfter - alreadyOver);
}

/**
 * The part of an expense dated `date` that lies beyond the budget of its own month, weighed
 * without the records that carry `exceptId` (the expense being edited). Only the current month is
 * weighed: an expense of an earlier (or a later) month leaves this month's figures alone, so it
 * never draws on savings or adds debt.
 */
export function getExpenseOverage(
  amount: number,
  date: Moment,
  state: Pick<SpendingState, 'income' | 'expenses'>,
  now: Moment = Date.now(),
  exceptId?: string,
): number {
  if (monthStartOf(date) !== monthStartOf(now)) return 0;
  return getOverage(getBudget(state.income, date), spentInMonth(state.expenses, date, exceptId), amount);
}

/** The wall-clock time of an expense's date, as it is stored; none for an invalid date. */
function localDateField(date: Date): { localDate?: string } {
  const localDate = wallClockText(date);
  return localDate ? { localDate } : {};
}

export function commitExpense(
  entry: ExpenseEntry,
  amount: number,
  savingsPart: number,
  debtPart: number,
  balances: Pick<SpendingState, 'savingsAmount' | 'debtAmount'>,
  id: string = generateId(),
): ExpenseCommit {
  const note = entry.note.trim();
  const expense: Expense = {
    id,
    amount,
    categoryId: entry.categoryId,
    ...(note ? { note } : {}),
    date: toTimestamp(entry.date),
    ...localDateField(entry.date),
    ...(savingsPart !== 0 ? { fromSavings: savingsPart } : {}),
    ...(debtPart !== 0 ? { debt: debtPart } : {}),
  };
  // The balances move by the one rule that editing, deleting and paying back share.
  const after = balancesWith(expense, balances);
  const settingsChange: ExpenseCommit['settingsChange'] = {};
  if (savingsPart > 0) settingsChange.savingsAmount = after.savingsAmount;
  if (debtPart > 0) settingsChange.debtAmount = after.debtAmount;
  return { expense, settingsChange };
}

/**
 * Whether Save refuses the entry's date: a local day after today's. An edited expense's own date,
 * left as the form opened it, is kept whatever it is, so a record dated ahead (by a clock that
 * was wrong, or in a backup) can still be corrected.
 */
export function refusesDate(date: Date, now: Moment, record?: Expense): boolean {
  if (record && date.getTime() === expenseMoment(record)) return false;
  return isLaterDay(date, now);
}

/** Builds what is stored from the amount and the parts of the overage paid from savings and as debt. */
type Build<C> = (amount: number, savingsPart: number, debtPart: number) => C;

function decide<C>(
  entry: ExpenseEntry | ReadEntry,
  state: SpendingState,
  now: Moment,
  build: Build<C>,
  record?: Expense,
): SaveDecision<C> {
  const amount = amountOf(entry);
  if (amount === undefined) return { kind: 'invalidAmount' };
  if (refusesDate(entry.date, now, record)) return { kind: 'futureDate' };
  if (entry.categoryId === '') return { kind: 'noCategory' };
  const overage = getExpenseOverage(amount, entry.date, state, now, record?.id);
  if (!(overage > 0)) return { kind: 'commit', commit: build(amount, 0, 0) };
  const split = splitOverage(overage, state.savingsAmount);
  return {
    kind: 'askOverspend',
    overage,
    split,
    asDebt: build(amount, 0, overage),
    fromSavings: build(amount, split.fromSavings, split.debt),
  };
}

/** What Save does with the form's entry, weighed against the month of the expense's own date. */
export function handleSave(
  entry: ExpenseEntry | ReadEntry,
  state: SpendingState,
  now: Moment = Date.now(),
  id: string = generateId(),
): SaveDecision {
  return decide(entry, state, now, (amount, savingsPart, debtPart) =>
    commitExpense(entry, amount, savingsPart, debtPart, state, id),
  );
}

/**
 * The stored expense with the form's fields over it. Every other field (those of older versions)
 * stays; the note, when cleared, and the parts of the old decision go, and the new parts come in.
 */
export function editedExpense(
  record: Expense,
  entry: ExpenseEntry,
  amount: number,
  parts: Pick<Expense, 'fromSavings' | 'debt' | 'debtRepaid'>,
): Expense {
  const { note: _note, fromSavings: _savings, debt: _debt, debtRepaid: _repaid, ...kept } = record;
  const note = entry.note.trim();
  const positive = (value: number | undefined) => value !== undefined && value > 0;
  // A date left as the form opened keeps its stored fields, so the day of an older record (and
  // the moment of any) stays as it was; a new date stores its moment and its wall-clock time.
  const dateFields =
    entry.date.getTime() === expenseMoment(record) ? {} : (expenseDateFields(entry.date) ?? {});
  return {
    ...kept,
    amount,
    categoryId: entry.categoryId,
    ...(note ? { note } : {}),
    ...dateFields,
    ...(positive(parts.fromSavings) ? { fromSavings: parts.fromSavings } : {}),
    ...(positive(parts.debt) ? { debt: parts.debt } : {}),
    ...(positive(parts.debtRepaid) ? { debtRepaid: parts.debtRepaid } : {}),
  };
}

/**
 * What Save does with an edited expense. It is weighed as a new one would be, against its month
 * without it and the balances without its old decision; the store then takes the old decision
 * back and makes the new one in one change. A repayment that stays in its category is not
 * weighed: it pays back as much debt as its amount, which must not be more than there is.
 */
export function handleEditSave(
  record: Expense,
  entry: ExpenseEntry | ReadEntry,
  state: SpendingState,
  now: Moment = Date.now(),
): SaveDecision<Expense> {
  const balances = balancesWithout(record, state);
  if ((record.debtRepaid ?? 0) > 0 && entry.categoryId === record.categoryId) {
    const amount = amountOf(entry);
    if (amount === undefined || amount > balances.debtAmount) return { kind: 'invalidAmount' };
    if (refusesDate(entry.date, now, record)) return { kind: 'futureDate' };
    return { kind: 'commit', commit: editedExpense(record, entry, amount, { debtRepaid: amount }) };
  }
  return decide(
    entry,
    { ...state, ...balances },
    now,
    (amount, fromSavings, debt) => editedExpense(record, entry, amount, { fromSavings, debt }),
    record,
  );
}
