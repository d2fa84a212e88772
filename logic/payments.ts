// Answering the Home prompts: a paid or snoozed subscription, a recorded bill payment.

import {
  defaultCategories,
  generateId,
  getMainCategories,
  type Category,
  type Expense,
  type RecurringBill,
  type Subscription,
} from '@/data/records';
import { addDays } from './calendar';
import { readTimestamp, toMs, toTimestamp, type Moment } from './dates';
import { wallClockText } from './expense-date';
import { readAmount } from './numbers';
import { advanceBillDate, advanceNextBillDate } from './schedule';

/** Bills keep their twelve newest payments. */
export const BILL_HISTORY_LIMIT = 12;

/** The category the user chose for a record's payments, while it still exists. */
function chosenCategory(categories: readonly Category[], chosenId: string | undefined) {
  return chosenId === undefined ? undefined : categories.find((category) => category.id === chosenId);
}

/**
 * A paid subscription's expense goes to the category chosen for it; without one (or once it is
 * deleted), to an enabled "needs", else to the first stored category.
 */
export function subscriptionPaymentCategory(
  categories: readonly Category[],
  chosenId?: string,
): Category | undefined {
  return (
    chosenCategory(categories, chosenId) ??
    categories.find((category) => category.id === 'needs' && category.enabled) ??
    categories[0]
  );
}

/**
 * A bill's expense goes to the category chosen for it; without one (or once it is deleted), to
 * the first enabled main category, else to the first stored category.
 */
export function billPaymentCategory(
  categories: readonly Category[],
  chosenId?: string,
): Category | undefined {
  return (
    chosenCategory(categories, chosenId) ??
    getMainCategories(categories).find((category) => category.enabled) ??
    categories[0]
  );
}

export function snoozeSubscription(subscription: Subscription, now: Moment = Date.now()): Subscription {
  return { ...subscription, snoozedUntil: toTimestamp(addDays(now, 1)) };
}

/** What a payment dispatches: the categories it first restores, then its expense and record. */
export type Payment<T> = { restored: Category[]; expense: Expense; paid: T };

/**
 * The categories a payment files its expense among. With none at all (as after a reset) the
 * built-in ones are restored first, so a payment never moves a date on without its expense.
 */
function paymentCategories(categories: readonly Category[]): {
  restored: Category[];
  available: readonly Category[];
} {
  if (categories.length > 0) return { restored: [], available: categories };
  const restored = defaultCategories();
  return { restored, available: restored };
}

function paymentExpense(amount: number, category: Category, note: string, date: string): Expense {
  const localDate = wallClockText(readTimestamp(date));
  return {
    id: generateId(),
    amount,
    categoryId: category.id,
    note,
    date,
    ...(localDate ? { localDate } : {}),
  };
}

export function paySubscription(
  subscription: Subscription,
  categories: readonly Category[],
  now: Moment = Date.now(),
): Payment<Subscription> | undefined {
  const paidAt = toTimestamp(now);
  const { restored, available } = paymentCategories(categories);
  const category = subscriptionPaymentCategory(available, subscription.categoryId);
  if (!category) return undefined;
  const { snoozedUntil: _snoozed, ...rest } = subscription;
  const paid: Subscription = {
    ...rest,
    nextBillDate: advanceNextBillDate(subscription, toMs(now)),
    lastRenewedAt: paidAt,
  };
  return {
    restored,
    expense: paymentExpense(subscription.amount, category, subscription.name, paidAt),
    paid,
  };
}

/**
 * The amount a bill payment records: the bill's expected amount while nothing (or only blanks) is
 * typed, else the typed amount; undefined when the typed text is not an amount.
 */
export function billPaymentAmount(
  bill: Pick<RecurringBill, 'amount'>,
  typedAmount: string,
): number | undefined {
  return typedAmount.trim() === '' ? bill.amount : readAmount(typedAmount);
}

/** The payment of a bill, or undefined when the typed amount is refused (nothing is recorded). */
export function payBill(
  bill: RecurringBill,
  typedAmount: string,
  categories: readonly Category[],
  now: Moment = Date.now(),
): Payment<RecurringBill> | undefined {
  const amount = billPaymentAmount(bill, typedAmount);
  const { restored, available } = paymentCategories(categories);
  const category = billPaymentCategory(available, bill.categoryId);
  if (amount === undefined || !category) return undefined;
  const paidAt = toTimestamp(now);
  const payment = { id: generateId(), amount, date: paidAt };
  const paid: RecurringBill = {
    ...bill,
    amount,
    nextBillDate: advanceBillDate(bill),
    // Bills written by hand or by an old version may lack a history; the payment starts one.
    history: [payment, ...(bill.history ?? [])].slice(0, BILL_HISTORY_LIMIT),
  };
  return { restored, expense: paymentExpense(amount, category, bill.name, paidAt), paid };
}

export type TitleTaps = { count: number; lastTapAt: number };

/** Five taps, each within a second of the one before, complete a series; then it starts again. */
export function countTitleTap(taps: TitleTaps, now: number): { taps: TitleTaps; complete: boolean } {
  const count = now - taps.lastTapAt < 1000 ? taps.count + 1 : 1;
  if (count >= 5) return { taps: { count: 0, lastTapAt: now }, complete: true };
  return { taps: { count, lastTapAt: now }, complete: false };
}
