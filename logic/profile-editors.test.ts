import type { Income } from '@/data/records';
import {
  periodIncomeThisMonth,
  salaryChange,
  salaryTotal,
  savingsFromText,
  editedSalary,
  listedIncome,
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

describe('this month’s period income', () => {
  it('adds up the period incomes dated in the local month, and no others', () => {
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
      { id: 'salary', amount: 1000, type: 'fixed', date: local(2026, 2, 2) },
    ];
    expect(periodIncomeThisMonth(income, NOW)).toEqual({ count: 3, total: 123 });
  });

  it('holds nothing when no period income is dated this month', () => {
    expect(periodIncomeThisMonth([period('old', 5, local(2025, 2, 15))], NOW)).toEqual({
      count: 0,
      total: 0,
    });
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

  it.each<[string, Income[], number | undefined]>([
    ['none', [bonus], undefined],
    ['one', [bonus, newer], 400],
    ['two, from older data: their sum, as the budget counts them', [newer, bonus, older], 700],
  ])('shown with %s', (_, income, shown) => {
    expect(salaryTotal(income)).toBe(shown);
  });

  it.each<[string, Income[], string[]]>([
    ['nothing when there is no salary yet', [bonus], []],
    ['the one salary', [bonus, newer], ['newer']],
    ['every salary there is, leaving one', [newer, bonus, older], ['newer', 'older']],
  ])('once saved replaces %s, with a new id and the moment of saving', (_, income, replacedIds) => {
    expect(salaryChange('450', income, NOW, 'fresh')).toStrictEqual({
      replacedIds,
      salary: { id: 'fresh', amount: 450, type: 'fixed', date: NOW.toISOString() },
    });
  });

  it.each(['', '0', 'abc', '450abc', '4 500'])('is not changed by the text %j', (text) => {
    expect(salaryChange(text, [newer], NOW, 'fresh')).toBeUndefined();
    expect(editedSalary(newer, text, [newer], NOW)).toBeUndefined();
  });

  it('once edited keeps its id and older fields, and stands alone for the others', () => {
    const legacy = { ...newer, source: 'v1' } as Income;
    expect(editedSalary(legacy, '450', [legacy, bonus, older], NOW)).toStrictEqual({
      removedIds: ['older'],
      salary: { id: 'newer', amount: 450, type: 'fixed', date: NOW.toISOString(), source: 'v1' },
    });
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
