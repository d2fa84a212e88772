import { formatPlain, formatWhole } from '../logic/numbers';

/** A single expense as shown everywhere: a minus sign, the exact amount and the currency. */
export const expenseAmountText = (amount: number, currency: string) => `-${formatPlain(amount)} ${currency}`;

/** One record's amount (a price, a payment) with its currency. */
export const plainAmountText = (amount: number, currency: string) => `${formatPlain(amount)} ${currency}`;

/** A total or budget figure in whole units with its currency. */
export const wholeAmountText = (amount: number, currency: string) => `${formatWhole(amount)} ${currency}`;
