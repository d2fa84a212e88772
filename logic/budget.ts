// This month's money figures, computed afresh from the state on every draw. "This month" is the
// local calendar month of the current moment.

import type { Expense, Income, RecurringBill, Settings, Subscription } from '../data/records';
import { timestampTest, toMs, type Moment } from './dates';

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

export type BudgetState = {
  income: readonly Income[];
  expenses: readonly Expense[];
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

/** The test for "in the current local month", made once per figure for all its entries. */
function currentMonthTest(now: Moment): TimestampTest {
  const current = new Date(toMs(now));
  const year = current.getFullYear();
  const month = current.getMonth();
  return timestampTest(localMonthStart(year, month), localMonthStart(year, month + 1));
}

/** Whether the timestamp falls in the current local month; an unreadable one never does. */
export function isCurrentMonth(timestamp: string, now: Moment = Date.now()): boolean {
  return currentMonthTest(now)(timestamp);
}

function budgetIn(income: readonly Income[], inMonth: TimestampTest): number {
  let total = 0;
  for (const entry of income) {
    if (entry.type === 'fixed' || entry.isRecurring === true || inMonth(entry.date)) {
      total += entry.amount;
    }
  }
  return total;
}

function spentIn(expenses: readonly Expense[], inMonth: TimestampTest): number {
  let total = 0;
  for (const expense of expenses) {
    if (inMonth(expense.date)) total += expense.amount;
  }
  return total;
}

/**
 * This month's budget: every salary and every recurring period income, whatever their dates, and
 * the one-off period incomes dated this month. Weekly and monthly entries count alike.
 */
export function getBudget(income: readonly Income[], now: Moment = Date.now()): number {
  return budgetIn(income, currentMonthTest(now));
}

/** This month's spending, over every expense whatever its category. */
export function getTotalSpent(expenses: readonly Expense[], now: Moment = Date.now()): number {
  return spentIn(expenses, currentMonthTest(now));
}

/** Monthly cost of the subscriptions: a week counts as a quarter of a month, not 12/52. */
export function getMonthlySubscriptionTotal(subscriptions: readonly Subscription[]): number {
  let total = 0;
  for (const subscription of subscriptions) {
    switch (subscription.cycle) {
      case 'monthly':
        total += subscription.amount;
        break;
      case 'weekly':
        total += subscription.amount * 4;
        break;
      case 'quarterly':
        total += subscription.amount / 3;
        break;
    }
  }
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

/** No savings at all is weak whatever was spent; with savings but no budget, fair. */
export function getHealthStatus(spent: number, budget: number, savings: number): HealthStatus {
  if (savings === 0) return 'weak';
  if (budget === 0) return 'fair';
  const ratio = spent / budget;
  if (ratio < 0.7) return 'good';
  if (ratio < 0.9) return 'fair';
  return 'weak';
}

/** Savings cover what they can of the overage and the rest becomes debt; negative savings cover nothing. */
export function splitOverage(overage: number, savings: number): OverageSplit {
  const fromSavings = Math.max(0, Math.min(overage, savings));
  return { fromSavings, debt: Math.max(0, overage - fromSavings) };
}

export function getBudgetSummary(state: BudgetState, now: Moment = Date.now()): BudgetSummary {
  const inMonth = currentMonthTest(now);
  const budget = budgetIn(state.income, inMonth);
  const totalSpent = spentIn(state.expenses, inMonth);
  return {
    budget,
    totalSpent,
    remaining: budget - totalSpent,
    subscriptionTotal: getMonthlySubscriptionTotal(state.subscriptions),
    health: getHealthStatus(totalSpent, budget, state.settings.savingsAmount),
    spentPercent: budget > 0 ? Math.min(1, totalSpent / budget) : 0,
  };
}
