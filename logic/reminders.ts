// The reminders the phone shows: one per subscription and bill, at 9:00 local time on the day of
// its next date. The schedule is derived from the records every time, never stored.

import type { RecurringBill, Subscription } from '@/data/records';
import { nextLocalMidnight } from './calendar';
import { readTimestamp, toMs, type Moment } from './dates';
import { getPendingRenewalDate } from './schedule';
import { fillText } from './text';
import { zoneClock, type ZoneClock } from './time-zones';

export const REMINDER_HOUR = 9;

/** Phones keep a limited number of pending notifications (iOS 64); the nearest ones are kept. */
export const MAX_PENDING_REMINDERS = 60;

export type ReminderKind = 'subscription' | 'bill';

/** The record a reminder is about, carried in the notification to open Home on its card. */
export type ReminderTarget = { kind: ReminderKind; id: string };

export type Reminder = {
  /** One per record, so that scheduling it again replaces it. */
  identifier: string;
  target: ReminderTarget;
  /** When it shows, in milliseconds since 1970. */
  at: number;
  title: string;
  body: string;
};

/** The texts of the language in force, with the placeholders {name} and {amount}. */
export type ReminderWording = {
  subscriptionTitle: string;
  /** "{name} renews today: {amount}" */
  subscriptionBody: string;
  billTitle: string;
  /** "{name} is due today" */
  billBody: string;
  /** How a user's name sits in the sentence (kept apart from the words of the other direction). */
  name: (name: string) => string;
  /** An amount with its currency, as the screens show one. */
  amount: (amount: number) => string;
};

export type ReminderRecords = {
  subscriptions: readonly Subscription[];
  recurringBills: readonly RecurringBill[];
};

/**
 * 9:00 on the day of `date`, in the zone of `clock` when given, else in the engine's local time;
 * NaN for an invalid date.
 */
export function reminderMoment(date: Moment, clock?: ZoneClock): number {
  if (clock) return clock.atHourOfDay(toMs(date), REMINDER_HOUR);
  const moment = new Date(toMs(date));
  moment.setHours(REMINDER_HOUR, 0, 0, 0);
  return moment.getTime();
}

export const reminderIdentifier = ({ kind, id }: ReminderTarget) => `quorvik-${kind}-${id}`;

type Candidate = { target: ReminderTarget; at: number; title: string; body: string };

/**
 * The reminders to schedule now: for each subscription the renewal its next payment settles, for
 * each bill its next bill date, at 9:00 on that day. A reminder whose moment has passed is left
 * out (the record is due, or nearly, and Home asks about it); so is a record without a readable
 * date. The 60 nearest are kept, nearest first. With the device's `zone` named, the day and its 9:00
 * are taken in that zone, which the system shows them in even when the engine's local time has not
 * followed the device to it (see time-zones.ts); an unknown name falls back to the local time.
 */
export function planReminders(
  { subscriptions, recurringBills }: ReminderRecords,
  wording: ReminderWording,
  now: Moment = Date.now(),
  zone?: string,
): Reminder[] {
  const nowMs = toMs(now);
  const clock = zone === undefined ? undefined : zoneClock(zone);
  const candidates: Candidate[] = [];
  for (const subscription of subscriptions) {
    candidates.push({
      target: { kind: 'subscription', id: subscription.id },
      at: reminderMoment(getPendingRenewalDate(subscription, nowMs), clock),
      title: wording.subscriptionTitle,
      body: fillText(wording.subscriptionBody, {
        name: wording.name(subscription.name),
        amount: wording.amount(subscription.amount),
      }),
    });
  }
  for (const bill of recurringBills) {
    candidates.push({
      target: { kind: 'bill', id: bill.id },
      at: reminderMoment(readTimestamp(bill.nextBillDate), clock),
      title: wording.billTitle,
      body: fillText(wording.billBody, { name: wording.name(bill.name) }),
    });
  }
  return candidates
    .map((candidate, order) => ({ candidate, order }))
    .filter(({ candidate }) => candidate.at > nowMs)
    .sort((a, b) => a.candidate.at - b.candidate.at || a.order - b.order)
    .slice(0, MAX_PENDING_REMINDERS)
    .map(({ candidate }) => ({ identifier: reminderIdentifier(candidate.target), ...candidate }));
}

/** The target a tapped notification carries, or undefined for anything else. */
export function readReminderTarget(data: unknown): ReminderTarget | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, id } = data as Record<string, unknown>;
  if ((kind !== 'subscription' && kind !== 'bill') || typeof id !== 'string') return undefined;
  return { kind, id };
}

/** The route parameter that names a reminded record on Home, and back. */
export const targetParam = ({ kind, id }: ReminderTarget) => `${kind}:${id}`;

export function readTargetParam(param: unknown): ReminderTarget | undefined {
  if (typeof param !== 'string') return undefined;
  const colon = param.indexOf(':');
  return readReminderTarget({ kind: param.slice(0, colon), id: param.slice(colon + 1) });
}

/** Whether the day of a date has come: it falls today or earlier, in local time. */
function dayHasCome(dateMs: number, now: Moment): boolean {
  return dateMs < nextLocalMidnight(now);
}

/**
 * Whether a reminded subscription waits on Home: from the day of the renewal its next payment
 * settles, as the due test counts days; a snooze still hides it.
 */
export function remindedSubscriptionWaits(subscription: Subscription, now: Moment = Date.now()): boolean {
  const nowMs = toMs(now);
  if (readTimestamp(subscription.snoozedUntil) > nowMs) return false;
  return dayHasCome(getPendingRenewalDate(subscription, nowMs).getTime(), nowMs);
}

/** Whether a reminded bill waits on Home: from the morning of its next bill date on. */
export function remindedBillWaits(bill: RecurringBill, now: Moment = Date.now()): boolean {
  return dayHasCome(readTimestamp(bill.nextBillDate), now);
}

/**
 * The due records with the reminded one first; a reminded record that is not yet due joins them
 * when `waits` says so.
 */
export function withRemindedFirst<T extends { id: string }>(
  due: readonly T[],
  all: readonly T[],
  remindedId: string | undefined,
  waits: (record: T) => boolean,
): readonly T[] {
  if (remindedId === undefined) return due;
  const reminded =
    due.find((record) => record.id === remindedId) ??
    all.find((record) => record.id === remindedId && waits(record));
  if (!reminded) return due;
  return [reminded, ...due.filter((record) => record !== reminded)];
}
