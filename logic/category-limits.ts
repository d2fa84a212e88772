// Monthly limits of main categories: how far a month's spending has gone toward each, and whether
// a new amount would take its category past its limit. The expenses given are one month's
// (expensesInMonth); subcategories count in their parent, as in the month's spending by category.

import { getMainCategories, isMainCategory, type Category, type Expense } from '@/data/records';
import { mainCategoryResolver } from './month-spending';
import { roundNoise } from './numbers';

/** From this share of its limit on, a category is close to it. */
export const LIMIT_WARNING_SHARE = 0.8;

/** Below the warning share, from it up to the limit itself, and past the limit. */
export type LimitLevel = 'under' | 'near' | 'over';

export type CategoryLimit = {
  category: Category;
  spent: number;
  limit: number;
  /** Of the limit, from 0 up; above 1 past the limit. */
  share: number;
  level: LimitLevel;
};

/** The limit of a main category; a subcategory has none of its own, it counts in its parent. */
export function limitOf(category: Category): number | undefined {
  if (!isMainCategory(category)) return undefined;
  const limit = category.monthlyLimit;
  return typeof limit === 'number' && limit > 0 ? limit : undefined;
}

export function limitLevel(spent: number, limit: number): LimitLevel {
  if (spent > limit) return 'over';
  return spent / limit >= LIMIT_WARNING_SHARE ? 'near' : 'under';
}

/**
 * A share of a limit in whole per cent, rounded toward the limit's own side: down while within it
 * (79.6% is not yet the 80% of a warning), up past it (100.5% is past 100%).
 */
export function limitPercent(share: number): number {
  // 0.29 * 100 is 28.999999999999996 in doubles.
  const percent = roundNoise(share * 100);
  return share > 1 ? Math.ceil(percent) : Math.floor(percent);
}

/**
 * Sums by main category. The noise of binary sums is taken off, so 60.1 + 39.9 is exactly at a
 * limit of 100 rather than past it.
 */
function spentByMain(expenses: readonly Expense[], categories: readonly Category[]) {
  const mainOf = mainCategoryResolver(categories);
  const sums = new Map<string, number>();
  for (const expense of expenses) {
    const main = mainOf(expense.categoryId);
    if (main) sums.set(main.id, (sums.get(main.id) ?? 0) + expense.amount);
  }
  return (id: string) => roundNoise(sums.get(id) ?? 0);
}

/** Every main category with a limit, in the categories' order, with the month's spending in it. */
export function getCategoryLimits(
  monthExpenses: readonly Expense[],
  categories: readonly Category[],
): CategoryLimit[] {
  const spentIn = spentByMain(monthExpenses, categories);
  const rows: CategoryLimit[] = [];
  for (const category of getMainCategories(categories)) {
    const limit = limitOf(category);
    if (limit === undefined) continue;
    const spent = spentIn(category.id);
    rows.push({ category, spent, limit, share: spent / limit, level: limitLevel(spent, limit) });
  }
  return rows;
}

export type LimitPassed = { category: Category; spent: number; limit: number };

/**
 * The main category whose limit the month would be past with a new expense of `amount` in
 * `categoryId` (the month's other expenses given), with what it would then have spent; undefined
 * while it stays within its limit, reaching it exactly included, or has none.
 */
export function getLimitPassed(
  amount: number,
  categoryId: string,
  monthExpenses: readonly Expense[],
  categories: readonly Category[],
): LimitPassed | undefined {
  const main = mainCategoryResolver(categories)(categoryId);
  const limit = main ? limitOf(main) : undefined;
  if (!main || limit === undefined) return undefined;
  const spent = roundNoise(spentByMain(monthExpenses, categories)(main.id) + amount);
  return spent > limit ? { category: main, spent, limit } : undefined;
}

/** The limits of the main categories together, to set beside the budget. */
export function getLimitsTotal(categories: readonly Category[]): number {
  let total = 0;
  for (const category of getMainCategories(categories)) total += limitOf(category) ?? 0;
  return roundNoise(total);
}
