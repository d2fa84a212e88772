// Answering the Home prompts: a paid or snoozed subscription, a recorded bill payment.

import {
  generateId,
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

/** Where a subscription's or a bill's payments are filed unless the person picks another category. */
export const BILLS_CATEGORY_ID = 'bills-subscriptions';

/** The bills category with its names in the two languages (the texts live with the screens). */
export function billsCategory(names: { name: string; nameAr: string }): Category {
  return {
    id: BILLS_CATEGORY_ID,
    name: names.name,
    nameAr: names.nameAr,
    color: '#f472b6',
    icon: '\u{1F9FE}',
    enabled: true,
  };
}

/**
 * Where a subscription's or a bill's payments go: the category chosen for it while it exists;
 * without one (a new record, a record from before categories could be chosen, or one whose
 * category was deleted), the bills category, so a payment never lands in a category nobody chose.
 */
export function paymentCategoryId(categories: readonly Category[], chosenId: string | undefined): string {
  return chosenId !== undefined && categories.some((category) => category.id === chosenId)
    ? chosenId
    : BILLS_CATEGORY_ID;
}

/** The bills category when a record is filed there and it is not stored yet: made on first need. */
export function categoryToCreate(
  categories: readonly Category[],
  categoryId: string,
  bills: Category,
): Category | undefined {
  return categoryId === BILLS_CATEGORY_ID && !categories.some((category) => category.id === categoryId)
    ? bills
    : undefined;
}

/** The categories a payment form offers: the stored ones, with the bills category until it is made. */
export function categoriesWithBills(categories: readonly Category[], bills: Category): readonly Category[] {
  return categories.some((category) => category.id === BILLS_CATEGORY_ID)
    ? categories
    : [...categories, bills];
}

export function snoozeSubscription(subscription: Subscription, now: Moment = Date.now()): Subscription {
  return { ...subscription, snoozedUntil: toTimestamp(addDays(now, 1)) };
}

/** What a payment dispatches: the category it first creates, if any, then its expense and record. */
export type Payment<T> = { created: Category[]; expense: Expense; paid: T };

/** The category a payment files its expense in, and the bills category when that must be made first. */
function filing(categories: readonly Category[], chosenId: string | undefined, bills: Category) {
  const categoryId = paymentCategoryId(categories, chosenId);
  const created = categoryToCreate(categories, categoryId, bills);
  return { categoryId, created: created ? [created] : [] };
}

function paymentExpense(amount: number, categoryId: string, note: string, date: string): Expense {
  const localDate = wallClockText(readTimestamp(date));
  return { id: generateId(), amount, categoryId, note, date, ...(localDate ? { localDate } : {}) };
}

/** The payment of a subscription: its price as an expense, and the subscription one cycle on. */
export function paySubscription(
  subscription: Subscription,
  categories: readonly Category[],
  bills: Category,
  now: Moment = Date.now(),
): Payment<Subscription> {
  const paidAt = toTimestamp(now);
  const { categoryId, created } = filing(categories, subscription.categoryId, bills);
  const { snoozedUntil: _snoozed, ...rest } = subscription;
  const paid: Subscription = {
    ...rest,
    nextBillDate: advanceNextBillDate(subscription, toMs(now)),
    lastRenewedAt: paidAt,
  };
  return {
    created,
    expense: paymentExpense(subscription.amount, categoryId, subscription.name, paidAt),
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
  bills: Category,
  now: Moment = Date.now(),
): Payment<RecurringBill> | undefined {
  const amount = billPaymentAmount(bill, typedAmount);
  if (amount === undefined) return undefined;
  const { categoryId, created } = filing(categories, bill.categoryId, bills);
  const paidAt = toTimestamp(now);
  const payment = { id: generateId(), amount, date: paidAt };
  const paid: RecurringBill = {
    ...bill,
    amount,
    nextBillDate: advanceBillDate(bill),
    // Bills written by hand or by an old version may lack a history; the payment starts one.
    history: [payment, ...(bill.history ?? [])].slice(0, BILL_HISTORY_LIMIT),
  };
  return { created, expense: paymentExpense(amount, categoryId, bill.name, paidAt), paid };
}

export type TitleTaps = { count: number; lastTapAt: number };

/** Five taps, each within a second of the one before, complete a series; then it starts again. */
export function countTitleTap(taps: TitleTaps, now: number): { taps: TitleTaps; complete: boolean } {
  const count = now - taps.lastTapAt < 1000 ? taps.count + 1 : 1;
  if (count >= 5) return { taps: { count: 0, lastTapAt: now }, complete: true };
  return { taps: { count, lastTapAt: now }, complete: false };
}
