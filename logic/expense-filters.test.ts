import type { Category, Expense } from '@/data/records';
import {
  clearedFilters,
  countActiveFilters,
  filterExpenses,
  spendingBreakdown,
  type ExpenseFilters,
} from './expense-filters';
import { buildExpenseIndex } from './expense-index';

/** A local moment, months counted from 1. */
const at = (month: number, day: number, hour = 12, minute = 0, second = 0, ms = 0) =>
  new Date(2026, month - 1, day, hour, minute, second, ms);

const category = (id: string, color: string, fields: Partial<Category> = {}): Category => ({
  id,
  name: id,
  color,
  icon: '•',
  enabled: true,
  ...fields,
});

const categories: Category[] = [
  category('food', '#111111'),
  category('coffee', '#222222', { parentId: 'food' }),
  category('snacks', '#333333', { parentId: 'food', enabled: false }),
  category('car', '#444444'),
];

const expense = (id: string, amount: number, categoryId: string, date: Date, note?: string): Expense => ({
  id,
  amount,
  categoryId,
  date: date.toISOString(),
  ...(note ? { note } : {}),
});

// 8 March 2026 is the start of daylight saving time in New York, inside the range.
const expenses: Expense[] = [
  expense('fromDayStart', 50, 'food', at(3, 5, 0, 0)),
  expense('toDayEnd', 50.004, 'coffee', at(3, 10, 23, 59, 59)),
  expense('dayAfter', 20, 'snacks', at(3, 11, 0, 0)),
  expense('dayBefore', 75, 'car', at(3, 4, 23, 59, 59, 999)),
  expense('deletedCategory', 50, 'gone', at(3, 8, 10)),
  expense('smallCoffee', 10, 'coffee', at(3, 7), 'Flat white at Café Nero'),
];

const screenShownAt = at(3, 10, 9);
const filters = (fields: Partial<ExpenseFilters> = {}): ExpenseFilters => ({
  ...clearedFilters(screenShownAt),
  ...fields,
});
const listed = (fields: Partial<ExpenseFilters>) =>
  filterExpenses(buildExpenseIndex(expenses), categories, filters(fields)).map((e) => e.id);

describe('the listed expenses', () => {
  it.each<[string, Partial<ExpenseFilters>, string[]]>([
    [
      'by default: every day up to the end of the day the screen was shown, newest first',
      {},
      ['toDayEnd', 'deletedCategory', 'smallCoffee', 'fromDayStart', 'dayBefore'],
    ],
    [
      'from a day: from its 00:00 on, whatever time of day was picked',
      { from: at(3, 5, 18) },
      ['toDayEnd', 'deletedCategory', 'smallCoffee', 'fromDayStart'],
    ],
    [
      'to a later day: up to its 23:59:59.999',
      { to: at(3, 11, 8) },
      ['dayAfter', 'toDayEnd', 'deletedCategory', 'smallCoffee', 'fromDayStart', 'dayBefore'],
    ],
    ['from after to: nothing', { from: at(3, 11), to: at(3, 10) }, []],
    ['exact 50: not 50.004', { exactText: '50' }, ['deletedCategory', 'fromDayStart']],
    ['min and max 50 together', { minText: '50', maxText: '50' }, ['deletedCategory', 'fromDayStart']],
    ['min above max: nothing', { minText: '60', maxText: '40' }, []],
    [
      'a text with letters after the number filters nothing',
      { minText: ' 12abc', to: at(3, 11) },
      ['dayAfter', 'toDayEnd', 'deletedCategory', 'smallCoffee', 'fromDayStart', 'dayBefore'],
    ],
    [
      'an amount in Arabic-Indic digits with the Arabic decimal separator',
      { minText: '١٢٫٥', to: at(3, 11) },
      ['dayAfter', 'toDayEnd', 'deletedCategory', 'fromDayStart', 'dayBefore'],
    ],
    [
      'unusable amounts filter nothing',
      { exactText: 'abc', minText: '0', maxText: '-5' },
      ['toDayEnd', 'deletedCategory', 'smallCoffee', 'fromDayStart', 'dayBefore'],
    ],
    [
      'a main category: itself and all its subcategories, the disabled one too',
      { mainId: 'food', to: at(3, 11) },
      ['dayAfter', 'toDayEnd', 'smallCoffee', 'fromDayStart'],
    ],
    [
      'a subcategory: only itself',
      { mainId: 'food', subId: 'coffee', to: at(3, 11) },
      ['toDayEnd', 'smallCoffee'],
    ],
    [
      'every filter combined',
      { mainId: 'food', from: at(3, 6), maxText: '50.004' },
      ['toDayEnd', 'smallCoffee'],
    ],
    ['a search: in the note, whatever the case and accents', { query: 'CAFE' }, ['smallCoffee']],
    ["a search: the category's name", { query: 'coffee' }, ['toDayEnd', 'smallCoffee']],
    ['a search of two words: each in the note or the name', { query: 'white  coffee' }, ['smallCoffee']],
    ['a search with an amount', { query: 'coffee', minText: '20' }, ['toDayEnd']],
  ])('%s', (_, fields, ids) => {
    expect(listed(fields)).toEqual(ids);
  });
});

describe('the listed expenses of one month', () => {
  const edges = [
    expense('aprilFirst', 1, 'car', at(4, 1, 0, 0)),
    expense('marchLast', 2, 'car', at(3, 31, 23, 59, 59, 999)),
    expense('marchFirst', 3, 'car', at(3, 1, 0, 0)),
    expense('februaryLast', 4, 'car', at(2, 28, 23, 59, 59, 999)),
  ];
  // Looked at in April: the to date of today lies past March.
  const inMarch = (fields: Partial<ExpenseFilters>) =>
    filterExpenses(
      buildExpenseIndex(edges),
      categories,
      { ...clearedFilters(at(4, 2)), ...fields },
      at(3, 15),
    ).map((e) => e.id);

  it.each<[string, Partial<ExpenseFilters>, string[]]>([
    ['its first and its last local moment, nothing either side', {}, ['marchLast', 'marchFirst']],
    [
      'a from date before the month: the month still bounds it',
      { from: at(2, 1) },
      ['marchLast', 'marchFirst'],
    ],
    ['a from date inside it narrows it', { from: at(3, 2) }, ['marchLast']],
    ['a to date inside it narrows it', { to: at(3, 30) }, ['marchFirst']],
    ['a date range outside it: nothing', { from: at(4, 1), to: at(4, 2) }, []],
  ])('%s', (_, fields, ids) => {
    expect(inMarch(fields)).toEqual(ids);
  });
});

describe('the count of active filters', () => {
  it.each<[string, Partial<ExpenseFilters>, number]>([
    ['none after clearing', {}, 0],
    ['the to date later on the same day', { to: at(3, 10, 23, 30) }, 0],
    ['the to date on another day', { to: at(3, 9) }, 1],
    ['a main category, with or without a subcategory', { mainId: 'food', subId: 'coffee' }, 1],
    ['a from date', { from: at(3, 1) }, 1],
    ['blanks only', { exactText: '  ', minText: ' ', maxText: '\t', query: '  ' }, 0],
    ['a search', { query: ' nero ' }, 1],
    ['min "0", which filters nothing, still counts', { minText: '0' }, 1],
    ['a text that is no number counts', { maxText: 'abc' }, 1],
    [
      'every filter',
      {
        mainId: 'car',
        from: at(3, 1),
        to: at(3, 9),
        exactText: '5',
        minText: '1',
        maxText: '9',
        query: 'x',
      },
      7,
    ],
  ])('%s', (_, fields, count) => {
    expect(countActiveFilters(filters(fields), screenShownAt)).toBe(count);
  });
});

describe('the spending breakdown', () => {
  it('sums per category in first-seen order and leaves deleted categories out of the segments', () => {
    const { total, segments } = spendingBreakdown(expenses, categories);
    expect(total).toBeCloseTo(255.004, 9);
    expect(segments).toEqual([
      { categoryId: 'food', color: '#111111', sum: 50 },
      { categoryId: 'coffee', color: '#222222', sum: 60.004 },
      { categoryId: 'snacks', color: '#333333', sum: 20 },
      { categoryId: 'car', color: '#444444', sum: 75 },
    ]);
  });

  it('has no total without expenses', () => {
    expect(spendingBreakdown([], categories)).toEqual({ total: 0, segments: [] });
  });
});
