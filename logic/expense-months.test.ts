/*
 * Checks how expenses are assigned to local months, how a newest-first list becomes heading and
 * expense rows, and how those rows are then found and placed. Expected months are instants from
 * monthStartOf, the same function the grouping uses, so they compare as plain numbers. The later
 * cases share one row list, which feeds both the jump lookup and the offset sums.
 */
import type { Expense } from '@/data/records';
import { monthStartOf } from './budget';
import { expenseMonth, rowForMonth, rowOffset, rowsByMonth, type ExpenseListRow } from './expense-months';

// Local moments, so that each lands in its month in every zone the tests run in.
const at = (month: number, day: number, hours = 12, minutes = 0) =>
  new Date(2026, month - 1, day, hours, minutes);
const expense = (id: string, date: Date | string): Expense => ({
  id,
  amount: 10,
  categoryId: 'food',
  date: typeof date === 'string' ? date : date.toISOString(),
});
/**
 * Takes month numbers from 1, as the headings print them. The 15th is only a day inside the month,
 * since monthStartOf reduces it to the month's start.
 */
const month = (number: number, year = 2026) => monthStartOf(new Date(year, number - 1, 15));

/** The rows as short texts: "# 3" for March's heading, an expense by its id. */
const shape = (rows: readonly ExpenseListRow[]) =>
  rows.map((row) => (row.kind === 'month' ? `# ${new Date(row.month).getMonth() + 1}` : row.expense.id));

describe('the month an expense is listed under', () => {
  it.each([
    ['the first minute of a month', at(3, 1, 0, 0), month(3)],
    ['the last minute of a month', at(2, 28, 23, 59), month(2)],
    ['the last day of a year', at(12, 31, 23, 59), month(12)],
  ])('is its local month at %s', (_, date, expected) => {
    // Each call makes a new month reader with no bounds kept yet, so these cases go through the
    // full date reading. Reuse of a kept month happens only in the list cases below.
    expect(expenseMonth(expense('x', date))).toBe(expected);
  });

  it('is none for a date that cannot be read', () => {
    expect(expenseMonth(expense('x', 'sometime'))).toBeNaN();
  });
});

describe('the list cut into months', () => {
  it.each<[string, Expense[], string[]]>([
    ['no expenses', [], []],
    ['one month', [expense('a', at(3, 9)), expense('b', at(3, 2))], ['# 3', 'a', 'b']],
    [
      'months with gaps between them, each heading once',
      [
        expense('a', at(3, 1, 0, 0)),
        expense('b', at(2, 28, 23, 59)),
        expense('c', at(2, 1)),
        expense('d', new Date(2025, 10, 30)),
      ],
      ['# 3', 'a', '# 2', 'b', 'c', '# 11', 'd'],
    ],
    [
      'an unreadable date last, under the heading before it',
      [expense('a', at(1, 5)), expense('bad', 'sometime')],
      ['# 1', 'a', 'bad'],
    ],
  ])('%s', (_, expenses, expected) => {
    // The input must already be newest first: a heading is added whenever the month changes, so an
    // unsorted list could repeat one.
    expect(shape(rowsByMonth(expenses))).toEqual(expected);
  });

  const rows = rowsByMonth([
    expense('a', at(3, 9)),
    expense('b', at(3, 2)),
    expense('c', at(1, 20)),
    expense('d', new Date(2025, 11, 3)),
  ]);
  // # 3, a, b, # 1, c, # 12, d

  it.each([
    ['a listed month: its heading', month(3), 0],
    ['a month with nothing listed: the newest month before it', month(2), 3],
    ['the oldest listed month', month(12, 2025), 5],
    ['a month before every listed one: the last row', month(6, 2025), 6],
    ['a month after every listed one: the newest heading', month(9), 0],
  ])('jumps to %s', (_, target, row) => {
    // The first heading at or before the target wins. For February the search passes March (row 0)
    // and stops at January (row 3); for June 2025 no heading qualifies, which leaves the last of
    // seven rows, index 6.
    expect(rowForMonth(rows, target)).toBe(row);
  });

  it('has no row to jump to when nothing is listed', () => {
    expect(rowForMonth([], month(3))).toBeUndefined();
  });

  it('places every row from the two heights, headings and rows summed above it', () => {
    const heights = { row: 50, heading: 30 };
    // January's heading is row 3 with one heading above it: 2 * 50 + 1 * 30 = 130.
    expect(rows.map((_, index) => rowOffset(rows, index, heights))).toEqual([0, 30, 80, 130, 160, 210, 240]);
  });
});
