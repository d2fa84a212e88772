import { NBSP } from '@/i18n/bidi';
import { formatPlain, formatWhole } from '@/logic/numbers';

// The amount and its currency code never break apart across lines.

/** A single expense as shown everywhere: a minus sign, the exact amount and the currency. */
export const expenseAmountText = (amount: number, currency: string) =>
  `-${formatPlain(amount)}${NBSP}${currency}`;

/** One record's amount (a price, a payment) with its currency. */
export const plainAmountText = (amount: number, currency: string) =>
  `${formatPlain(amount)}${NBSP}${currency}`;

/** A total or budget figure in whole units with its currency. */
export const wholeAmountText = (amount: number, currency: string) =>
  `${formatWhole(amount)}${NBSP}${currency}`;

/** What stands for the savings while the user keeps them out of view. */
export const SAVINGS_MASK = '••••';
