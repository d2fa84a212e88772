// Saving a new expense: the amount check, the part of it beyond its month's budget, and the
// expense and settings change that follow from the user's answer.

import { generateId, type Expense, type Income, type Settings } from '../data/records';
import { getBudget, getTotalSpent, monthStartOf, splitOverage } from './budget';
import { toTimestamp, type Moment } from './dates';
import { readAmount, roundNoise } from './numbers';

export type ExpenseEntry = { amountText: string; categoryId: string; note: string; date: Date };

/** The records an expense is weighed against, and the balances the form last drew with. */
export type SpendingState = {
  income: readonly Income[];
  /** The expenses already stored (without the one being saved). */
  expenses: readonly Expense[];
  savingsAmount: number;
  debtAmount: number;
};

export type ExpenseCommit = {
  expense: Expense;
  /** Empty when the expense stays within the budget. */
  settingsChange: Partial<Pick<Settings, 'savingsAmount' | 'debtAmount'>>;
};

export type SaveDecision =
  | { kind: 'invalidAmount' }
  | { kind: 'noCategory' }
  | { kind: 'commit'; commit: ExpenseCommit }
  | { kind: 'askOverspend'; overage: number; asDebt: ExpenseCommit; fromSavings: ExpenseCommit };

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
 * The part of an expense dated `date` that lies beyond the budget of its own month. Only the
 * current month is weighed: an expense of an earlier (or a later) month leaves this month's
 * figures alone, so it never draws on savings or adds debt.
 */
export function getExpenseOverage(
  amount: number,
  date: Moment,
  state: Pick<SpendingState, 'income' | 'expenses'>,
  now: Moment = Date.now(),
): number {
  if (monthStartOf(date) !== monthStartOf(now)) return 0;
  return getOverage(getBudget(state.income, date), getTotalSpent(state.expenses, date), amount);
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
    ...(savingsPart !== 0 ? { fromSavings: savingsPart } : {}),
    ...(debtPart !== 0 ? { debt: debtPart } : {}),
  };
  const settingsChange: ExpenseCommit['settingsChange'] = {};
  if (savingsPart > 0) settingsChange.savingsAmount = Math.max(0, balances.savingsAmount - savingsPart);
  if (debtPart > 0) settingsChange.debtAmount = balances.debtAmount + debtPart;
  return { expense, settingsChange };
}

/** What Save does with the form's entry, weighed against the month of the expense's own date. */
export function handleSave(
  entry: ExpenseEntry,
  state: SpendingState,
  now: Moment = Date.now(),
  id: string = generateId(),
): SaveDecision {
  const amount = readAmount(entry.amountText);
  if (amount === undefined) return { kind: 'invalidAmount' };
  if (entry.categoryId === '') return { kind: 'noCategory' };
  const overage = getExpenseOverage(amount, entry.date, state, now);
  if (!(overage > 0)) return { kind: 'commit', commit: commitExpense(entry, amount, 0, 0, state, id) };
  const split = splitOverage(overage, state.savingsAmount);
  return {
    kind: 'askOverspend',
    overage,
    asDebt: commitExpense(entry, amount, 0, overage, state, id),
    fromSavings: commitExpense(entry, amount, split.fromSavings, roundNoise(split.debt), state, id),
  };
}
