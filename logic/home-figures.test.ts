/*
 * Checks the numbers and flags Home shows for the current month, for past months and around the
 * person's start. One fixed moment and one shared state feed homeFigures; the second group empties
 * most of that state and adds back only what a case needs. Expenses are recognised by their
 * amounts, and expected months by the instant they start.
 */
import {
  generateId,
  type Category,
  type Expense,
  type Income,
  type RecurringBill,
  type Subscription,
} from '@/data/records';
import { buildExpenseIndex } from './expense-index';
import { homeFigures, type HomeState } from './home-figures';

/** A local moment, months counted from 1. */
const local = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);
/**
 * Midday on 20 March 2026: the day counts and the choice of current month below are worked out
 * from it.
 */
const NOW = local(2026, 3, 20);
const monthStart = (year: number, month: number) => new Date(year, month - 1, 1).getTime();

/**
 * The id comes from the amount, so amounts within one list must differ.
 */
const expense = (amount: number, date: Date): Expense => ({
  id: `e${amount}`,
  amount,
  categoryId: 'food',
  date: date.toISOString(),
});
// Newest first, as the store keeps them; one dated after today, as an import may hold.
const expenses = [
  expense(7, local(2026, 4, 2)),
  ...[6, 5, 4, 3, 2, 1].map((day) => expense(day, local(2026, 3, day))),
  expense(20, local(2026, 2, 10)),
  expense(10, local(2026, 2, 3)),
  expense(100, local(2025, 9, 14)),
];
/**
 * Dated well before the earliest month looked at, so none of the months in the first group falls
 * before the start and each has the budget of 1000.
 */
const income: Income[] = [{ id: 'pay', amount: 1000, type: 'fixed', date: local(2025, 1, 1).toISOString() }];
// Fifty records made after the first one, on 1 January, and no backup yet: the reminder is due.
const categories: Category[] = Array.from({ length: 52 }, (_, at) => ({
  id: at === 0 ? 'food' : generateId(local(2026, 1, 1).getTime() + at * 60_000),
  name: `c${at}`,
  color: '#111111',
  icon: '•',
  enabled: true,
}));
/**
 * Four, one more than the card names. Monthly from 25 January, they next renew on 25 March, five
 * days after NOW.
 */
const subscriptions: Subscription[] = ['A', 'B', 'C', 'D'].map((name) => ({
  id: name,
  name,
  amount: 12,
  cycle: 'monthly',
  startDate: local(2026, 1, 25).toISOString(),
}));
/**
 * The list and its index must come from the same expenses: the count behind moreThanRecent is
 * taken from the list on the current month, the entries and totals from the index.
 */
const state: HomeState = {
  settings: { savingsAmount: 100 },
  income,
  expenses,
  expenseIndex: buildExpenseIndex(expenses),
  subscriptions,
  recurringBills: [],
  categories,
};

describe("Home's figures", () => {
  // March's 21 is 6+5+4+3+2+1: the 7 dated in April is listed as recent but not counted as spent.
  // The six-month history ends at March for any month from October 2025 on; September 2025 lies
  // before that, so its history ends at itself and begins in April.
  it.each([
    {
      view: 'the current month',
      month: local(2026, 3, 1),
      isCurrent: true,
      totalSpent: 21,
      // The latest of any date, one after today included, and a link to the rest.
      recent: [7, 6, 5, 4, 3],
      moreThanRecent: true,
      history: [monthStart(2025, 10), monthStart(2026, 3)],
      showBackupReminder: true,
    },
    {
      view: 'a month looked back on, within the history',
      month: local(2026, 2, 14),
      isCurrent: false,
      totalSpent: 30,
      recent: [20, 10],
      moreThanRecent: false,
      history: [monthStart(2025, 10), monthStart(2026, 3)],
      showBackupReminder: false,
    },
    {
      view: 'a month further back than the history',
      month: local(2025, 9, 30),
      isCurrent: false,
      totalSpent: 100,
      recent: [100],
      moreThanRecent: false,
      history: [monthStart(2025, 4), monthStart(2025, 9)],
      showBackupReminder: false,
    },
  ])('of $view', ({ month, isCurrent, totalSpent, recent, moreThanRecent, history, showBackupReminder }) => {
    const figures = homeFigures(state, NOW, month);
    expect(figures).toMatchObject({ isCurrent, moreThanRecent, showBackupReminder });
    // Stays March whichever month is in view.
    expect(figures.currentMonth).toBe(monthStart(2026, 3));
    // Neither the savings of 100 nor the subscriptions come off the budget or what remains.
    expect(figures.summary).toMatchObject({ budget: 1000, totalSpent, remaining: 1000 - totalSpent });
    expect(figures.categorySpending.total).toBe(totalSpent);
    expect(figures.recent.map((entry) => entry.amount)).toEqual(recent);
    expect(figures.history).toHaveLength(6);
    expect([figures.history[0]!.month, figures.history[5]!.month]).toEqual(history);
  });

  // The first three in list order are taken, so D is left out although it renews on the same day.
  it('names the first three subscriptions with the days until each renews', () => {
    const { upcoming } = homeFigures(state, NOW);
    expect(upcoming.map(({ subscription, days }) => [subscription.name, days])).toEqual([
      ['A', 5],
      ['B', 5],
      ['C', 5],
    ]);
  });

  // Bills due at noon, as now is, a whole number of days from today.
  const bill = (name: string, nextBillDate: string): RecurringBill => ({
    id: name,
    name,
    amount: 40,
    frequency: 'monthly',
    startDate: local(2025, 1, 1).toISOString(),
    nextBillDate,
    history: [],
  });
  const inDays = (days: number) => local(2026, 3, 20 + days).toISOString();
  // Listed out of order so that the sort has work to do. Seven days is the last count let in and
  // eight the first left out; a bill due now counts 0 days and fails the "more than 0" test, as
  // the overdue one does. The two bills in 3 days must keep their list order.
  const bills = [
    bill('in 8 days', inDays(8)),
    bill('in 7 days', inDays(7)),
    bill('due now', NOW.toISOString()),
    bill('in 3 days', inDays(3)),
    bill('overdue', inDays(-2)),
    bill('unreadable', 'soon'),
    bill('tomorrow', inDays(1)),
    bill('also in 3 days', inDays(3)),
  ];

  it('names the bills due within a week but not yet, soonest first, with the days until each', () => {
    const { upcomingBills } = homeFigures({ ...state, recurringBills: bills }, NOW);
    expect(upcomingBills.map(({ bill: { name }, days }) => [name, days])).toEqual([
      ['tomorrow', 1],
      ['in 3 days', 3],
      ['also in 3 days', 3],
      ['in 7 days', 7],
    ]);
  });

  it('names no upcoming bill on a month looked back on', () => {
    expect(homeFigures({ ...state, recurringBills: bills }, NOW, local(2026, 2, 14)).upcomingBills).toEqual(
      [],
    );
  });

  it('names no subscription on a month looked back on: they are today’s', () => {
    expect(homeFigures(state, NOW, local(2026, 2, 1)).upcoming).toEqual([]);
  });

  it('takes the current month when no month is given', () => {
    expect(homeFigures(state, NOW).isCurrent).toBe(true);
  });
});

describe('Home before and at the start', () => {
  // Started on 20 March 2026 with a salary, an onboarding or a first expense.
  const fresh = (extra: Partial<HomeState> = {}): HomeState => ({
    ...state,
    settings: { savingsAmount: 0 },
    income: [],
    expenses: [],
    expenseIndex: buildExpenseIndex([]),
    subscriptions: [],
    ...extra,
  });
  const salaryFrom = (date: Date): Income[] => [
    { id: 'pay', amount: 1000, type: 'fixed', date: date.toISOString() },
  ];
  // Gives the list together with its index, so that spreading it into the state keeps the two in
  // step.
  const spent = (amount: number, date: Date) => {
    const list = [expense(amount, date)];
    return { expenses: list, expenseIndex: buildExpenseIndex(list) };
  };

  // February would still end its history at March, but months before the start are cut, which
  // leaves March alone of the six.
  it('shows no budget and no rating for a month before the first record, and the run of months starts at it', () => {
    const figures = homeFigures(fresh({ income: salaryFrom(local(2026, 3, 2)) }), NOW, local(2026, 2, 10));
    expect(figures).toMatchObject({ beforeStart: true, health: undefined });
    expect(figures.summary).toMatchObject({ budget: 0, remaining: 0, spentPercent: 0 });
    expect(figures.history.map(({ month, budget }) => [month, budget])).toEqual([
      [monthStart(2026, 3), 1000],
    ]);
  });

  // A weak rating is held back only when the month is current, nothing is spent and the start is
  // today; the rows break these conditions in turn. A start on 19 March or 5 spent brings "weak"
  // back. Past months go by spending against 1000: 950 is weak, 50 is good, even with savings at
  // 0.
  it.each<[string, Partial<HomeState>, Date, 'good' | 'fair' | 'weak' | undefined]>([
    [
      'a fresh start that skipped the questions, on its first day',
      { settings: { savingsAmount: 0, startedAt: local(2026, 3, 20).toISOString() } },
      NOW,
      undefined,
    ],
    ['older data that recorded nothing', {}, NOW, undefined],
    [
      'the same start a day later',
      { settings: { savingsAmount: 0, startedAt: local(2026, 3, 19).toISOString() } },
      NOW,
      'weak',
    ],
    [
      'a first day with something spent',
      { settings: { savingsAmount: 0 }, ...spent(5, local(2026, 3, 20)) },
      NOW,
      'weak',
    ],
    [
      'a first day with savings and a salary',
      { settings: { savingsAmount: 10 }, income: salaryFrom(local(2026, 3, 20)) },
      NOW,
      'good',
    ],
    [
      'a past month, on its spending alone, without today’s savings',
      { income: salaryFrom(local(2025, 12, 1)), ...spent(950, local(2026, 2, 3)) },
      local(2026, 2, 1),
      'weak',
    ],
    [
      'a past month spent lightly, with no savings today',
      { income: salaryFrom(local(2025, 12, 1)), ...spent(50, local(2026, 2, 3)) },
      local(2026, 2, 1),
      'good',
    ],
  ])('rates %s as %p', (_, extra, month, health) => {
    const figures = homeFigures(fresh(extra), NOW, month);
    // Without this, an undefined rating could also come from a month before the start.
    expect(figures.beforeStart).toBe(false);
    expect(figures.health).toBe(health);
  });

  // The start is compared by month: 10 January comes before the expense of the 31st, yet January
  // is not before the start. Its budget is 1000 although the salary is dated 2 March, so a fixed
  // income also counts in months earlier than its date.
  it('dates the start by the first expense when it came before the first income', () => {
    const figures = homeFigures(
      fresh({ income: salaryFrom(local(2026, 3, 2)), ...spent(40, local(2026, 1, 31)) }),
      NOW,
      local(2026, 1, 10),
    );
    expect(figures).toMatchObject({ beforeStart: false, summary: { budget: 1000, totalSpent: 40 } });
  });
});
