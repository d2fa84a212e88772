// The expense list cut into months: one heading per local calendar month, newest first, above
// that month's expenses, and where in the list each month starts.

import type { Expense } from '@/data/records';
import { monthStartOf } from './budget';
import { readTimestamp } from './dates';

/**
 * The month an expense is listed under, by the instant it starts; NaN for an unreadable date.
 * Every grouping of the list goes through here, so the day an expense counts on is decided once.
 */
export function expenseMonth(expense: Expense): number {
  const ms = readTimestamp(expense.date);
  return Number.isNaN(ms) ? NaN : monthStartOf(ms);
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
  for (const expense of expenses) {
    const month = expenseMonth(expense);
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
