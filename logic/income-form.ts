// Add income: the one check (the amount) and the period income it records.

import { generateId, type Income, type IncomePeriod } from '@/data/records';
import { readTimestamp, toTimestamp } from './dates';
import { formatPlain, readAmount } from './numbers';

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

/** What the form opens with for a stored period income; older records may lack a period. */
export function incomeFormStart(record: Income): IncomeEntry {
  return {
    amountText: formatPlain(record.amount),
    period: record.period ?? 'monthly',
    isRecurring: record.isRecurring === true,
    recurringPeriod: record.recurringPeriod ?? 'monthly',
    date: new Date(readTimestamp(record.date)),
    note: record.note ?? '',
  };
}

/**
 * The stored income with the form's fields over it: its id and every field of older versions
 * stay, a cleared note and the recurring period of an income no longer recurring go. Undefined
 * when the text is not an amount.
 */
export function editedIncome(record: Income, entry: IncomeEntry): Income | undefined {
  const fields = periodIncome(entry, record.id);
  if (!fields) return undefined;
  const { note: _note, recurringPeriod: _recurringPeriod, ...kept } = record;
  // A date that could not be read stays as stored while the picker leaves it alone.
  return { ...kept, ...fields, date: fields.date || record.date };
}
