/*
 * Covers how the bill form opens, how its draft becomes a stored bill, and which next date a new
 * bill is offered. `record` and `draft` differ in every field the form edits, so a value left over
 * from the old record shows up in the result. Data goes from record to form start, and from draft
 * to record through `newBill` or `updatedBill`; the payment history is never part of the draft and
 * has to be carried over from the record.
 */
import type { RecurringBill } from '@/data/records';
import { billFormStart, newBill, paymentsOf, updatedBill, type BillDraft } from './bill-form';
import { nextDateFromStart } from './subscription-form';

/**
 * Both payments differ from the draft's amount of 110, so repricing past payments on save would be
 * noticed.
 */
const history = [
  { id: 'p2', amount: 95, date: '2026-02-01T10:00:00.000Z' },
  { id: 'p1', amount: 90, date: '2026-01-01T10:00:00.000Z' },
];

const record: RecurringBill = {
  id: 'bill1',
  name: 'Power',
  amount: 90,
  frequency: 'monthly',
  startDate: '2025-06-01T08:00:00.000Z',
  nextBillDate: '2026-03-01T08:00:00.000Z',
  note: 'account #12',
  history,
};

const draft = (noteText: string, categoryId = ''): BillDraft => ({
  name: 'Electricity',
  amount: 110,
  frequency: 'quarterly',
  startDate: new Date('2025-07-01T08:00:00.000Z'),
  nextBillDate: new Date('2026-04-01T08:00:00.000Z'),
  noteText,
  categoryId,
});

describe('saving an edited bill', () => {
  it('keeps its id and its whole history, with the payments at the amounts they were paid', () => {
    const saved = updatedBill(record, draft(' meter 7 '));
    expect(saved).toEqual({
      id: 'bill1',
      name: 'Electricity',
      amount: 110,
      frequency: 'quarterly',
      startDate: '2025-07-01T08:00:00.000Z',
      nextBillDate: '2026-04-01T08:00:00.000Z',
      note: 'meter 7',
      history,
    });
    // Identity, beyond equal contents: the saved bill holds the very same array, so the save
    // neither copies nor rebuilds the payments.
    expect(saved.history).toBe(history);
  });

  it.each([
    ['emptied', ''],
    ['left with blanks only', '   '],
  ])('removes a note %s', (_, noteText) => {
    const saved = updatedBill(record, draft(noteText));
    // Tests for the key itself, because `toEqual` treats a key holding undefined like a missing
    // one.
    expect('note' in saved).toBe(false);
  });

  it('files its payments in the category chosen, or by the usual rule when none could be', () => {
    expect(updatedBill(record, draft('', 'utilities')).categoryId).toBe('utilities');
    // The old category has to be dropped before the draft is applied; otherwise an empty choice
    // would leave "old" in place.
    expect('categoryId' in updatedBill({ ...record, categoryId: 'old' }, draft(''))).toBe(false);
    expect(newBill(draft('', 'utilities'), 'fresh').categoryId).toBe('utilities');
  });

  it('gives a record without a history an empty one', () => {
    // Takes the key away altogether, as the type does not allow; the casts below let such a record
    // through.
    const { history: _none, ...older } = record;
    expect(updatedBill(older as RecurringBill, draft('')).history).toEqual([]);
    expect(paymentsOf(older as RecurringBill)).toEqual([]);
  });
});

describe('a new bill', () => {
  it('has a fresh id, an empty history and no note when none was typed', () => {
    expect(newBill(draft(''), 'fresh')).toEqual({
      id: 'fresh',
      name: 'Electricity',
      amount: 110,
      frequency: 'quarterly',
      startDate: '2025-07-01T08:00:00.000Z',
      nextBillDate: '2026-04-01T08:00:00.000Z',
      history: [],
    });
  });

  it('opens with its start at the moment the form opened and a next date that follows the start', () => {
    const opened = new Date(2026, 2, 10, 9, 15);
    expect(billFormStart(undefined, opened)).toEqual({
      nameText: '',
      amountText: '',
      frequency: 'monthly',
      startDate: opened,
      nextBillDate: undefined,
      noteText: '',
    });
  });

  it('in edit mode opens from the record', () => {
    expect(billFormStart({ ...record, amount: 12.5 })).toMatchObject({
      nameText: 'Power',
      amountText: '12.5',
      frequency: 'monthly',
      nextBillDate: new Date('2026-03-01T08:00:00.000Z'),
      noteText: 'account #12',
    });
  });
});

// Steps are counted from the start date, not from today: 5 November 2025 by quarters gives 5
// February, already past on 10 March, and then 5 May 2026.
describe("a new bill's next date, from its start and frequency", () => {
  const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 9, 15);
  const now = at(2026, 3, 10);
  it.each<[string, BillDraft['frequency'], Date, Date]>([
    ['a start left as the form opened, monthly: a month on', 'monthly', now, at(2026, 4, 10)],
    ['a start left as the form opened, quarterly: three months on', 'quarterly', now, at(2026, 6, 10)],
    ['a start left as the form opened, yearly: a year on', 'yearly', now, at(2027, 3, 10)],
    ['a start ahead: the start itself', 'quarterly', at(2026, 5, 2), at(2026, 5, 2)],
    ['a start moved back: the first monthly step after now', 'monthly', at(2025, 11, 20), at(2026, 3, 20)],
    ['a start moved back: the first quarterly step after now', 'quarterly', at(2025, 11, 5), at(2026, 5, 5)],
    ['a start moved back: the first yearly step after now', 'yearly', at(2024, 8, 1), at(2026, 8, 1)],
  ])('%s', (_, frequency, start, next) => {
    // The clock is read one second after the form opened, so a start left untouched is already
    // past and moves on one full step, while a start still ahead is returned as it is.
    expect(nextDateFromStart(frequency, start, now.getTime() + 1000)).toEqual(next);
  });
});
