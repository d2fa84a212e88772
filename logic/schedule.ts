// When subscriptions renew and bills fall due, and where their dates move once paid.
//
// A present timestamp is used as it is: when one that a rule needs cannot be read, the rule knows
// no date. Such a record is never due, has 0 days remaining, its next renewal is an invalid Date,
// and an advance gives the unreadable text back unchanged, so nothing throws and nothing invents a
// date. An unreadable `snoozedUntil` snoozes nothing.
//
// Dates are days: a renewal or bill date counts from the first moment of its local calendar day,
// whatever clock time it was stored with, so it is due all that day and "days until" counts
// calendar days. Only `snoozedUntil` is a moment. Monthly steps keep the day they are anchored on
// (see anchorDayFor): a date on the 29th to 31st falls on a shorter month's last day and comes
// back to its own day after it.

import type { RecurringBill, Subscription } from '@/data/records';
import { addDays, addMonths, addYears, anchorDayFor, calendarDaysUntil, nextLocalMidnight } from './calendar';
import { readTimestamp, timestampTest, toMs, toTimestamp, type Moment } from './dates';

/** The fields the renewal rules read, so a form can ask about a subscription not yet saved. */
export type RenewalFields = Pick<
  Subscription,
  'cycle' | 'startDate' | 'nextBillDate' | 'lastRenewedAt' | 'snoozedUntil'
>;

/** The fields the bill rules read. */
export type BillFields = Pick<RecurringBill, 'frequency' | 'nextBillDate'> &
  Partial<Pick<RecurringBill, 'startDate'>>;

const DAY_MS = 86_400_000;
const MAX_RENEWAL_STEPS = 200;
const MAX_DUE_STEPS = 1000;

/**
 * Moves a date by one subscription cycle, months on `anchorDay` (the date's own day unless given);
 * an unknown cycle leaves it where it is.
 */
export function advanceByCycle(date: Moment, cycle: string, anchorDay?: number): Date {
  switch (cycle) {
    case 'weekly':
      return addDays(date, 7);
    case 'monthly':
      return addMonths(date, 1, anchorDay);
    case 'quarterly':
      return addMonths(date, 3, anchorDay);
    case 'yearly':
      return addYears(date, 1, anchorDay);
    default:
      return new Date(toMs(date));
  }
}

/** Moves a date by one bill frequency, as advanceByCycle; an unknown frequency leaves it. */
export function advanceByFrequency(date: Moment, frequency: string, anchorDay?: number): Date {
  switch (frequency) {
    case 'monthly':
      return addMonths(date, 1, anchorDay);
    case 'quarterly':
      return addMonths(date, 3, anchorDay);
    case 'yearly':
      return addYears(date, 1, anchorDay);
    default:
      return new Date(toMs(date));
  }
}

/** The current moment, with its tests made once for every record of a list. */
type Clock = {
  ms: number;
  /** The last millisecond of today (local): a date at or before it has its day come. */
  dayEnd: number;
  /** Whether a date's day has come: it falls today or earlier. */
  dayHasCome: (timestamp: string) => boolean;
  /** Whether a moment lies after now (a snooze). */
  after: (timestamp: string) => boolean;
};

/** The last millisecond of the local day of `now`. */
const endOfDay = (nowMs: number) => nextLocalMidnight(nowMs) - 1;

function clockAt(now: Moment): Clock {
  const ms = toMs(now);
  const dayEnd = endOfDay(ms);
  // Stored moments are whole milliseconds, so "at or before a moment" is "before it + 1 ms".
  return {
    ms,
    dayEnd,
    dayHasCome: timestampTest(-Infinity, dayEnd + 1),
    after: timestampTest(ms + 1, Infinity),
  };
}

/** Calendar days from today to the day of `ms`; 0 from its day on and for no date. */
function daysUntil(ms: number, nowMs: number): number {
  const days = calendarDaysUntil(ms, nowMs);
  return days > 0 ? days : 0;
}

/** The day of the month a walk from `start` steps on. */
const walkAnchor = (start: number): number => new Date(start).getDate();

/** The stored text of the base moved one step; the base text itself when either is no date. */
function stepText(baseMs: number, baseText: string, step: (ms: number) => Date): string {
  if (Number.isNaN(baseMs)) return baseText;
  return toTimestamp(step(baseMs)) || baseText;
}

/** Where an unscheduled subscription's walk starts: the last payment, else the first bill. */
function walkStart(subscription: RenewalFields): number {
  const paid = subscription.lastRenewedAt;
  return readTimestamp(paid === undefined ? subscription.startDate : paid);
}

function nextRenewalMs(subscription: RenewalFields, nowMs: number): number {
  if (subscription.nextBillDate !== undefined) return readTimestamp(subscription.nextBillDate);
  let date = walkStart(subscription);
  const anchor = walkAnchor(date);
  const dayEnd = endOfDay(nowMs);
  for (let steps = 0; steps < MAX_RENEWAL_STEPS && date <= dayEnd; steps++) {
    const stepped = advanceByCycle(date, subscription.cycle, anchor).getTime();
    if (stepped === date) break; // an unknown cycle never moves
    date = stepped;
  }
  return date;
}

/**
 * The next renewal: `nextBillDate` when set; otherwise the first cycle step from the last payment
 * (or the start) whose day lies after today, giving up after 200 steps wherever the date stands.
 */
export function getNextRenewalDate(subscription: RenewalFields, now: Moment = Date.now()): Date {
  return new Date(nextRenewalMs(subscription, toMs(now)));
}

/** Calendar days until the day of the next renewal; 0 on that day and after. */
export function getDaysUntilRenewal(subscription: RenewalFields, now: Moment = Date.now()): number {
  const nowMs = toMs(now);
  return daysUntil(nextRenewalMs(subscription, nowMs), nowMs);
}

/**
 * Whether the subscription waits to be paid: not while snoozed; by `nextBillDate` when set;
 * otherwise when a renewal has passed since the last payment (or since the start, if never paid).
 */
function isDueAt(subscription: RenewalFields, clock: Clock): boolean {
  if (subscription.snoozedUntil !== undefined && clock.after(subscription.snoozedUntil)) return false;
  if (subscription.nextBillDate !== undefined) return clock.dayHasCome(subscription.nextBillDate);
  return isDueByWalk(subscription, clock.dayEnd);
}

/**
 * Without `nextBillDate`: due when the day of a renewal has come since the last payment or the
 * start; `dayEnd` is the last millisecond of today.
 */
function isDueByWalk(subscription: RenewalFields, dayEnd: number): boolean {
  const start = walkStart(subscription);
  if (!(start <= dayEnd)) return false; // not started yet, or no date
  const anchor = walkAnchor(start);
  let lastPassed = start;
  let date = start;
  for (let steps = 0; steps < MAX_DUE_STEPS && date <= dayEnd; steps++) {
    lastPassed = date;
    const stepped = advanceByCycle(date, subscription.cycle, anchor).getTime();
    if (stepped === date) break;
    date = stepped;
  }
  // A payment on or after the last renewal that has passed settles it.
  return subscription.lastRenewedAt === undefined || start < lastPassed;
}

/** The due subscriptions, in list order. */
export function getDueSubscriptions<T extends RenewalFields>(
  subscriptions: readonly T[],
  now: Moment = Date.now(),
): T[] {
  const clock = clockAt(now);
  return subscriptions.filter((subscription) => isDueAt(subscription, clock));
}

const WEEK_MS = 7 * DAY_MS;

/**
 * A date of the cycle walk from `date`, moved on by as many whole cycles as it can be while
 * staying more than a cycle before now, and landing where single steps would: weeks because a
 * daylight-saving change moves an hour at most, months because every step lands on the anchor's
 * day (or a shorter month's last day).
 */
function jumpTowards(date: number, cycle: string, nowMs: number, anchor: number): number {
  if (cycle === 'weekly') {
    const weeks = Math.floor((nowMs - date) / WEEK_MS) - 1;
    return weeks > 1 ? addDays(date, 7 * weeks).getTime() : date;
  }
  const months = cycle === 'monthly' ? 1 : cycle === 'quarterly' ? 3 : cycle === 'yearly' ? 12 : 0;
  const from = new Date(date);
  if (months === 0) return date;
  const to = new Date(nowMs);
  const apart = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
  const cycles = Math.floor(apart / months) - 1;
  return cycles > 1 ? addMonths(date, months * cycles, anchor).getTime() : date;
}

/** The last date of the cycle walk from `start` whose day has come (by `dayEnd`), however far back. */
function lastPassedRenewal(start: number, cycle: string, dayEnd: number): number {
  const anchor = walkAnchor(start);
  let lastPassed = start;
  let date = start;
  while (date <= dayEnd) {
    date = jumpTowards(date, cycle, dayEnd, anchor);
    lastPassed = date;
    const stepped = advanceByCycle(date, cycle, anchor).getTime();
    if (!(stepped > date)) break; // an unknown cycle never moves
    date = stepped;
  }
  return lastPassed;
}

/**
 * The renewal that the next payment settles. With `nextBillDate`, that date. Without it: while a
 * renewal has passed unpaid (the subscription is due, snooze aside), the last one that passed;
 * otherwise the upcoming one (the start, when it lies ahead). Unlike the due test, the walk has no
 * step limit, so a start date however old gives a renewal of the present.
 */
export function getPendingRenewalDate(subscription: RenewalFields, now: Moment = Date.now()): Date {
  if (subscription.nextBillDate !== undefined) return new Date(readTimestamp(subscription.nextBillDate));
  const dayEnd = endOfDay(toMs(now));
  const start = walkStart(subscription);
  if (!(start <= dayEnd)) return new Date(start);
  const lastPassed = lastPassedRenewal(start, subscription.cycle, dayEnd);
  if (subscription.lastRenewedAt === undefined || start < lastPassed) return new Date(lastPassed);
  return advanceByCycle(lastPassed, subscription.cycle, walkAnchor(start));
}

/**
 * The `nextBillDate` to store after a payment: one cycle after the renewal it settles. With
 * `nextBillDate` set that may still lie in the past after missed cycles (one payment per cycle);
 * without it, the renewal that was due is settled, so no renewal is skipped and the new date lies
 * after now.
 */
export function advanceNextBillDate(subscription: RenewalFields, now: Moment = Date.now()): string {
  const base = getPendingRenewalDate(subscription, now).getTime();
  const baseText = subscription.nextBillDate ?? subscription.lastRenewedAt ?? subscription.startDate;
  // A stored next date steps on the start's day when it stands for it; a walk on its own start's.
  const anchorText = subscription.nextBillDate === undefined ? baseText : subscription.startDate;
  const anchor = anchorDayFor(base, readTimestamp(anchorText));
  return stepText(base, baseText, (ms) => advanceByCycle(ms, subscription.cycle, anchor));
}

/** The due bills, in list order: those whose next bill date's day has come. */
export function getDueBills<T extends BillFields>(bills: readonly T[], now: Moment = Date.now()): T[] {
  const { dayHasCome } = clockAt(now);
  return bills.filter((bill) => dayHasCome(bill.nextBillDate));
}

/** Calendar days until the bill's day; 0 once it is due. */
export function getDaysUntilBill(bill: BillFields, now: Moment = Date.now()): number {
  const nowMs = toMs(now);
  return daysUntil(readTimestamp(bill.nextBillDate), nowMs);
}

/**
 * The bill's `nextBillDate` moved one frequency on, on the start's day when the next date stands
 * for it (see anchorDayFor). It ignores the clock, so a bill several periods behind moves one
 * period per recorded payment.
 */
export function advanceBillDate(bill: BillFields): string {
  const next = readTimestamp(bill.nextBillDate);
  const anchor = anchorDayFor(next, bill.startDate === undefined ? undefined : readTimestamp(bill.startDate));
  return stepText(next, bill.nextBillDate, (ms) => advanceByFrequency(ms, bill.frequency, anchor));
}
