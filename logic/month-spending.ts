// Where a month's money went: its expenses, their split by main category, and the spending of a
// run of months beside each month's budget. Months are local calendar months, as in the budget.

import { isMainCategory, type Category, type Expense, type Income } from '@/data/records';
import { getBudget, monthStartOf, spentInMonth } from './budget';
import { toMs, type Moment } from './dates';
import { expensesBetween, type ExpenseIndex } from './expense-index';
import { monthsEndingWith, nextMonthStart } from './months';

/** The expenses dated in the month of `month`, newest first. */
export function expensesInMonth(index: ExpenseIndex, month: Moment): Expense[] {
  return expensesBetween(index, monthStartOf(month), nextMonthStart(month));
}

export type CategorySlice = {
  /** The main category; null for expenses whose category no longer exists. */
  category: Category | null;
  sum: number;
  /** Of the whole spending, from 0 to 1. */
  share: number;
};

export type CategorySpending = {
  /** Every expense's amount, the slices' sums together. */
  total: number;
  /** Largest first (equal sums in the categories' order), the deleted categories' sum last. */
  slices: CategorySlice[];
};

/**
 * The main category an expense counts in: its own when it is a main category, its parent's when
 * it is a subcategory; null when either is gone, so that its amount still shows, as "other".
 */
export function mainCategoryResolver(
  categories: readonly Category[],
): (categoryId: string) => Category | null {
  const byId = new Map(categories.map((category) => [category.id, category] as const));
  return (categoryId) => {
    const category = byId.get(categoryId);
    if (!category) return null;
    if (isMainCategory(category)) return category;
    const parent = byId.get(category.parentId!);
    return parent && isMainCategory(parent) ? parent : null;
  };
}

/**
 * The spending of these expenses by main category, subcategories counted in their parent, so the
 * slices add up to the month's spending as Home shows it. Disabled categories count like any
 * other: what was spent in them is still spent.
 */
export function getCategorySpending(
  expenses: readonly Expense[],
  categories: readonly Category[],
): CategorySpending {
  const mainOf = mainCategoryResolver(categories);
  const sums = new Map<Category | null, number>();
  let total = 0;
  for (const expense of expenses) {
    const main = mainOf(expense.categoryId);
    sums.set(main, (sums.get(main) ?? 0) + expense.amount);
    total += expense.amount;
  }
  const order = new Map(categories.map((category, at) => [category, at] as const));
  const slices: CategorySlice[] = [];
  for (const [category, sum] of sums) {
    if (sum > 0) slices.push({ category, sum, share: total > 0 ? sum / total : 0 });
  }
  slices.sort((a, b) => {
    if (a.category === null || b.category === null) return a.category === null ? 1 : -1;
    return b.sum - a.sum || order.get(a.category)! - order.get(b.category)!;
  });
  return { total, slices };
}

export type MonthFigures = {
  /** The instant at which the month starts. */
  month: number;
  spent: number;
  budget: number;
};

/**
 * The spending and the budget of the `count` months that end with the month of `last`, oldest
 * first, by the same rules as the month figures of Home, from the month of `started` (when the
 * person started) on: the months before hold nothing of theirs. The month of `last` is always
 * there, with no budget when it is before that.
 */
export function getMonthHistory(
  income: readonly Income[],
  index: ExpenseIndex,
  last: Moment,
  count: number,
  started: Moment = -Infinity,
): MonthFigures[] {
  const firstMonth = Number.isFinite(toMs(started)) ? monthStartOf(started) : -Infinity;
  const months = monthsEndingWith(last, count);
  const kept = months.filter((month, at) => month >= firstMonth || at === months.length - 1);
  return kept.map((month) => ({
    month,
    spent: spentInMonth(index, month),
    budget: month < firstMonth ? 0 : getBudget(income, month),
  }));
}
