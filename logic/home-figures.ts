// Everything Home shows as a number or a flag, for the month in view, from the state and the
// moment; the screen draws these and works nothing out itself.

import type { Category, Expense, Income, RecurringBill, Settings, Subscription } from '@/data/records';
import { needsBackupReminder } from './backup-reminder';
import {
  getBudgetSummary,
  healthRating,
  monthStartOf,
  type BudgetSummary,
  type HealthRating,
  type HealthStatus,
} from './budget';
import { getCategoryLimits, type CategoryLimit } from './category-limits';
import type { Moment } from './dates';
import { newestFirst, type ExpenseIndex } from './expense-index';
import {
  expensesInMonth,
  getCategorySpending,
  getMonthHistory,
  type CategorySpending,
  type MonthFigures,
} from './month-spending';
import { shiftMonth } from './months';
import { getDaysUntilBill, getDaysUntilRenewal } from './schedule';
import { sameLocalDay, startedAt } from './started';

/** How many of the latest expenses the recent card lists. */
export const RECENT_COUNT = 5;
/** How many months the history card sets side by side. */
export const HISTORY_MONTHS = 6;
/** How many subscriptions the subscriptions card names. */
const UPCOMING_COUNT = 3;
/** How many days ahead a bill is named on Home before it falls due. */
export const BILL_NOTICE_DAYS = 7;

export type HomeState = {
  settings: Pick<Settings, 'savingsAmount' | 'lastBackupAt' | 'backupReminderDismissedAt' | 'startedAt'>;
  income: readonly Income[];
  expenses: readonly Expense[];
  expenseIndex: ExpenseIndex;
  subscriptions: readonly Subscription[];
  recurringBills: readonly RecurringBill[];
  categories: readonly Category[];
  /** The expenses' months not read yet (older than any Home shows for the current month). */
  olderMonths?: { readonly months: readonly string[]; readonly count: number } | null;
};

export type HomeFigures = {
  /** The instant at which the current month starts. */
  currentMonth: number;
  isCurrent: boolean;
  /** The month in view ended before the person started: it has no budget and no rating. */
  beforeStart: boolean;
  /** The month's budget, spending and what remains; no budget before the start. */
  summary: BudgetSummary;
  /**
   * The month's rating: the current month's with today's savings, a past month's on its spending
   * alone; none before the start, nor on the first day while nothing is spent and it would be weak.
   */
  health: HealthStatus | undefined;
  /** What decided the rating, for its explanation. */
  healthRating: HealthRating | undefined;
  /** The current month's are the latest expenses of any date; a past month's, that month's own. */
  recent: Expense[];
  /** Whether there are more expenses than the recent card lists, so that it links to them all. */
  moreThanRecent: boolean;
  categorySpending: CategorySpending;
  /** A past month is set against today's limits: the categories hold no history of them. */
  categoryLimits: CategoryLimit[];
  history: MonthFigures[];
  /** A reminder for today, as the due cards are: never on a month looked back on. */
  showBackupReminder: boolean;
  /** The first subscriptions, each with the days until it renews; none on a past month. */
  upcoming: { subscription: Subscription; days: number }[];
  /**
   * The bills due within a week but not yet (a due bill has its own card), soonest first, each with
   * the days until it is due; none on a month looked back on.
   */
  upcomingBills: { bill: RecurringBill; days: number }[];
};

/** The bills that fall due in the coming `BILL_NOTICE_DAYS` days, soonest first (ties in list order). */
export function billsDueSoon(
  bills: readonly RecurringBill[],
  now: Moment,
): { bill: RecurringBill; days: number }[] {
  return bills
    .map((bill) => ({ bill, days: getDaysUntilBill(bill, now) }))
    .filter(({ days }) => days > 0 && days <= BILL_NOTICE_DAYS)
    .sort((a, b) => a.days - b.days);
}

/**
 * What Home shows of a month that moves only with the records and the month: a new moment in the
 * same month (Home coming back into view) leaves it as it was, so its cards need no new draw.
 */
export type MonthPart = Pick<
  HomeFigures,
  | 'currentMonth'
  | 'isCurrent'
  | 'beforeStart'
  | 'summary'
  | 'recent'
  | 'moreThanRecent'
  | 'categorySpending'
  | 'categoryLimits'
  | 'history'
>;

/** The month a person started in (see startedAt): what Home's month figures depend on of the start. */
export function startedMonth(state: HomeState, now: Moment): number {
  return monthStartOf(startedAt(state, now));
}

/** The month part of Home's figures, for the month starting at `month`. */
export function homeMonthFigures(
  state: HomeState,
  { currentMonth, month, started }: { currentMonth: number; month: number; started: number },
): MonthPart {
  const isCurrent = month === currentMonth;
  const monthExpenses = expensesInMonth(state.expenseIndex, month);
  // The last six months up to today, or, for a month further back, the six up to that one.
  const historyEnd = month >= shiftMonth(currentMonth, 1 - HISTORY_MONTHS) ? currentMonth : month;
  const { settings, income, expenses, subscriptions, categories } = state;
  const beforeStart = month < started;
  const monthSummary = getBudgetSummary(
    { income, expenses: state.expenseIndex, subscriptions, settings },
    month,
  );
  return {
    currentMonth,
    isCurrent,
    beforeStart,
    summary: beforeStart ? { ...monthSummary, budget: 0, remaining: 0, spentPercent: 0 } : monthSummary,
    recent: isCurrent
      ? newestFirst(state.expenseIndex, 0, RECENT_COUNT)
      : monthExpenses.slice(0, RECENT_COUNT),
    moreThanRecent:
      (isCurrent ? expenses.length + (state.olderMonths?.count ?? 0) : monthExpenses.length) > RECENT_COUNT,
    categorySpending: getCategorySpending(monthExpenses, categories),
    categoryLimits: getCategoryLimits(monthExpenses, categories),
    history: getMonthHistory(income, state.expenseIndex, historyEnd, HISTORY_MONTHS, started),
  };
}

/**
 * Home's figures at `now`, for the month of `inView` (the current one by default); `monthPart`,
 * that month's part when the caller keeps it from an earlier moment of the same month.
 */
export function homeFigures(
  state: HomeState,
  now: Moment,
  inView: Moment = now,
  monthPart: MonthPart = homeMonthFigures(state, {
    currentMonth: monthStartOf(now),
    month: monthStartOf(inView),
    started: startedMonth(state, now),
  }),
): HomeFigures {
  const { settings, income, expenses, subscriptions, recurringBills, categories } = state;
  const { isCurrent, beforeStart, summary } = monthPart;
  return {
    ...monthPart,
    ...healthOf(
      beforeStart
        ? undefined
        : monthHealth(summary, settings.savingsAmount, isCurrent, startedAt(state, now), now),
    ),
    showBackupReminder:
      isCurrent &&
      needsBackupReminder(settings, { expenses, income, subscriptions, recurringBills, categories }, now),
    upcoming: isCurrent
      ? subscriptions
          .slice(0, UPCOMING_COUNT)
          .map((subscription) => ({ subscription, days: getDaysUntilRenewal(subscription, now) }))
      : [],
    upcomingBills: isCurrent ? billsDueSoon(recurringBills, now) : [],
  };
}

const healthOf = (rating: HealthRating | undefined) => ({
  health: rating?.status,
  healthRating: rating,
});

/**
 * The rating of a month from the start on. A first day with nothing spent has nothing to rate
 * yet: the "weak" that no savings give is held back until the person has spent or a day has passed.
 */
function monthHealth(
  { totalSpent, budget }: BudgetSummary,
  savings: number,
  isCurrent: boolean,
  started: number,
  now: Moment,
): HealthRating | undefined {
  if (!isCurrent) return healthRating(totalSpent, budget);
  const rating = healthRating(totalSpent, budget, savings);
  return rating.status === 'weak' && totalSpent === 0 && sameLocalDay(started, now) ? undefined : rating;
}
