// The Profile's figures and the rules of its editors (salary, savings and debt, currency, theme).

import { generateId, type Income, type ThemeName } from '@/data/records';
import { getBudget, isCurrentMonth, isMonthKey, monthKeyOf, salaryInMonth } from './budget';
import { readTimestamp, type Moment } from './dates';
import { nextMonthStart } from './months';
import { checkCurrencyCode } from './currency';
import { readAmount } from './numbers';

/** The salary the Profile shows and its editor starts from: the one of the month of `now`. */
export function salaryNow(income: readonly Income[], now: Moment = Date.now()): number | undefined {
  return salaryInMonth(income, now);
}

/**
 * The month's income as the budget counts it (the salary of the month, the recurring incomes that
 * have started, the one-off incomes dated in it), and how many period incomes are among it: the
 * Profile shows the sum only when there is more to it than the salary.
 */
export function monthIncome(
  income: readonly Income[],
  now: Moment = Date.now(),
): { periodCount: number; total: number } {
  const { recurring, thisMonth } = listedIncome(income, now);
  const startedBy = nextMonthStart(now);
  const started = recurring.filter((entry) => {
    const ms = readTimestamp(entry.date);
    return Number.isNaN(ms) || ms < startedBy;
  });
  return { periodCount: started.length + thisMonth.length, total: getBudget(income, now) };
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
  /** The fixed incomes of the onboarding's earlier passes: the new salary stands for all of them. */
  replacedIds: string[];
  salary: Income;
};

/**
 * The onboarding's salary: one fixed income in place of all there were, so that however often it
 * is set (the step passed twice, gone back to), the budget counts it once. It carries no first
 * month: nothing was recorded before it, so it stands for every month until a change.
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

export type SalaryFromMonth = {
  /** The changes that took effect in that month or later: the new salary holds from it on. */
  removedIds: string[];
  salary: Income;
  /** A change already made in that month is edited in place; any other month adds one. */
  action: 'ADD_INCOME' | 'UPDATE_INCOME';
};

/**
 * Saving the salary's editor: the typed amount is the salary from the month `from` (the month of
 * `now` unless the person picked another) on. The months before keep the salary they had, the
 * changes made from that month on give way to it, and a change of that same month is edited,
 * keeping its id and any field of older versions. Undefined when the text is not an amount above 0.
 */
export function salaryChange(
  text: string,
  income: readonly Income[],
  from: Moment = Date.now(),
  now: Date = new Date(),
  id: string = generateId(now.getTime()),
): SalaryFromMonth | undefined {
  const amount = readAmount(text);
  if (amount === undefined) return undefined;
  const month = monthKeyOf(from);
  const fromLater = income.filter(
    (entry) => entry.type === 'fixed' && isMonthKey(entry.effectiveFrom) && entry.effectiveFrom >= month,
  );
  const sameMonth = fromLater.find((entry) => entry.effectiveFrom === month);
  const fields = { amount, type: 'fixed', date: now.toISOString(), effectiveFrom: month } as const;
  return {
    removedIds: fromLater.filter((entry) => entry !== sameMonth).map((entry) => entry.id),
    salary: sameMonth ? { ...sameMonth, ...fields } : { id, ...fields },
    action: sameMonth ? 'UPDATE_INCOME' : 'ADD_INCOME',
  };
}

/** The ids of every fixed income, its earlier months' included: deleting the salary deletes them all. */
export function salaryIds(income: readonly Income[]): string[] {
  return income.filter((entry) => entry.type === 'fixed').map((entry) => entry.id);
}

/** The typed savings balance; undefined unless it is an amount of 0 or more. */
export function savingsFromText(text: string): number | undefined {
  return readAmount(text, { allowZero: true });
}

/**
 * The typed code to store, or why it is refused: nothing but blanks and invisible marks, or more
 * characters than a code may have.
 */
export const currencyFromText = checkCurrencyCode;

/** The themes in the order the Profile offers them. */
export const THEMES: readonly ThemeName[] = ['system', 'dark', 'light'];

/** The theme the row marks chosen: a stored one of no known name (null) draws light, and reads so. */
export function themeOnRow(theme: unknown): ThemeName {
  return THEMES.find((known) => known === theme) ?? 'light';
}
