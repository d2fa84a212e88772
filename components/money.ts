import { NBSP } from '@/i18n/bidi';
import { formatMoney } from '@/logic/numbers';

// Every amount on screen and in reminders is written by `formatMoney`; the amount and its currency
// code never break apart across lines.

/** A single expense as shown everywhere: a minus sign, the amount and the currency. */
export const expenseAmountText = (amount: number, currency: string) =>
  `-${formatMoney(amount)}${NBSP}${currency}`;

/** An amount (a price, a payment, a total, a balance) with its currency. */
export const moneyText = (amount: number, currency: string) => `${formatMoney(amount)}${NBSP}${currency}`;

/** What stands for the savings while the user keeps them out of view. */
export const SAVINGS_MASK = '••••';
