// A month's money figures, computed afresh from the state on every draw. The month is the local
// calendar month of the moment given, the current moment unless a caller asks about another.

import type { Expense, Income, RecurringBill, Settings, Subscription } from '@/data/records';
import {
  inRange,
  isStoredForm,
  readTimestamp,
  timestampRange,
  timestampTest,
  toMs,
  type Moment,
  type TimestampRange,
} from './dates';
import { buildExpenseIndex, expensesBetween, type ExpenseIndex } from './expense-index';
import { roundMoney, roundNoise, shownDifference } from './numbers';

export type HealthStatus = 'good' | 'fair' | 'weak';

export type BudgetSummary = {
  budget: number;
  totalSpent: number;
  /** Negative when the month is overspent. */
  remaining: number;
  subscriptionTotal: number;
  health: HealthStatus;
  /** From 0 to 1; 0 when there is no budget. */
  spentPercent: number;
};

export type OverageSplit = { fromSavings: number; debt: number };

/**
 * The expenses a month's spending is taken from: the store's index, which finds a month's
 * expenses without reading the others; a plain list is indexed first.
 */
export type ExpensesByDate = ExpenseIndex | readonly Expense[];

export type BudgetState = {
  income: readonly Income[];
  expenses: ExpensesByDate;
  subscriptions: readonly Subscription[];
  settings: Pick<Settings, 'savingsAmount'>;
};

type TimestampTest = (timestamp: string) => boolean;

function localMonthStart(year: number, month: number): number {
  const start = new Date(year, month, 1);
  // The constructor reads years 0 to 99 as 1900 to 1999; setFullYear takes them as they are.
  if (year >= 0 && year < 100) start.setFullYear(year, month, 1);
  return start.getTime();
}

/** The local month of a moment, as the instants where it starts and where the next one starts. */
type MonthBounds = { start: number; end: number };

function monthBounds(moment: Moment): MonthBounds {
  const date = new Date(toMs(moment));
  const year = date.getFullYear();
  const month = date.getMonth();
  return { start: localMonthStart(year, month), end: localMonthStart(year, month + 1) };
}

/**
 * The instant at which the local month of `moment` starts: one number per month, so a screen can
 * recompute its month figures when the month changes rather than whenever the clock moves.
 */
export function monthStartOf(moment: Moment = Date.now()): number {
  return monthBounds(moment).start;
}

/** The test for "in the local month of `now`", made once per figure for all its entries. */
function monthTest({ start, end }: MonthBounds): TimestampTest {
  return timestampTest(start, end);
}

/** Whether the timestamp falls in the current local month; an unreadable one never does. */
export function isCurrentMonth(timestamp: string, now: Moment = Date.now()): boolean {
  return monthTest(monthBounds(now))(timestamp);
}

/**
 * What one cycle of a recurring amount is worth in a month: a week counts as a quarter of a month
 * (not 12/52), a quarter as three months and a year as twelve. Undefined for any other value.
 */
function monthlyShare(amount: number, cycle: string | undefined): number | undefined {
  switch (cycle) {
    case 'monthly':
      return amount;
    case 'weekly':
      return amount * 4;
    case 'quarterly':
      return amount / 3;
    case 'yearly':
      return amount / 12;
    default:
      return undefined;
  }
}

/**
 * A local calendar month as stored text, "2026-12": a salary's first month is kept so, the same
 * month in every time zone the record is opened in.
 */
export function monthKeyOf(moment: Moment): string {
  const date = new Date(toMs(moment));
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}`;
}

const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Whether a stored text names a month as `monthKeyOf` writes it. */
export function isMonthKey(value: unknown): value is string {
  return typeof value === 'string' && MONTH_KEY.test(value);
}

/**
 * The first month a salary counts in: its `effectiveFrom` month, or, for a salary stored without
 * one (older versions, the onboarding), every month: "" sorts before every month.
 */
const salaryStart = (entry: Income): string => (isMonthKey(entry.effectiveFrom) ? entry.effectiveFrom : '');

/**
 * The salary of a month: the fixed incomes that took effect last by then, added up (older data
 * may hold several from the start, which always counted together). A change made in a month
 * leaves the months before it their own salary. Undefined when no salary counts in that month.
 */
export function salaryInMonth(income: readonly Income[], moment: Moment = Date.now()): number | undefined {
  const month = monthKeyOf(moment);
  let latest: string | undefined;
  let total = 0;
  for (const entry of income) {
    if (entry.type !== 'fixed') continue;
    const start = salaryStart(entry);
    if (start > month || (latest !== undefined && start < latest)) continue;
    if (start !== latest) total = 0;
    latest = start;
    total += entry.amount;
  }
  return latest === undefined ? undefined : total;
}

/**
 * What a recurring income adds to the budget of a month (the salary is `salaryInMonth`'s): its
 * monthly share from the month of its date on (once a month when its period is missing or
 * unknown), and every month when its date cannot be read, as older data may hold.
 */
function recurringIncomeInMonth(entry: Income, startedBy: TimestampRange): number {
  if (!inRange(entry.date, startedBy) && !Number.isNaN(readTimestamp(entry.date))) return 0;
  return monthlyShare(entry.amount, entry.recurringPeriod) ?? entry.amount;
}

/**
 * The budget of a month: the salary, the recurring incomes begun by its end, and the one-off
 * incomes dated in it, in its own month only. A one-off income's date in the stored form (all
 * but older or hand-edited data) is tested against the month's bounds as text right here, as
 * `inRange` tests it: on the phones' engine a call per income costs more than the test itself.
 */
function budgetIn(income: readonly Income[], month: MonthBounds): number {
  const inMonth = timestampRange(month.start, month.end);
  const startedBy = timestampRange(-Infinity, month.end);
  const { fromText, untilText } = inMonth;
  let total = salaryInMonth(income, month.start) ?? 0;
  for (let at = 0; at < income.length; at++) {
    const entry = income[at]!;
    if (entry.type === 'fixed') continue;
    if (entry.isRecurring === true) {
      total += recurringIncomeInMonth(entry, startedBy);
      continue;
    }
    const date = entry.date;
    // Indexing reads the last character for less than charCodeAt costs on Hermes.
    const storedShape =
      fromText !== null && typeof date === 'string' && date.length === 24 && date[23] === 'Z';
    const inTheMonth = storedShape
      ? date >= fromText && date < untilText! && isStoredForm(date)
      : inRange(date, inMonth);
    if (inTheMonth) total += entry.amount;
  }
  return total;
}

const indexed = (expenses: ExpensesByDate): ExpenseIndex =>
  'root' in expenses ? expenses : buildExpenseIndex(expenses);

/** The month's spending, summed over the month's expenses as the index finds them, newest first. */
function spentIn(expenses: ExpensesByDate, { start, end }: MonthBounds, exceptId?: string): number {
  let total = 0;
  for (const expense of expensesBetween(indexed(expenses), start, end)) {
    if (expense.id !== exceptId) total += expense.amount;
  }
  return total;
}

/**
 * The budget of the month of `now`: the salary of that month, the recurring incomes that have started by then
 * at their monthly share, and the one-off incomes dated in that month.
 */
export function getBudget(income: readonly Income[], now: Moment = Date.now()): number {
  return budgetIn(income, monthBounds(now));
}

/**
 * The spending of the month of `month`, over every expense whatever its category; the records
 * that carry `exceptId` (an expense being edited) left out. Every month total is this one.
 */
export function spentInMonth(expenses: ExpensesByDate, month: Moment, exceptId?: string): number {
  return spentIn(expenses, monthBounds(month), exceptId);
}

/** The spending of the month of `now`. */
export function getTotalSpent(expenses: ExpensesByDate, now: Moment = Date.now()): number {
  return spentInMonth(expenses, now);
}

/** Monthly cost of the subscriptions (a yearly one a twelfth); an unknown cycle costs nothing. */
export function getMonthlySubscriptionTotal(subscriptions: readonly Subscription[]): number {
  let total = 0;
  for (const subscription of subscriptions)
    total += monthlyShare(subscription.amount, subscription.cycle) ?? 0;
  return total;
}

export function getMonthlyBillsTotal(bills: readonly RecurringBill[]): number {
  let total = 0;
  for (const bill of bills) {
    switch (bill.frequency) {
      case 'monthly':
        total += bill.amount;
        break;
      case 'quarterly':
        total += bill.amount / 3;
        break;
      case 'yearly':
        total += bill.amount / 12;
        break;
    }
  }
  return total;
}

/**
 * No savings at all is weak whatever was spent; with savings but no budget, fair. A past month,
 * whose savings were not kept, is rated without them (`savings` undefined).
 */
export function getHealthStatus(spent: number, budget: number, savings?: number): HealthStatus {
  return healthRating(spent, budget, savings).status;
}

/** What decided a rating: no savings, no budget, or the share of the budget spent (low, middle, high). */
export type HealthReason = 'noSavings' | 'noBudget' | 'low' | 'middle' | 'high';

/** A month's rating with its reason, and the share of its budget spent (0 without a budget). */
export type HealthRating = { status: HealthStatus; reason: HealthReason; spentShare: number };

/** The rating, by the share of the budget spent: under 70% good, under 90% fair; no savings is weak. */
export function healthRating(spent: number, budget: number, savings?: number): HealthRating {
  const spentShare = budget > 0 ? spent / budget : 0;
  if (savings === 0) return { status: 'weak', reason: 'noSavings', spentShare };
  if (budget === 0) return { status: 'fair', reason: 'noBudget', spentShare };
  if (spentShare < 0.7) return { status: 'good', reason: 'low', spentShare };
  if (spentShare < 0.9) return { status: 'fair', reason: 'middle', spentShare };
  return { status: 'weak', reason: 'high', spentShare };
}

/**
 * Savings cover what they can of the overage and the rest becomes debt; negative savings cover
 * nothing. The debt is rounded as every balance is (25.3 - 10.1 is 15.200000000000001 in doubles).
 */
export function splitOverage(overage: number, savings: number): OverageSplit {
  const fromSavings = Math.max(0, Math.min(overage, savings));
  return { fromSavings, debt: roundNoise(Math.max(0, overage - fromSavings)) };
}

export function getBudgetSummary(state: BudgetState, now: Moment = Date.now()): BudgetSummary {
  const month = monthBounds(now);
  const budget = budgetIn(state.income, month);
  const totalSpent = spentIn(state.expenses, month);
  return {
    // Drawn side by side, so rounded once to the cent, with what is left worked out from the
    // rounded two: Spent and Remaining add up to the Budget as shown.
    budget: roundMoney(budget),
    totalSpent: roundMoney(totalSpent),
    remaining: shownDifference(budget, totalSpent),
    subscriptionTotal: getMonthlySubscriptionTotal(state.subscriptions),
    health: getHealthStatus(totalSpent, budget, state.settings.savingsAmount),
    spentPercent: budget > 0 ? Math.min(1, totalSpent / budget) : 0,
  };
}
