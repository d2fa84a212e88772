import type { Income } from '@/data/records';
import {
  monthIncome,
  salaryChange,
  salaryNow,
  savingsFromText,
  listedIncome,
  themeOnRow,
} from './profile-editors';

const local = (...fields: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...fields).toISOString();

const NOW = new Date(2026, 2, 15, 12);

const period = (id: string, amount: number, date: string, extra: Partial<Income> = {}): Income => ({
  id,
  amount,
  type: 'period',
  period: 'monthly',
  date,
  isRecurring: false,
  ...extra,
});

describe('this month’s income', () => {
  it('is the budget’s: the salary, the recurring incomes begun, the one-off ones dated in the month', () => {
    const income: Income[] = [
      period('first-moment', 100, local(2026, 2, 1, 0, 0, 0, 0)),
      period('last-moment', 20, local(2026, 2, 31, 23, 59, 59, 999)),
      period('recurring-this-month', 3, local(2026, 2, 10), { isRecurring: true, recurringPeriod: 'weekly' }),
      period('month-before', 1000, local(2026, 1, 28, 23, 59, 59, 999)),
      period('recurring-earlier', 1000, local(2026, 0, 10), {
        isRecurring: true,
        recurringPeriod: 'monthly',
      }),
      period('month-after', 1000, local(2026, 3, 1)),
      period('recurring-later', 1000, local(2026, 3, 1), { isRecurring: true, recurringPeriod: 'monthly' }),
      { id: 'salary', amount: 1000, type: 'fixed', date: local(2026, 2, 2) },
    ];
    // 1000 + 100 + 20 + 4 × 3 + 1000
    expect(monthIncome(income, NOW)).toEqual({ periodCount: 4, total: 2132 });
  });

  it('is the salary with one bonus: 13,000 and 1,500 make 14,500', () => {
    const income: Income[] = [
      period('bonus', 1500, local(2026, 2, 5)),
      { id: 'salary', amount: 13000, type: 'fixed', date: local(2025, 11, 2) },
    ];
    expect(monthIncome(income, NOW)).toEqual({ periodCount: 1, total: 14500 });
  });

  it('counts no period income when none is dated this month', () => {
    expect(monthIncome([period('old', 5, local(2025, 2, 15))], NOW)).toEqual({ periodCount: 0, total: 0 });
  });
});

describe('the period incomes listed one by one', () => {
  it('are the recurring ones, whenever they started, and this month’s one-off ones', () => {
    const recurring = { ...period('rent', 900, local(2025, 0, 3)), isRecurring: true };
    const listed = listedIncome(
      [
        period('march', 50, local(2026, 2, 1, 0, 30)),
        recurring,
        { id: 'salary', amount: 400, type: 'fixed', date: local(2026, 2, 2) },
        period('february', 70, local(2026, 1, 28, 23, 30)),
      ],
      NOW,
    );
    expect([listed.recurring.map((e) => e.id), listed.thisMonth.map((e) => e.id)]).toEqual([
      ['rent'],
      ['march'],
    ]);
  });
});

describe('the salary', () => {
  const older: Income = { id: 'older', amount: 300, type: 'fixed', date: '2025-01-01T00:00:00.000Z' };
  const newer: Income = { id: 'newer', amount: 400, type: 'fixed', date: '2026-01-01T00:00:00.000Z' };
  const bonus = period('bonus', 50, '2026-03-01T00:00:00.000Z');
  const fromFebruary: Income = { ...newer, id: 'feb', amount: 500, effectiveFrom: '2026-02' };
  const fromMarch: Income = { ...newer, id: 'mar', amount: 600, effectiveFrom: '2026-03', note: 'kept' };

  it.each<[string, Income[], number | undefined]>([
    ['none', [bonus], undefined],
    ['one', [bonus, newer], 400],
    ['two, from older data: their sum, as the budget counts them', [newer, bonus, older], 700],
    ['changed in February: February’s', [fromFebruary, newer], 500],
    ['set to start next month: this month’s', [{ ...fromFebruary, effectiveFrom: '2026-04' }, newer], 400],
  ])('shown with %s', (_, income, shown) => {
    expect(salaryNow(income, NOW)).toBe(shown);
  });

  it.each<[string, Income[], Date, Partial<ReturnType<typeof salaryChange>>]>([
    [
      'added from this month, leaving the salaries of older data to the months before',
      [newer, bonus, older],
      NOW,
      {
        removedIds: [],
        action: 'ADD_INCOME',
        salary: {
          id: 'fresh',
          amount: 450,
          type: 'fixed',
          date: NOW.toISOString(),
          effectiveFrom: '2026-03',
        },
      },
    ],
    [
      'edited in place when changed again in the same month, its other fields kept',
      [fromMarch, fromFebruary, newer],
      NOW,
      {
        removedIds: [],
        action: 'UPDATE_INCOME',
        salary: { ...fromMarch, amount: 450, date: NOW.toISOString() },
      },
    ],
    [
      'from a picked earlier month, over the changes made since',
      [fromMarch, fromFebruary, newer],
      new Date(2026, 0, 20),
      {
        removedIds: ['mar', 'feb'],
        action: 'ADD_INCOME',
        salary: {
          id: 'fresh',
          amount: 450,
          type: 'fixed',
          date: NOW.toISOString(),
          effectiveFrom: '2026-01',
        },
      },
    ],
  ])('once saved is %s', (_, income, from, change) => {
    expect(salaryChange('450', income, from, NOW, 'fresh')).toStrictEqual(change);
  });

  it.each(['', '0', 'abc', '450abc', '4 500'])('is not changed by the text %j', (text) => {
    expect(salaryChange(text, [newer], NOW, NOW, 'fresh')).toBeUndefined();
  });
});

describe('the typed savings', () => {
  it.each([
    ['0', 0],
    ['٢٥٠٫٥', 250.5],
    ['-5', undefined],
    ['250abc', undefined],
  ])('%j gives %p', (text, amount) => {
    expect(savingsFromText(text)).toBe(amount);
  });
});

describe('the theme row', () => {
  it.each([
    ['system', 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    // What draws light (a null or unknown stored theme) is marked Light.
    [null, 'light'],
    ['blue', 'light'],
  ])('marks %j as %s', (stored, named) => {
    expect(themeOnRow(stored)).toBe(named);
  });
});
