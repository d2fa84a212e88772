// The expense list cut into months: one heading per local calendar month, newest first, above
// that month's expenses, and where in the list each month starts.

import type { Expense } from '@/data/records';
import { monthStartOf } from './budget';
import { momentKey } from './dates';
import { expenseMoment, isWallClockText, wallClockText } from './expense-date';
import { expenseKey } from './expense-index';
import { nextMonthStart } from './months';

/**
 * The month an expense is listed under, by the instant it starts; NaN for an unreadable date.
 * Every grouping of the list goes through here (or monthsOfExpenses, its reader for many), so the
 * day an expense counts on is decided once.
 */
export const expenseMonth = (expense: Expense): number => monthsOfExpenses()(expense);

/**
 * expenseMonth for many expenses in a row. It keeps the bounds of the last month it found, so a
 * list in date order works out a month's bounds once per month instead of once per expense (a
 * long list is cut again on every filter change). Made for one pass: the zone may change later.
 */
export function monthsOfExpenses(): (expense: Expense) => number {
  let start = NaN;
  // The month's bounds as texts that compare like the index's keys, so that a date in the stored
  // form is placed without being read; and as wall-clock texts, so that an expense that keeps its
  // own day is placed by its text too (making a date of each costs ten times the rest).
  let startKey = '~';
  let endKey = '';
  let startWall = '~';
  let endWall = '';
  let lastDay = '';
  return (expense) => {
    const wall = expense.localDate;
    if (typeof wall === 'string' && wall >= startWall && wall < endWall && isWallClockText(wall, lastDay)) {
      return start;
    }
    if (!isWallClockText(wall)) {
      const key = expenseKey(expense);
      if (key >= startKey && key < endKey) return start;
    }
    const ms = expenseMoment(expense);
    if (Number.isNaN(ms)) return NaN;
    start = monthStartOf(ms);
    const end = nextMonthStart(start);
    startKey = momentKey(start);
    endKey = momentKey(end);
    startWall = wallClockText(start);
    endWall = wallClockText(end);
    lastDay = wallClockText(end - 1).slice(8, 10);
    return start;
  };
}

export type ExpenseListRow =
  | { kind: 'month'; key: string; month: number; headingsBefore: number }
  | { kind: 'expense'; key: string; expense: Expense; headingsBefore: number };

/**
 * The rows of a list of expenses given newest first: a heading before the first expense of each
 * month, then its expenses. Each row counts the headings above it, so that a list of fixed row
 * and heading heights places any row without measuring. Expenses of unreadable dates come last
 * (as the index orders them) and stay under the heading before them.
 */
export function rowsByMonth(expenses: readonly Expense[]): ExpenseListRow[] {
  const rows: ExpenseListRow[] = [];
  let headings = 0;
  let current = NaN;
  const monthOf = monthsOfExpenses();
  for (const expense of expenses) {
    const month = monthOf(expense);
    if (!Number.isNaN(month) && month !== current) {
      current = month;
      rows.push({ kind: 'month', key: `month:${month}`, month, headingsBefore: headings });
      headings += 1;
    }
    rows.push({ kind: 'expense', key: expense.id, expense, headingsBefore: headings });
  }
  return rows;
}

/**
 * The row a jump to `month` scrolls to: that month's heading, or, when it lists nothing, the
 * heading of the newest month before it; the last row when every listed month is later; none for
 * an empty list.
 */
export function rowForMonth(rows: readonly ExpenseListRow[], month: number): number | undefined {
  const at = rows.findIndex((row) => row.kind === 'month' && row.month <= month);
  if (at >= 0) return at;
  return rows.length > 0 ? rows.length - 1 : undefined;
}

/** Where a row starts in the list below its header, from the two fixed heights. */
export function rowOffset(
  rows: readonly ExpenseListRow[],
  index: number,
  heights: { row: number; heading: number },
): number {
  const row = rows[index];
  const headings = row ? row.headingsBefore : 0;
  return (index - headings) * heights.row + headings * heights.heading;
}
