// Saving a new expense: the amount check, the part of it beyond this month's budget, and the
// expense and settings change that follow from the user's answer.

import { generateId, type Expense, type Settings } from '../data/records';
import { toTimestamp } from './dates';
import { readDecimal } from './numbers';
import { splitOverage } from './budget';

export type ExpenseEntry = { amountText: string; categoryId: string; note: string; date: Date };

/** This month's figures and the balances the form last drew with. */
export type MonthFigures = { budget: number; totalSpent: number; savingsAmount: number; debtAmount: number };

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
  return overAfter - alreadyOver;
}

export function commitExpense(
  entry: ExpenseEntry,
  amount: number,
  savingsPart: number,
  debtPart: number,
  figures: Pick<MonthFigures, 'savingsAmount' | 'debtAmount'>,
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
  if (savingsPart > 0) settingsChange.savingsAmount = Math.max(0, figures.savingsAmount - savingsPart);
  if (debtPart > 0) settingsChange.debtAmount = figures.debtAmount + debtPart;
  return { expense, settingsChange };
}

export function handleSave(
  entry: ExpenseEntry,
  figures: MonthFigures,
  id: string = generateId(),
): SaveDecision {
  const amount = readDecimal(entry.amountText);
  if (!Number.isFinite(amount) || amount <= 0) return { kind: 'invalidAmount' };
  if (entry.categoryId === '') return { kind: 'noCategory' };
  const overage = getOverage(figures.budget, figures.totalSpent, amount);
  if (!(overage > 0)) return { kind: 'commit', commit: commitExpense(entry, amount, 0, 0, figures, id) };
  const split = splitOverage(overage, figures.savingsAmount);
  return {
    kind: 'askOverspend',
    overage,
    asDebt: commitExpense(entry, amount, 0, overage, figures, id),
    fromSavings: commitExpense(entry, amount, split.fromSavings, split.debt, figures, id),
  };
}
