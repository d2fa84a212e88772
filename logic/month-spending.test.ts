import type { Category, Expense, Income } from '@/data/records';
import { buildExpenseIndex } from './expense-index';
import { expensesInMonth, getCategorySpending, getMonthHistory } from './month-spending';

/** The stored text of a local moment, months counted from 1. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0, second = 0, ms = 0) =>
  new Date(year, month - 1, day, hour, minute, second, ms).toISOString();

const category = (id: string, fields: Partial<Category> = {}): Category => ({
  id,
  name: id,
  color: '#111111',
  icon: '•',
  enabled: true,
  ...fields,
});

let serial = 0;
const expense = (amount: number, categoryId: string, date = at(2026, 3, 10)): Expense => ({
  id: `e${++serial}`,
  amount,
  categoryId,
  date,
});

describe('the expenses of a month', () => {
  it('are those from its first local moment to its last, newest first', () => {
    const index = buildExpenseIndex([
      expense(1, 'a', at(2026, 4, 1, 0)),
      expense(2, 'a', at(2026, 3, 31, 23, 59, 59, 999)),
      expense(3, 'a', at(2026, 3, 1, 0)),
      expense(4, 'a', at(2026, 2, 28, 23, 59, 59, 999)),
    ]);
    expect(expensesInMonth(index, new Date(2026, 2, 17)).map((e) => e.amount)).toEqual([2, 3]);
  });
});

describe('the spending by main category', () => {
  const food = category('food');
  const coffee = category('coffee', { parentId: 'food' });
  const car = category('car', { enabled: false });
  const home = category('home');
  const orphan = category('orphan', { parentId: 'removed' });
  const categories = [food, coffee, car, home, orphan];

  it('counts subcategories in their parent, puts the largest first and what has no category last', () => {
    const { total, slices } = getCategorySpending(
      [
        expense(100, 'food'),
        expense(50, 'coffee'),
        expense(40, 'car'),
        expense(20, 'deleted'),
        expense(10, 'orphan'),
        expense(150, 'home'),
      ],
      categories,
    );
    expect(total).toBe(370);
    expect(slices.map(({ category, sum }) => [category?.id ?? null, sum])).toEqual([
      ['food', 150],
      ['home', 150],
      ['car', 40],
      // A deleted category and a subcategory whose parent is gone still count, together.
      [null, 30],
    ]);
    expect(slices.map((slice) => slice.share)).toEqual([150 / 370, 150 / 370, 40 / 370, 30 / 370]);
  });

  it('has no slices without spending', () => {
    expect(getCategorySpending([], categories)).toEqual({ total: 0, slices: [] });
  });
});

describe('the history of months', () => {
  const income: Income[] = [
    { id: 'pay', amount: 1000, type: 'fixed', date: at(2026, 3, 1) },
    {
      id: 'rent',
      amount: 200,
      type: 'period',
      date: at(2026, 2, 10),
      isRecurring: true,
      recurringPeriod: 'monthly',
    },
    { id: 'bonus', amount: 300, type: 'period', date: at(2025, 12, 31, 23, 30) },
  ];
  const expenses = [
    expense(70, 'food', at(2026, 3, 1, 0)),
    expense(30, 'food', at(2026, 2, 28, 23, 59)),
    expense(5, 'food', at(2026, 2, 1, 0)),
    expense(400, 'food', at(2025, 12, 15)),
    expense(9, 'food', at(2025, 10, 31, 23, 59)),
  ];

  it('gives each month its spending and budget by the same rules, oldest first', () => {
    const history = getMonthHistory(income, buildExpenseIndex(expenses), new Date(2026, 2, 20), 4);
    expect(
      history.map(({ month, spent, budget }) => [new Date(month).getMonth() + 1, spent, budget]),
    ).toEqual([
      [12, 400, 1300],
      [1, 0, 1000],
      [2, 35, 1200],
      [3, 70, 1200],
    ]);
  });

  const monthsOf = (history: { month: number }[]) =>
    history.map(({ month }) => new Date(month).getMonth() + 1);
  it.each([
    ['long before the run', new Date(2025, 0, 1), [12, 1, 2, 3]],
    ['in its second month, late in the day', new Date(2026, 0, 31, 23, 30), [1, 2, 3]],
    ['on the first moment of its last month', new Date(2026, 2, 1, 0, 0), [3]],
    // A month looked back on from before the start keeps its own column, with no budget.
    ['after its last month', new Date(2026, 3, 2), [3]],
  ])('starts at the month the person started, %s', (_case, started, months) => {
    const history = getMonthHistory(income, buildExpenseIndex(expenses), new Date(2026, 2, 20), 4, started);
    expect(monthsOf(history)).toEqual(months);
    expect(history.at(-1)!.budget).toBe(started > new Date(2026, 2, 31) ? 0 : 1200);
  });
});
