/*
 * Checks the path from the income form's text and choices to a stored record, and back again for
 * editing. A valid entry is the base, and each test changes only the fields it is about. Strict
 * comparisons matter here, because a field that does not apply must be absent from the record, not
 * present as undefined.
 */
import type { Income } from '@/data/records';
import { editedIncome, incomeFormStart, periodIncome, type IncomeEntry } from './income-form';

/**
 * Has seconds and milliseconds, so a date cut to the day or minute would show.
 */
const OPENED = new Date('2026-03-05T09:30:15.250Z');

const entry = (change: Partial<IncomeEntry> = {}): IncomeEntry => ({
  amountText: '250',
  period: 'monthly',
  isRecurring: false,
  recurringPeriod: 'monthly',
  date: OPENED,
  note: '',
  ...change,
});

describe('the amount of a period income', () => {
  // Number would read '1e3' as 1000 and parseFloat would read '12abc' as 12; the form must take
  // neither.
  it.each(['', '0', '-5', '.', 'abc', '-Infinity', 'Infinity', '12abc', '1e3'])(
    'refuses %j',
    (amountText) => {
      expect(periodIncome(entry({ amountText }), 'id')).toBeUndefined();
    },
  );

  // A decimal comma, Arabic-Indic digits with their own decimal sign, and a leading space are all
  // accepted.
  it.each([
    ['12,5', 12.5],
    ['٤٥٫٥', 45.5],
    [' 0.5', 0.5],
  ])('reads %j as %d', (amountText, amount) => {
    expect(periodIncome(entry({ amountText }), 'id')?.amount).toBe(amount);
  });
});

describe('the income recorded', () => {
  it('is a one-off period income at the kept moment, with no note for blanks', () => {
    expect(periodIncome(entry({ note: '   ' }), 'id')).toStrictEqual({
      id: 'id',
      amount: 250,
      type: 'period',
      period: 'monthly',
      date: '2026-03-05T09:30:15.250Z',
      isRecurring: false,
    });
  });

  it.each([
    // Recurring weekly, the other row of pills never touched.
    [
      { isRecurring: true, recurringPeriod: 'weekly' },
      { period: 'monthly', recurringPeriod: 'weekly' },
    ],
    // Weekly chosen while not recurring, then the switch turned on.
    [
      { isRecurring: true, period: 'weekly' },
      { period: 'weekly', recurringPeriod: 'monthly' },
    ],
    // Recurring weekly chosen, then the switch turned off again.
    [
      { isRecurring: false, recurringPeriod: 'weekly' },
      { period: 'monthly', recurringPeriod: undefined },
    ],
  ] as const)('keeps each period choice apart: %j', (change, expected) => {
    const income = periodIncome(entry(change), 'id');
    expect(income?.period).toBe(expected.period);
    expect(income?.recurringPeriod).toBe(expected.recurringPeriod);
    expect(income?.isRecurring).toBe(change.isRecurring);
    // The check for undefined above would also pass for a key holding undefined, so the key itself
    // is looked for.
    if (!change.isRecurring) expect(income).not.toHaveProperty('recurringPeriod');
  });

  it('stores the note trimmed', () => {
    expect(periodIncome(entry({ note: '  bonus  ' }), 'id')?.note).toBe('bonus');
  });
});

describe('an edited income', () => {
  // The source field is not one the form handles; it stands for data an edit must carry through,
  // hence the cast.
  const stored = {
    id: 'bonus',
    amount: 80,
    type: 'period',
    period: 'weekly',
    date: '2026-02-01T08:00:00.000Z',
    note: 'Tips',
    isRecurring: true,
    recurringPeriod: 'weekly',
    source: 'v1',
  } as Income;

  it('opens with the stored fields, and with the defaults for those an older record lacks', () => {
    expect(incomeFormStart(stored)).toEqual({
      amountText: '80',
      period: 'weekly',
      isRecurring: true,
      recurringPeriod: 'weekly',
      date: new Date('2026-02-01T08:00:00.000Z'),
      note: 'Tips',
    });
    const bare: Income = { id: 'b', amount: 5, type: 'period', date: '2026-02-01T08:00:00.000Z' };
    expect(incomeFormStart(bare)).toMatchObject({
      period: 'monthly',
      isRecurring: false,
      recurringPeriod: 'monthly',
      note: '',
    });
  });

  it('keeps its id and older fields, and loses a cleared note and the period of a recurrence turned off', () => {
    // The new fields simply lack note and recurringPeriod, so laying them over the record would
    // leave 'Tips' and 'weekly' in place; both have to be taken out of the stored record first.
    const saved = editedIncome(stored, entry({ amountText: '90', isRecurring: false, note: ' ' }));
    expect(saved).toStrictEqual({
      id: 'bonus',
      amount: 90,
      type: 'period',
      period: 'monthly',
      date: '2026-03-05T09:30:15.250Z',
      isRecurring: false,
      source: 'v1',
    });
  });

  it('refuses what a new income refuses', () => {
    // Undefined comes back rather than the stored record, so a caller must check before saving.
    expect(editedIncome(stored, entry({ amountText: '0' }))).toBeUndefined();
  });
});
