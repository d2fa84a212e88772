// The Expenses tab's filters: which expenses of the month in view are listed, how many filters
// are active, and the spending breakdown by category. Days are whole local calendar days and both
// date bounds are inclusive; amount texts filter only when they read as an amount above 0.

import { getSubcategories, type Category, type Expense } from '@/data/records';
import { monthStartOf } from './budget';
import { toMs, type Moment } from './dates';
import { expensesBetween, type ExpenseIndex } from './expense-index';
import { searchTest, searchWords } from './expense-search';
import { nextMonthStart } from './months';
import { readAmount } from './numbers';

export type ExpenseFilters = {
  /** A main category's id; null lists every category. */
  mainId: string | null;
  /** A subcategory of the main category; null for all of them. */
  subId: string | null;
  /** The first listed day; null for no lower bound. */
  from: Date | null;
  /** The last listed day; always set. */
  to: Date;
  exactText: string;
  minText: string;
  maxText: string;
  /** Words looked for in the note and the category's name; blank for none. */
  query: string;
};

/** No category, no from date, up to the end of the day of `now`, no amount bounds. */
export function clearedFilters(now: Moment = Date.now()): ExpenseFilters {
  return {
    mainId: null,
    subId: null,
    from: null,
    to: new Date(toMs(now)),
    exactText: '',
    minText: '',
    maxText: '',
    query: '',
  };
}

/** Milliseconds at 00:00 local time on the day of `moment`, moved by whole days. */
export function localDayStart(moment: Moment, days = 0): number {
  const date = new Date(toMs(moment));
  date.setHours(0, 0, 0, 0);
  if (days !== 0) date.setDate(date.getDate() + days);
  return date.getTime();
}

export function isSameLocalDay(a: Moment, b: Moment): boolean {
  return localDayStart(a) === localDayStart(b);
}

/** The number an amount text filters by: an amount as every amount field reads it, else none. */
export function usableAmount(text: string): number | undefined {
  return readAmount(text);
}

/**
 * How many filters are set. `today` is the day the to date counts as unchanged on; a text counts
 * once it holds more than blanks, whether or not it reads as a usable amount.
 */
export function countActiveFilters(filters: ExpenseFilters, today: Moment): number {
  const conditions = [
    filters.mainId !== null,
    filters.from !== null,
    !isSameLocalDay(filters.to, today),
    filters.exactText.trim() !== '',
    filters.minText.trim() !== '',
    filters.maxText.trim() !== '',
    searchWords(filters.query).length > 0,
  ];
  return conditions.filter(Boolean).length;
}

/**
 * The category ids a filter lets through; null lets every id through. A main category covers all
 * of its subcategories, disabled ones too, since their expenses are still the user's spending.
 */
function categoryIds(categories: readonly Category[], filters: ExpenseFilters): ReadonlySet<string> | null {
  if (filters.mainId === null) return null;
  if (filters.subId !== null) return new Set([filters.subId]);
  const children = getSubcategories(categories, filters.mainId).map((category) => category.id);
  return new Set([filters.mainId, ...children]);
}

/**
 * The expenses of the month of `month` that pass every filter, newest first (of every month when
 * no month is given). The month and the days are one range of the index, so an expense outside
 * them costs nothing; the other tests are built once per call.
 */
export function filterExpenses(
  index: ExpenseIndex,
  categories: readonly Category[],
  filters: ExpenseFilters,
  month?: Moment,
): Expense[] {
  const fromDay = filters.from === null ? -Infinity : localDayStart(filters.from);
  // "Not later than 23:59:59.999 on the to day" is "before 00:00 on the day after".
  const untilDay = localDayStart(filters.to, 1);
  const fromMs = month === undefined ? fromDay : Math.max(fromDay, monthStartOf(month));
  const untilMs = month === undefined ? untilDay : Math.min(untilDay, nextMonthStart(month));
  const inDays = fromMs < untilMs ? expensesBetween(index, fromMs, untilMs) : [];
  const ids = categoryIds(categories, filters);
  const exact = usableAmount(filters.exactText);
  const min = usableAmount(filters.minText);
  const max = usableAmount(filters.maxText);
  const found = searchTest(filters.query, categories);
  if (ids === null && exact === undefined && min === undefined && max === undefined && !found) {
    return inDays;
  }
  return inDays.filter(
    (expense) =>
      (ids === null || ids.has(expense.categoryId)) &&
      (exact === undefined || expense.amount === exact) &&
      (min === undefined || expense.amount >= min) &&
      (max === undefined || expense.amount <= max) &&
      (found === undefined || found(expense)),
  );
}

export type BreakdownSegment = { categoryId: string; color: string; sum: number };

/**
 * The spending per category, over the expenses given (the month's, whatever the filters), in the
 * order the category ids first occur. `total` counts every expense; `segments` keep only existing categories with a
 * sum above 0, so an expense of a deleted category takes no room in the bar.
 */
export function spendingBreakdown(
  expenses: readonly Expense[],
  categories: readonly Category[],
): { total: number; segments: BreakdownSegment[] } {
  const sums = new Map<string, number>();
  for (const expense of expenses) {
    sums.set(expense.categoryId, (sums.get(expense.categoryId) ?? 0) + expense.amount);
  }
  const byId = new Map(categories.map((category) => [category.id, category] as const));
  let total = 0;
  const segments: BreakdownSegment[] = [];
  for (const [categoryId, sum] of sums) {
    total += sum;
    const category = byId.get(categoryId);
    if (category && sum > 0) segments.push({ categoryId, color: category.color, sum });
  }
  return { total, segments };
}
