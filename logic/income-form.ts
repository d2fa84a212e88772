// Add income: the one check (the amount) and the period income it records.

import { generateId, type Income, type IncomePeriod } from '../data/records';
import { toTimestamp } from './dates';
import { readDecimal } from './numbers';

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

/** The income to add, or undefined when the amount is not a finite number above 0. */
export function periodIncome(entry: IncomeEntry, id: string = generateId()): Income | undefined {
  const amount = readDecimal(entry.amountText);
  if (!Number.isFinite(amount) || !(amount > 0)) return undefined;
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
