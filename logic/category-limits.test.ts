/*
 * Checks the month's spending against category limits on a small fixed set of categories, with
 * expenses built afresh for each check. The month's lists mostly pass through the real expense
 * index and month filter, so the edges of the local month are tested along with the sums. Some
 * cases hand over expenses directly, where the month does not matter and just the arithmetic or
 * the level does.
 */
import type { Category, Expense } from '@/data/records';
import { getCategoryLimits, getLimitPassed, getLimitsTotal, limitPercent } from './category-limits';
import { buildExpenseIndex } from './expense-index';
import { expensesInMonth } from './month-spending';

/** The stored text of a local moment, months counted from 1. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

const category = (id: string, fields: Partial<Category> = {}): Category => ({
  id,
  name: id,
  color: '#111111',
  icon: '•',
  enabled: true,
  ...fields,
});

let serial = 0;
/**
 * The default date is noon on 10 March 2026, inside the month that `march` takes, so a case gives
 * a date only where the month matters.
 */
const expense = (amount: number, categoryId: string, date = at(2026, 3, 10)): Expense => ({
  id: `e${++serial}`,
  amount,
  categoryId,
  date,
});

const food = category('food', { monthlyLimit: 100 });
/**
 * The limit of 5 is there to be ignored: coffee has a parent, so `limitOf` gives undefined for it
 * and its spending counts toward food's 100.
 */
const coffee = category('coffee', { parentId: 'food', monthlyLimit: 5 });
const car = category('car');
const home = category('home', { monthlyLimit: 300, enabled: false });
const categories = [food, coffee, car, home];

/** The month of March 2026, local time, as Home takes it from the store's index. */
const march = (expenses: Expense[]) => expensesInMonth(buildExpenseIndex(expenses), new Date(2026, 2, 15));

describe('the month against the limits', () => {
  it('counts subcategories in their parent and leaves out the other months and the unlimited', () => {
    const rows = getCategoryLimits(
      march([
        expense(40, 'food', at(2026, 3, 1, 0, 0)),
        expense(30, 'coffee', at(2026, 3, 31, 23, 59)),
        // A local day either side of March: not this month's.
        expense(500, 'food', at(2026, 2, 28, 23, 59)),
        expense(500, 'food', at(2026, 4, 1, 0, 0)),
        expense(75, 'car'),
        expense(20, 'gone'),
      ]),
      categories,
    );
    // Food's 70 is its own 40 plus coffee's 30. The 75 in car has no row because car has no limit,
    // and the 20 in an unknown category is added to no sum.
    expect(rows.map(({ category, spent, limit, level }) => [category.id, spent, limit, level])).toEqual([
      ['food', 70, 100, 'under'],
      // A limit with nothing spent yet still has its row; a switched-off category keeps its limit.
      ['home', 0, 300, 'under'],
    ]);
  });

  it.each([
    [79.99, 'under'],
    [80, 'near'],
    [99.99, 'near'],
    [100, 'near'],
    [100.01, 'over'],
    [250, 'over'],
  ])('spent %s of 100 is %s', (spent, level) => {
    // 80 / 100 meets the 0.8 warning share, so it is near; 100 is still near because only spending
    // above the limit is over.
    const [row] = getCategoryLimits([expense(spent, 'food')], [food]);
    expect(row).toMatchObject({ spent, level, share: spent / 100 });
  });

  it.each([
    [29, 29],
    [79.6, 79],
    [80, 80],
    [100, 100],
    [100.5, 101],
    [110, 110],
  ])('shows spent %s of 100 as %s per cent, never on the other side of an edge', (spent, percent) => {
    // 1.1 * 100 is 110.00000000000001 in doubles, so rounding up without `roundNoise` first would
    // show 111.
    expect(limitPercent(spent / 100)).toBe(percent);
  });

  it('takes the noise of binary sums off, so a limit reached exactly is not passed', () => {
    const [row] = getCategoryLimits([expense(60.1, 'food'), expense(39.9, 'coffee')], [food, coffee]);
    expect(row).toMatchObject({ spent: 100, level: 'near' });
  });

  it('has no rows without a limit', () => {
    expect(getCategoryLimits([expense(10, 'car')], [car, coffee])).toEqual([]);
  });
});

describe('a new amount past its category limit', () => {
  // February's 400 is dropped by the month, which leaves 60 + 20 = 80 toward food: another 20
  // lands on 100 exactly, and 20.5 makes 100.5.
  const month = march([expense(60, 'food'), expense(20, 'coffee'), expense(400, 'food', at(2026, 2, 10))]);
  it.each([
    ['stays within it', 19, 'food', undefined],
    ['reaches it exactly', 20, 'food', undefined],
    ['passes it', 20.5, 'food', { category: food, spent: 100.5, limit: 100 }],
    ['passes it from a subcategory, by the parent', 30, 'coffee', { category: food, spent: 110, limit: 100 }],
    ['has no limit', 1000, 'car', undefined],
    ['has a category that is gone', 1000, 'gone', undefined],
  ])('%s', (_case, amount, categoryId, passed) => {
    expect(getLimitPassed(amount, categoryId, month, categories)).toEqual(passed);
  });

  it('is still past it when the month already was', () => {
    expect(getLimitPassed(1, 'food', march([expense(120, 'food')]), categories)).toMatchObject({
      spent: 121,
    });
  });
});

describe('the limits together', () => {
  it('add up the main categories only', () => {
    // 100 for food plus 300 for home, which counts although switched off; coffee's 5 is left out
    // and car adds 0.
    expect(getLimitsTotal(categories)).toBe(400);
    expect(getLimitsTotal([car])).toBe(0);
  });
});
