// When the person started: the months before hold nothing of theirs to show or to rate.

import type { Income, Settings } from '@/data/records';
import { readTimestamp, toMs, type Moment } from './dates';
import { oldestDatedExpense, type ExpenseIndex } from './expense-index';

export type StartState = {
  settings: Pick<Settings, 'startedAt'>;
  income: readonly Income[];
  expenseIndex: ExpenseIndex;
  /** Months ("2020-01") of expenses not read into the index yet, when a start left some unread. */
  olderMonths?: { readonly months: readonly string[] } | null;
};

/** The local start of a month key ("2020-01"). */
function monthKeyStart(key: string): number {
  return new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, 1).getTime();
}

/**
 * The moment of the first record: the end of the onboarding, the first income (a salary's entry,
 * a period income's date) or the first expense, whichever came first. Without any (older data
 * that recorded nothing), the person starts at `now`.
 */
export function startedAt(state: StartState, now: Moment): number {
  let first = readTimestamp(state.settings.startedAt);
  const earlier = (ms: number) => {
    if (!Number.isNaN(ms) && !(ms >= first)) first = ms;
  };
  for (const entry of state.income) earlier(readTimestamp(entry.date));
  const oldest = oldestDatedExpense(state.expenseIndex);
  if (oldest) earlier(readTimestamp(oldest.date));
  // An unread month holds expenses of that month: what depends on the start goes by its month.
  for (const month of state.olderMonths?.months ?? []) earlier(monthKeyStart(month));
  return Number.isNaN(first) ? toMs(now) : Math.min(first, toMs(now));
}

/** Whether two moments fall on one local calendar day. */
export function sameLocalDay(a: Moment, b: Moment): boolean {
  const one = new Date(toMs(a));
  const other = new Date(toMs(b));
  return (
    one.getFullYear() === other.getFullYear() &&
    one.getMonth() === other.getMonth() &&
    one.getDate() === other.getDate()
  );
}
