// Saving the bill form in its two modes. A new bill's next date follows its start date and
// frequency until the person picks one (`nextDateFromStart`, as for a subscription); an edited
// bill's is its own from the start.

import { generateId, type BillFrequency, type BillPayment, type RecurringBill } from '@/data/records';
import { toMs, toTimestamp, type Moment } from './dates';
import { formatPlain } from './numbers';
import { categoryField, dateOf, timestampOr } from './subscription-form';

export type BillDraft = {
  name: string;
  amount: number;
  frequency: BillFrequency;
  startDate: Date;
  nextBillDate: Date;
  noteText: string;
  /** Where its payments are filed. */
  categoryId: string;
};

export type BillFormStart = {
  nameText: string;
  amountText: string;
  frequency: BillFrequency;
  startDate: Date;
  /** The record's own next date; absent for a new bill, whose next date follows its start. */
  nextBillDate: Date | undefined;
  noteText: string;
};

/** A bill's payments; a record from an older version may carry none. */
export function paymentsOf(bill: RecurringBill): BillPayment[] {
  return Array.isArray(bill.history) ? bill.history : [];
}

/** Edit mode starts from the record; add mode from the moment the form opened as the start date. */
export function billFormStart(record: RecurringBill | undefined, now: Moment = Date.now()): BillFormStart {
  if (!record) {
    return {
      nameText: '',
      amountText: '',
      frequency: 'monthly',
      startDate: new Date(toMs(now)),
      nextBillDate: undefined,
      noteText: '',
    };
  }
  return {
    nameText: record.name,
    amountText: formatPlain(record.amount),
    frequency: (record.frequency as BillFrequency | undefined) ?? 'monthly',
    startDate: dateOf(record.startDate),
    nextBillDate: dateOf(record.nextBillDate),
    noteText: record.note ?? '',
  };
}

export function newBill(draft: BillDraft, id: string = generateId()): RecurringBill {
  const note = draft.noteText.trim();
  return {
    id,
    name: draft.name,
    amount: draft.amount,
    frequency: draft.frequency,
    startDate: toTimestamp(draft.startDate),
    nextBillDate: toTimestamp(draft.nextBillDate),
    ...(note ? { note } : {}),
    history: [],
    ...categoryField(draft.categoryId),
  };
}

/**
 * The record with the form's fields over it: `id` and the payment history stay, and a note left
 * empty is removed rather than stored as "".
 */
export function updatedBill(record: RecurringBill, draft: BillDraft): RecurringBill {
  const { note: _previousNote, categoryId: _previousCategory, ...rest } = record;
  const note = draft.noteText.trim();
  return {
    ...rest,
    name: draft.name,
    amount: draft.amount,
    frequency: draft.frequency,
    startDate: timestampOr(draft.startDate, record.startDate),
    nextBillDate: timestampOr(draft.nextBillDate, record.nextBillDate),
    ...(note ? { note } : {}),
    // A record without a history would break the next recorded payment; it gets an empty one.
    history: paymentsOf(record),
    ...categoryField(draft.categoryId),
  };
}
