// Answering the Home prompts: a paid or snoozed subscription, a recorded bill payment.

import {
  generateId,
  getMainCategories,
  type Category,
  type Expense,
  type RecurringBill,
  type Subscription,
} from '../data/records';
import { addDays } from './calendar';
import { toMs, toTimestamp, type Moment } from './dates';
import { readDecimal } from './numbers';
import { advanceBillDate, advanceNextBillDate } from './schedule';

/** Bills keep their twelve newest payments. */
export const BILL_HISTORY_LIMIT = 12;

/** A paid subscription's expense goes to an enabled "needs", else to the first stored category. */
export function subscriptionPaymentCategory(categories: readonly Category[]): Category | undefined {
  return categories.find((category) => category.id === 'needs' && category.enabled) ?? categories[0];
}

/** A bill's expense goes to the first enabled main category, else to the first stored category. */
export function billPaymentCategory(categories: readonly Category[]): Category | undefined {
  return getMainCategories(categories).find((category) => category.enabled) ?? categories[0];
}

export function snoozeSubscription(subscription: Subscription, now: Moment = Date.now()): Subscription {
  return { ...subscription, snoozedUntil: toTimestamp(addDays(now, 1)) };
}

export function paySubscription(
  subscription: Subscription,
  categories: readonly Category[],
  now: Moment = Date.now(),
): { subscription: Subscription; expense?: Expense } {
  const paidAt = toTimestamp(now);
  const category = subscriptionPaymentCategory(categories);
  const { snoozedUntil: _snoozed, ...rest } = subscription;
  const paid: Subscription = {
    ...rest,
    nextBillDate: advanceNextBillDate(subscription, toMs(now)),
    lastRenewedAt: paidAt,
  };
  if (!category) return { subscription: paid };
  const expense: Expense = {
    id: generateId(),
    amount: subscription.amount,
    categoryId: category.id,
    note: subscription.name,
    date: paidAt,
  };
  return { subscription: paid, expense };
}

export function payBill(
  bill: RecurringBill,
  typedAmount: string,
  categories: readonly Category[],
  now: Moment = Date.now(),
): { bill: RecurringBill; expense?: Expense } {
  const typed = readDecimal(typedAmount);
  const amount = Number.isFinite(typed) && typed > 0 ? typed : bill.amount;
  const paidAt = toTimestamp(now);
  const payment = { id: generateId(), amount, date: paidAt };
  const paid: RecurringBill = {
    ...bill,
    amount,
    nextBillDate: advanceBillDate(bill),
    // Bills written by hand or by an old version may lack a history; the payment starts one.
    history: [payment, ...(bill.history ?? [])].slice(0, BILL_HISTORY_LIMIT),
  };
  const category = billPaymentCategory(categories);
  if (!category) return { bill: paid };
  return {
    bill: paid,
    expense: { id: generateId(), amount, categoryId: category.id, note: bill.name, date: paidAt },
  };
}

export type TitleTaps = { count: number; lastTapAt: number };

/** Five taps, each within a second of the one before, complete a series; then it starts again. */
export function countTitleTap(taps: TitleTaps, now: number): { taps: TitleTaps; complete: boolean } {
  const count = now - taps.lastTapAt < 1000 ? taps.count + 1 : 1;
  if (count >= 5) return { taps: { count: 0, lastTapAt: now }, complete: true };
  return { taps: { count, lastTapAt: now }, complete: false };
}
