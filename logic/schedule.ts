// When subscriptions renew and bills fall due, and where their dates move once paid.
//
// A present timestamp is used as it is: when one that a rule needs cannot be read, the rule knows
// no date. Such a record is never due, has 0 days remaining, its next renewal is an invalid Date,
// and an advance gives the unreadable text back unchanged, so nothing throws and nothing invents a
// date. An unreadable `snoozedUntil` snoozes nothing.

import type { RecurringBill, Subscription } from '@/data/records';
import { addDays, addMonths, addYears } from './calendar';
import { readTimestamp, timestampTest, toMs, toTimestamp, type Moment } from './dates';

/** The fields the renewal rules read, so a form can ask about a subscription not yet saved. */
export type RenewalFields = Pick<
  Subscription,
  'cycle' | 'startDate' | 'nextBillDate' | 'lastRenewedAt' | 'snoozedUntil'
>;

/** The fields the bill rules read. */
export type BillFields = Pick<RecurringBill, 'frequency' | 'nextBillDate'>;

const DAY_MS = 86_400_000;
const MAX_RENEWAL_STEPS = 200;
const MAX_DUE_STEPS = 1000;

/** Moves a date by one subscription cycle; an unknown cycle leaves it where it is. */
export function advanceByCycle(date: Moment, cycle: string): Date {
  switch (cycle) {
    case 'weekly':
      return addDays(date, 7);
    case 'monthly':
      return addMonths(date, 1);
    case 'quarterly':
      return addMonths(date, 3);
    case 'yearly':
      return addYears(date, 1);
    default:
      return new Date(toMs(date));
  }
}

/** Moves a date by one bill frequency; an unknown frequency leaves it where it is. */
export function advanceByFrequency(date: Moment, frequency: string): Date {
  switch (frequency) {
    case 'monthly':
      return addMonths(date, 1);
    case 'quarterly':
      return addMonths(date, 3);
    case 'yearly':
      return addYears(date, 1);
    default:
      return new Date(toMs(date));
  }
}

/** The current moment, with its tests made once for every record of a list. */
type Clock = {
  ms: number;
  atOrBefore: (timestamp: string) => boolean;
  after: (timestamp: string) => boolean;
};

function clockAt(now: Moment): Clock {
  const ms = toMs(now);
  // Stored moments are whole milliseconds, so "at or before now" is "before now + 1 ms".
  return { ms, atOrBefore: timestampTest(-Infinity, ms + 1), after: timestampTest(ms + 1, Infinity) };
}

function daysUntil(ms: number, nowMs: number): number {
  const days = Math.ceil((ms - nowMs) / DAY_MS);
  return days > 0 ? days : 0;
}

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
  for (let steps = 0; steps < MAX_RENEWAL_STEPS && date <= nowMs; steps++) {
    const stepped = advanceByCycle(date, subscription.cycle).getTime();
    if (stepped === date) break; // an unknown cycle never moves
    date = stepped;
  }
  return date;
}

/**
 * The next renewal: `nextBillDate` when set; otherwise the first cycle step from the last payment
 * (or the start) that lies after now, giving up after 200 steps wherever the date stands.
 */
export function getNextRenewalDate(subscription: RenewalFields, now: Moment = Date.now()): Date {
  return new Date(nextRenewalMs(subscription, toMs(now)));
}

/** Whole days (of 86,400,000 ms) until the next renewal, rounded up; 0 once it has passed. */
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
  if (subscription.nextBillDate !== undefined) return clock.atOrBefore(subscription.nextBillDate);
  return isDueByWalk(subscription, clock.ms);
}

/** Without `nextBillDate`: due when a renewal has passed since the last payment or the start. */
function isDueByWalk(subscription: RenewalFields, nowMs: number): boolean {
  const start = walkStart(subscription);
  if (!(start <= nowMs)) return false; // not started yet, or no date
  let lastPassed = start;
  let date = start;
  for (let steps = 0; steps < MAX_DUE_STEPS && date <= nowMs; steps++) {
    lastPassed = date;
    const stepped = advanceByCycle(date, subscription.cycle).getTime();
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
 * staying more than a cycle before now, and landing where single steps would. Weeks always jump
 * (a daylight-saving change moves an hour at most); months only from a day that every month has,
 * since a day a month lacks carries over and the walk then goes on from where it landed.
 */
function jumpTowards(date: number, cycle: string, nowMs: number): number {
  if (cycle === 'weekly') {
    const weeks = Math.floor((nowMs - date) / WEEK_MS) - 1;
    return weeks > 1 ? addDays(date, 7 * weeks).getTime() : date;
  }
  const months = cycle === 'monthly' ? 1 : cycle === 'quarterly' ? 3 : cycle === 'yearly' ? 12 : 0;
  const from = new Date(date);
  if (months === 0 || from.getDate() > 28) return date;
  const to = new Date(nowMs);
  const apart = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
  const cycles = Math.floor(apart / months) - 1;
  return cycles > 1 ? addMonths(date, months * cycles).getTime() : date;
}

/** The last date of the cycle walk from `start` that is at or before now, however far back. */
function lastPassedRenewal(start: number, cycle: string, nowMs: number): number {
  let lastPassed = start;
  let date = start;
  while (date <= nowMs) {
    date = jumpTowards(date, cycle, nowMs);
    lastPassed = date;
    const stepped = advanceByCycle(date, cycle).getTime();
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
  const nowMs = toMs(now);
  const start = walkStart(subscription);
  if (!(start <= nowMs)) return new Date(start);
  const lastPassed = lastPassedRenewal(start, subscription.cycle, nowMs);
  if (subscription.lastRenewedAt === undefined || start < lastPassed) return new Date(lastPassed);
  return advanceByCycle(lastPassed, subscription.cycle);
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
  return stepText(base, baseText, (ms) => advanceByCycle(ms, subscription.cycle));
}

/** The due bills, in list order. */
export function getDueBills<T extends BillFields>(bills: readonly T[], now: Moment = Date.now()): T[] {
  const { atOrBefore } = clockAt(now);
  return bills.filter((bill) => atOrBefore(bill.nextBillDate));
}

/** Whole days (of 86,400,000 ms) until the bill is due, rounded up; 0 once it is due. */
export function getDaysUntilBill(bill: BillFields, now: Moment = Date.now()): number {
  const nowMs = toMs(now);
  return daysUntil(readTimestamp(bill.nextBillDate), nowMs);
}

/**
 * The bill's `nextBillDate` moved one frequency on. It ignores the clock, so a bill several
 * periods behind moves one period per recorded payment.
 */
export function advanceBillDate(bill: BillFields): string {
  return stepText(readTimestamp(bill.nextBillDate), bill.nextBillDate, (ms) =>
    advanceByFrequency(ms, bill.frequency),
  );
}
