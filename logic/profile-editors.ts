// The Profile's figures and the rules of its three editors (salary, savings, currency).

import { generateId, type Income } from '@/data/records';
import { isCurrentMonth } from './budget';
import type { Moment } from './dates';
import { readAmount } from './numbers';

/** The salary the budget counts: the sum of every fixed income (as a rule there is one). */
export function salaryTotal(income: readonly Income[]): number | undefined {
  let total: number | undefined;
  for (const entry of income) if (entry.type === 'fixed') total = (total ?? 0) + entry.amount;
  return total;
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

/**
 * The period incomes the Profile lists one by one, each opening its editor: every recurring one
 * (they count every month from their start), then this local month's one-off entries; each group
 * in the store's order, newest first.
 */
export function listedIncome(
  income: readonly Income[],
  now: Moment = Date.now(),
): { recurring: Income[]; thisMonth: Income[] } {
  const recurring: Income[] = [];
  const thisMonth: Income[] = [];
  for (const entry of income) {
    if (entry.type !== 'period') continue;
    if (entry.isRecurring === true) recurring.push(entry);
    else if (isCurrentMonth(entry.date, now)) thisMonth.push(entry);
  }
  return { recurring, thisMonth };
}

export type SalaryChange = {
  /** Every fixed income there was: the new salary stands for all of them. */
  replacedIds: string[];
  salary: Income;
};

/**
 * Setting the salary to `amount`: one fixed income in place of all there were, so that however
 * often it is set (onboarding passed twice, a step gone back to, older data with several), the
 * budget counts it once.
 */
export function replaceSalary(
  amount: number,
  income: readonly Income[],
  now: Date = new Date(),
  id: string = generateId(now.getTime()),
): SalaryChange {
  const replacedIds = income.filter((entry) => entry.type === 'fixed').map((entry) => entry.id);
  return { replacedIds, salary: { id, amount, type: 'fixed', date: now.toISOString() } };
}

/** What saving the typed salary does; undefined when the text is not an amount above 0. */
export function salaryChange(
  text: string,
  income: readonly Income[],
  now: Date = new Date(),
  id: string = generateId(now.getTime()),
): SalaryChange | undefined {
  const amount = readAmount(text);
  return amount === undefined ? undefined : replaceSalary(amount, income, now, id);
}

/**
 * Saving the salary's editor: the stored salary keeps its id and the fields of older versions
 * and takes the amount, and any other fixed income goes, as `replaceSalary` has it. Undefined
 * when the text is not an amount above 0.
 */
export function editedSalary(
  record: Income,
  text: string,
  income: readonly Income[],
  now: Date = new Date(),
): { removedIds: string[]; salary: Income } | undefined {
  const amount = readAmount(text);
  if (amount === undefined) return undefined;
  const { replacedIds, salary } = replaceSalary(amount, income, now, record.id);
  return { removedIds: replacedIds.filter((id) => id !== record.id), salary: { ...record, ...salary } };
}

/** The ids of every fixed income: deleting the salary deletes them all, as the budget adds them up. */
export function salaryIds(income: readonly Income[]): string[] {
  return income.filter((entry) => entry.type === 'fixed').map((entry) => entry.id);
}

/** The typed savings balance; undefined unless it is an amount of 0 or more. */
export function savingsFromText(text: string): number | undefined {
  return readAmount(text, { allowZero: true });
}

/** The typed code as stored, trimmed and upper-cased; undefined when only blanks were typed. */
export function currencyFromText(text: string): string | undefined {
  // toUpperCase is the locale-independent mapping, so "i" never becomes a dotted capital.
  const code = text.trim().toUpperCase();
  return code === '' ? undefined : code;
}
