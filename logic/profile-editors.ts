// The Profile's figures and the rules of its three editors (salary, savings, currency).

import { generateId, type Income } from '../data/records';
import { isCurrentMonth } from './budget';
import type { Moment } from './dates';
import { readDecimal } from './numbers';

/** The newest salary: the list is kept newest first, so the first fixed entry. */
export function newestFixedIncome(income: readonly Income[]): Income | undefined {
  return income.find((entry) => entry.type === 'fixed');
}

/**
 * The period incomes dated in the current local month and their sum. A recurring one dated in an
 * earlier month is not among them: this is the month's own entries, not the budget.
 */
export function periodIncomeThisMonth(
  income: readonly Income[],
  now: Moment = Date.now(),
): { count: number; total: number } {
  let count = 0;
  let total = 0;
  for (const entry of income) {
    if (entry.type === 'period' && isCurrentMonth(entry.date, now)) {
      count += 1;
      total += entry.amount;
    }
  }
  return { count, total };
}

export type SalaryChange = {
  /** The salary that the new one replaces; older salaries stay. */
  replacedId?: string;
  salary: Income;
};

/** What saving the typed salary does; undefined when the text is not an amount above 0. */
export function salaryChange(
  text: string,
  income: readonly Income[],
  now: Date = new Date(),
  id: string = generateId(now.getTime()),
): SalaryChange | undefined {
  const amount = readDecimal(text);
  if (!Number.isFinite(amount) || !(amount > 0)) return undefined;
  const current = newestFixedIncome(income);
  const salary: Income = { id, amount, type: 'fixed', date: now.toISOString() };
  return current ? { replacedId: current.id, salary } : { salary };
}

/** The typed savings balance; undefined unless it is a finite amount of 0 or more. */
export function savingsFromText(text: string): number | undefined {
  const amount = readDecimal(text);
  return Number.isFinite(amount) && amount >= 0 ? amount : undefined;
}

/** The typed code as stored, trimmed and upper-cased; undefined when only blanks were typed. */
export function currencyFromText(text: string): string | undefined {
  // toUpperCase is the locale-independent mapping, so "i" never becomes a dotted capital.
  const code = text.trim().toUpperCase();
  return code === '' ? undefined : code;
}
