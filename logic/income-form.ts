// Add income: the one check (the amount) and the period income it records.

import { generateId, type Income, type IncomePeriod } from '../data/records';
import { toTimestamp } from './dates';
import { readAmount } from './numbers';

export type IncomeEntry = {
  amountText: string;
  /** The period chosen while the income was not recurring. */
  period: IncomePeriod;
  isRecurring: boolean;
  /** The period chosen while it was recurring. */
  recurringPeriod: IncomePeriod;
  date: Date;
  note: string;
};

/** The income to add, or undefined when the text is not an amount. */
export function periodIncome(entry: IncomeEntry, id: string = generateId()): Income | undefined {
  const amount = readAmount(entry.amountText);
  if (amount === undefined) return undefined;
  const note = entry.note.trim();
  return {
    id,
    amount,
    type: 'period',
    // Kept also for a recurring income: it is the choice last made while the switch was off.
    period: entry.period,
    date: toTimestamp(entry.date),
    ...(note ? { note } : {}),
    isRecurring: entry.isRecurring,
    ...(entry.isRecurring ? { recurringPeriod: entry.recurringPeriod } : {}),
  };
}
