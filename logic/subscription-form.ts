// Saving the subscription forms: the name and amount checks and the next date that follows from a
// period and a start date (both shared with the bill form), and the records that a save dispatches.

import { generateId, type BillFrequency, type Subscription, type SubscriptionCycle } from '@/data/records';
import { readTimestamp, toTimestamp, type Moment } from './dates';
import { formatPlain, readAmount } from './numbers';
import { getNextRenewalDate, getPendingRenewalDate } from './schedule';

export type NameAndAmount =
  { valid: true; name: string; amount: number } | { valid: false; nameError: boolean; amountError: boolean };

/** A name must keep a character once trimmed; an amount must be one that `readAmount` takes. */
export function checkNameAndAmount(nameText: string, amountText: string): NameAndAmount {
  const name = nameText.trim();
  const amount = readAmount(amountText);
  const nameError = name === '';
  if (nameError || amount === undefined)
    return { valid: false, nameError, amountError: amount === undefined };
  return { valid: true, name, amount };
}

/** The stored text of a date, or `fallback` when the date is invalid (kept from an unreadable record). */
export function timestampOr(date: Date, fallback: string): string {
  return toTimestamp(date) || fallback;
}

/** A date from a stored text; an unreadable text gives an invalid Date, which the save leaves alone. */
export function dateOf(timestamp: string | undefined): Date {
  return new Date(readTimestamp(timestamp));
}

/**
 * The next date of a new subscription or bill, which has only a period and a start date: the start
 * itself when it lies ahead, else the first whole number of periods after it that lies after now.
 */
export function nextDateFromStart(
  period: SubscriptionCycle | BillFrequency,
  startDate: Date,
  now: Moment = Date.now(),
): Date {
  return getNextRenewalDate({ cycle: period, startDate: toTimestamp(startDate) }, now);
}

export type SubscriptionDraft = {
  name: string;
  amount: number;
  cycle: SubscriptionCycle;
  startDate: Date;
  nextRenewal: Date;
  /** Where its payments are filed. */
  categoryId: string;
};

/** The chosen payment category as stored: absent when none was chosen. */
export const categoryField = (categoryId: string): { categoryId?: string } =>
  categoryId === '' ? {} : { categoryId };

/** A new subscription: never paid, never snoozed, with its next renewal as shown in the form. */
export function newSubscription(draft: SubscriptionDraft, id: string = generateId()): Subscription {
  return {
    id,
    name: draft.name,
    amount: draft.amount,
    cycle: draft.cycle,
    startDate: toTimestamp(draft.startDate),
    nextBillDate: toTimestamp(draft.nextRenewal),
    ...categoryField(draft.categoryId),
  };
}

/** The record with the form's fields over it; every other field (payments, snooze) as it was. */
export function updatedSubscription(record: Subscription, draft: SubscriptionDraft): Subscription {
  const { categoryId: _categoryId, ...rest } = record;
  return {
    ...rest,
    name: draft.name,
    amount: draft.amount,
    cycle: draft.cycle,
    startDate: timestampOr(draft.startDate, record.startDate),
    nextBillDate: timestampOr(draft.nextRenewal, record.nextBillDate ?? record.startDate),
    ...categoryField(draft.categoryId),
  };
}

export type SubscriptionFormStart = {
  nameText: string;
  amountText: string;
  cycle: SubscriptionCycle;
  startDate: Date;
  nextRenewal: Date;
};

/**
 * What the edit form opens with; a record from an older version may lack a cycle or a next date.
 * Without a next date the form shows the renewal its schedule waits on, so a save that leaves the
 * dates alone keeps the subscription renewing (and due) exactly as before.
 */
export function subscriptionFormStart(record: Subscription, now: Moment = Date.now()): SubscriptionFormStart {
  return {
    nameText: record.name,
    amountText: formatPlain(record.amount),
    cycle: (record.cycle as SubscriptionCycle | undefined) ?? 'monthly',
    startDate: dateOf(record.startDate),
    nextRenewal:
      record.nextBillDate === undefined ? getPendingRenewalDate(record, now) : dateOf(record.nextBillDate),
  };
}
