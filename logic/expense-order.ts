// Expense lists are shown by date, newest first; expenses with equal dates keep the store's order
// (the store puts the latest entered first). An unreadable date sorts after every readable one.

import type { Expense } from '../data/records';
import { readTimestamp } from './dates';

const sortKey = (expense: Expense): number => {
  const ms = readTimestamp(expense.date);
  return Number.isNaN(ms) ? -Infinity : ms;
};

export function sortByDateNewestFirst<T extends Expense>(expenses: readonly T[]): T[] {
  const keyed = expenses.map((expense, index) => ({ expense, index, key: sortKey(expense) }));
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map((entry) => entry.expense);
}

/** The `count` newest expenses in one pass, without sorting the whole list. */
export function newestExpenses<T extends Expense>(expenses: readonly T[], count: number): T[] {
  if (count <= 0) return [];
  const top: { expense: T; key: number }[] = [];
  for (const expense of expenses) {
    const key = sortKey(expense);
    // Strictly newer only: among equal dates the one earlier in the store stays ahead.
    if (top.length === count && !(key > top[top.length - 1]!.key)) continue;
    let at = top.length;
    while (at > 0 && key > top[at - 1]!.key) at--;
    top.splice(at, 0, { expense, key });
    if (top.length > count) top.pop();
  }
  return top.map((entry) => entry.expense);
}
