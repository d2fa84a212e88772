import type { Expense } from '@/data/records';
import { spentInMonth } from './budget';
import {
  expenseDateFields,
  filingMonth,
  expenseMoment,
  isWallClockText,
  readWallClock,
  wallClockText,
} from './expense-date';
import { buildExpenseIndex, expensesBetween, newestFirst, withAddedExpense } from './expense-index';

// Made at 00:30 on 1 December in Qatar (UTC+3): its moment is still 30 November in UTC.
const madeInQatar: Expense = {
  id: 'q',
  amount: 40,
  categoryId: 'groceries',
  date: '2026-11-30T21:30:00.000Z',
  localDate: '2026-12-01T00:30:00.000',
};
const december = new Date(2026, 11, 15);
const november = new Date(2026, 10, 15);

describe('the wall-clock time an expense stores', () => {
  it.each([
    ['a plain moment', new Date(2026, 11, 1, 0, 30), '2026-12-01T00:30:00.000'],
    ['the last millisecond of a year', new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
    ['a leap day', new Date(2028, 1, 29, 12), '2028-02-29T12:00:00.000'],
  ])('of %s reads back as the same local moment', (_, moment, text) => {
    expect(wallClockText(moment)).toBe(text);
    expect(readWallClock(text)).toBe(moment.getTime());
  });

  it.each([
    ['no text', undefined],
    ['a moment in UTC', '2026-12-01T00:30:00.000Z'],
    ['a day alone', '2026-12-01'],
    ['31 November', '2026-11-31T10:00:00.000'],
    ['29 February of a common year', '2027-02-29T10:00:00.000'],
    ['24:00', '2026-12-01T24:00:00.000'],
    ['a number', 1_700_000_000_000],
  ])('is unreadable as %s', (_, text) => {
    expect(readWallClock(text)).toBeNaN();
  });

  it('is none for an invalid moment', () => {
    expect(wallClockText(Number.NaN)).toBe('');
    expect(expenseDateFields(Number.NaN)).toBeUndefined();
  });
});

describe('telling a wall-clock text by its text alone', () => {
  it.each([
    ['2026-11-30T23:59:59.999', true],
    ['2026-11-31T10:00:00.000', false],
    ['2026-11-00T10:00:00.000', false],
    ['2026-11-15T24:00:00.000', false],
    ['2026-11-15T10:60:00.000', false],
    ['2026-11-15 10:00:00.000', false],
    ['2026-11-15', false],
  ])('%j in a month of 30 days: %p, as the full reading says', (text, readable) => {
    expect(isWallClockText(text, '30')).toBe(readable);
    expect(isWallClockText(text)).toBe(readable);
    expect(Number.isNaN(readWallClock(text))).toBe(!readable);
  });
});

describe('the day an expense keeps', () => {
  it.each<[string, Expense, number[]]>([
    ['made in another zone: its own wall-clock day', madeInQatar, [2026, 12, 1]],
    [
      'stored by an older version: its moment in this zone, as before',
      { ...madeInQatar, localDate: undefined },
      [],
    ],
    ['with an unreadable wall-clock time: its moment', { ...madeInQatar, localDate: 'soon' }, []],
  ])('%s', (_, expense, day) => {
    const moment = new Date(expenseMoment(expense));
    const fromStoredMoment = new Date(expense.date);
    const expected =
      day.length > 0
        ? day
        : [fromStoredMoment.getFullYear(), fromStoredMoment.getMonth() + 1, fromStoredMoment.getDate()];
    expect([moment.getFullYear(), moment.getMonth() + 1, moment.getDate()]).toEqual(expected);
  });

  it("counts in its own month's total, in every zone", () => {
    const expenses = [madeInQatar];
    expect([spentInMonth(expenses, december), spentInMonth(expenses, november)]).toEqual([40, 0]);
  });

  it('takes its place in the list and in a range by its own wall-clock time', () => {
    const lateOn30November: Expense = {
      id: 'n',
      amount: 5,
      categoryId: 'groceries',
      date: new Date(2026, 10, 30, 23).toISOString(),
    };
    const index = withAddedExpense(buildExpenseIndex([lateOn30November]), madeInQatar);
    expect(newestFirst(index).map((expense) => expense.id)).toEqual(['q', 'n']);
    const firstOfDecember = new Date(2026, 11, 1).getTime();
    expect(expensesBetween(index, firstOfDecember, firstOfDecember + 86_400_000)).toEqual([madeInQatar]);
    expect(buildExpenseIndex([madeInQatar, lateOn30November])).toEqual(index);
  });
});

describe('the month an expense is filed under in storage', () => {
  it.each<[string, Pick<Expense, 'date' | 'localDate'>, string | undefined]>([
    [
      'its wall-clock month, past a UTC month end',
      { date: '2026-11-30T22:30:00.000Z', localDate: '2026-12-01T01:30:00.000' },
      '2026-12',
    ],
    ['its UTC month without a wall-clock time', { date: '2026-11-30T22:30:00.000Z' }, '2026-11'],
    [
      'its UTC month when the wall-clock time is of another form',
      { date: '2026-11-30T22:30:00.000Z', localDate: '2026-1:-01T01:30:00.000' },
      '2026-11',
    ],
    ['the UTC month of a moment written with an offset', { date: '2026-12-01T01:00:00+03:00' }, '2026-11'],
    ['the UTC month of a moment without milliseconds', { date: '2026-12-01T01:00:00Z' }, '2026-12'],
    ['none for a month out of range', { date: '2026-13-01T01:00:00.000Z' }, undefined],
    ['none for a date that cannot be read', { date: 'yesterday' }, undefined],
  ])('is %s', (_, expense, month) => {
    expect(filingMonth(expense)).toBe(month);
  });
});
