/*
 * Pins down the month's money figures: what counts as income, what counts as spent, how recurring
 * costs are spread over months, and how the result is rated. The small builders make stored
 * records from local dates, and most tests pass a fixed moment, `NOW`, while a few set a fake
 * clock to check the default. The parts are tested first, and `getBudgetSummary` at the end is
 * checked as their combination, for the current month and for past ones. Month edges recur
 * throughout, because a record one millisecond over the edge belongs to another month.
 */
import type { Expense, Income, RecurringBill, Subscription } from '@/data/records';
import {
  getBudget,
  getBudgetSummary,
  getHealthStatus,
  healthRating,
  getMonthlyBillsTotal,
  getMonthlySubscriptionTotal,
  getTotalSpent,
  isCurrentMonth,
  monthKeyOf,
  salaryInMonth,
  spentInMonth,
  splitOverage,
} from './budget';
import { buildExpenseIndex } from './expense-index';

/** The stored text of a local moment, months counted from 1. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0, second = 0, ms = 0) =>
  new Date(year, month - 1, day, hour, minute, second, ms).toISOString();

const NOW = new Date(2026, 1, 15, 12); // 15 February 2026, local

/**
 * Dated almost a year before `NOW` and without a first month, so any test that counts it relies on
 * a salary applying whatever its date.
 */
const salary = (amount: number, date = at(2025, 3, 1)): Income => ({ id: 's', amount, type: 'fixed', date });
/**
 * Carries a weekly period but no `isRecurring`, so multiplying by the period alone would turn 200
 * into 800 and fail.
 */
const oneOff = (amount: number, date: string): Income => ({
  id: 'o',
  amount,
  type: 'period',
  date,
  period: 'weekly',
});
/**
 * Takes the period as plain text, so that a row can also pass one that no rule knows, such as
 * "daily".
 */
const recurring = (
  amount: number,
  date: string,
  recurringPeriod: string | undefined = 'monthly',
): Income => ({
  ...oneOff(amount, date),
  period: 'monthly',
  isRecurring: true,
  ...(recurringPeriod === undefined ? {} : { recurringPeriod: recurringPeriod as Income['recurringPeriod'] }),
});
/**
 * The id comes from the amount, so two expenses of equal amount share an id; tests that depend on
 * ids set their own.
 */
const expense = (amount: number, date: string, categoryId = 'groceries'): Expense => ({
  id: `e${amount}`,
  amount,
  categoryId,
  date,
});

describe('isCurrentMonth', () => {
  // The rows with written dates hold in any time zone: noon at +03:00 is 09:00 UTC, which is the
  // 9th or 10th of February everywhere.
  it.each([
    ['the first local moment of the month', at(2026, 2, 1, 0), true],
    ['the last local moment of the month', at(2026, 2, 28, 23, 59, 59, 999), true],
    ['the last local moment of the month before', at(2026, 1, 31, 23, 59, 59, 999), false],
    ['the first local moment of the month after', at(2026, 3, 1, 0), false],
    ['the same month a year earlier', at(2025, 2, 15), false],
    ['a date-only text', '2026-02-10', true],
    ['a text with an offset', '2026-02-10T12:00:00+03:00', true],
    ['a day that February lacks', '2026-02-30T12:00:00.000Z', false],
    ['an empty text', '', false],
    ['a word', 'yesterday', false],
  ])('%s: %p', (_, timestamp, expected) => {
    // No moment is passed to the function here, so the month it compares with comes from this fake
    // clock.
    jest.useFakeTimers({ now: NOW });
    expect(isCurrentMonth(timestamp)).toBe(expected);
  });

  // Two minutes of clock time change the answer for the same stored text; a current month worked
  // out once and kept would fail the second check.
  it('follows the clock into the next month', () => {
    const lastOfFebruary = at(2026, 2, 28, 23, 30);
    jest.useFakeTimers({ now: new Date(2026, 1, 28, 23, 59) });
    expect(isCurrentMonth(lastOfFebruary)).toBe(true);
    jest.setSystemTime(new Date(2026, 2, 1, 0, 1));
    expect(isCurrentMonth(lastOfFebruary)).toBe(false);
  });

  // 31 January 22:30 UTC is already 1 February on a device three hours ahead of UTC.
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // The expected month is looked up by the device's zone. At 22:30 UTC it is 01:30 on 1 February
  // in Qatar, but 17:30 on 31 January in New York.
  const countsIn = (
    {
      UTC: 'January',
      'Etc/UTC': 'January',
      'Asia/Qatar': 'February',
      'America/New_York': 'January',
    } as Record<string, string>
  )[zone];
  // In a zone outside the table `countsIn` is undefined and the test is skipped, as there is no
  // expected month to compare with.
  (countsIn ? it : it.skip)(`places 31 January 22:30 UTC in ${countsIn} in ${zone}`, () => {
    const stamp = '2026-01-31T22:30:00.000Z';
    expect(isCurrentMonth(stamp, new Date(2026, 0, 10))).toBe(countsIn === 'January');
    expect(isCurrentMonth(stamp, new Date(2026, 1, 10))).toBe(countsIn === 'February');
  });
});

describe('getBudget', () => {
  // Salaries count whatever their date and add up, while a one-off needs a readable date inside
  // the month. An empty list gives 0, not undefined.
  it.each([
    ['a salary dated last year counts in full', [salary(5000, at(2025, 1, 10))], 5000],
    ['every salary entry counts', [salary(5000), salary(300)], 5300],
    ['a one-off period income this month counts', [oneOff(200, at(2026, 2, 3))], 200],
    ['a one-off period income last month does not', [oneOff(200, at(2026, 1, 31, 23))], 0],
    ['a recurring period income dated last year counts', [recurring(150, at(2025, 6, 1))], 150],
    ['a one-off income with an unreadable date does not', [oneOff(200, 'soon')], 0],
    ['nothing at all', [], 0],
  ])('%s', (_, income, expected) => {
    expect(getBudget(income, NOW)).toBe(expected);
  });

  describe('a recurring income', () => {
    // A month is taken as four weeks, so 100 a week is 400; 90 a quarter is 30 and 1200 a year is
    // 100. Starts are compared by month, not by moment: one on 28 February at 23:59 lies after
    // `NOW` and still counts in full. An unreadable start does not hold the income back.
    it.each([
      ['monthly: once', recurring(150, at(2025, 6, 1)), 150],
      ['weekly: four times, as a weekly subscription', recurring(100, at(2025, 6, 1), 'weekly'), 400],
      ['quarterly: a third', recurring(90, at(2025, 6, 1), 'quarterly'), 30],
      ['yearly: a twelfth', recurring(1200, at(2025, 6, 1), 'yearly'), 100],
      ['without a period, from older data: once', recurring(150, at(2025, 6, 1), undefined), 150],
      ['of a period no rule knows: once', recurring(150, at(2025, 6, 1), 'daily'), 150],
      ['starting on the first moment of this month: counts', recurring(150, at(2026, 2, 1, 0)), 150],
      ['starting on the last moment of this month: counts', recurring(150, at(2026, 2, 28, 23, 59)), 150],
      ['starting next month: not yet', recurring(150, at(2026, 3, 1, 0)), 0],
      ['weekly, starting next year: not yet', recurring(100, at(2027, 1, 5), 'weekly'), 0],
      ['with an unreadable date, from older data: counts', recurring(150, 'soon'), 150],
    ])('%s', (_, income, expected) => {
      expect(getBudget([income], NOW)).toBe(expected);
    });
  });

  // Without `isRecurring` the period has no effect on the amount: 100 marked weekly stays 100,
  // where the recurring one above gives 400.
  it.each([
    [
      'a weekly one-off income counts once',
      { ...oneOff(100, at(2026, 2, 3)), period: 'weekly' as const },
      100,
    ],
    [
      'a monthly one-off income counts once',
      { ...oneOff(100, at(2026, 2, 4)), period: 'monthly' as const },
      100,
    ],
    ['a one-off income of next month does not count yet', oneOff(100, at(2026, 3, 1, 0)), 0],
  ])('%s', (_, income, expected) => {
    expect(getBudget([income], NOW)).toBe(expected);
  });

  // Comparing dates as text is not enough for these rows. "2026-02-30…" sorts inside February
  // though it is no date, and "+010000…" sorts before "2026" because of its plus sign though it
  // lies far in the future.
  describe('an income by the form of its date', () => {
    // NOW is in February 2026. A recurring income counts from its month on, and every month when
    // its date cannot be read; a one-off income only in its own month.
    it.each([
      ['the stored form, in the month', at(2026, 2, 3), 100, 100],
      ['a day written by hand, in the month', '2026-02-10', 100, 100],
      ['a clock with a zone offset, in the month', '2026-02-10T12:00:00+03:00', 100, 100],
      ['a day written by hand, last year', '2025-06-01', 0, 100],
      ['a day written by hand, next month', '2026-03-10', 0, 0],
      ['a stored-looking text between the bounds that is no date', '2026-02-30T10:00:00.000Z', 0, 100],
      ['a word', 'February', 0, 100],
      ['a year of six digits, far ahead', '+010000-01-01T00:00:00.000Z', 0, 0],
    ])('%s', (_, date, asOneOff, asRecurring) => {
      // Both kinds are built from the same date, which shows where they part: an unreadable date
      // drops a one-off but keeps a recurring income.
      expect([getBudget([oneOff(100, date)], NOW), getBudget([recurring(100, date)], NOW)]).toEqual([
        asOneOff,
        asRecurring,
      ]);
    });
  });

  // February has the salary alone, 1000; March adds 4 × 50 and gives 1200, up to its last minute.
  it("takes any moment's month: a weekly income started in March counts in March, not February", () => {
    const march = [salary(1000), recurring(50, at(2026, 3, 10), 'weekly')];
    expect([getBudget(march, NOW), getBudget(march, new Date(2026, 2, 31, 23, 59))]).toEqual([1000, 1200]);
  });
});

describe('the salary by month', () => {
  // `date` and `effectiveFrom` are set apart on purpose: the March salary is dated January, and
  // the December one is dated the 20th yet applies from the 1st. Only `effectiveFrom` may decide.
  const change = (id: string, amount: number, effectiveFrom: string, date = at(2026, 1, 1)): Income => ({
    id,
    amount,
    type: 'fixed',
    date,
    effectiveFrom,
  });
  // 14,500 from older data (no first month), changed to 15,500 in December 2025 and to 16,000
  // from March 2026, a month picked ahead.
  const history = [
    change('march', 16000, '2026-03'),
    { ...salary(14500, at(2025, 3, 1)), id: 'first' },
    change('december', 15500, '2025-12', at(2025, 12, 20)),
  ];
  // A later salary replaces the earlier one instead of adding to it: 14,500 up to November, 15,500
  // from December, 16,000 from March. `history` is not in order of time, so the result cannot
  // depend on list position. Entries without a first month are summed, as 5000 + 300 shows. When
  // no salary applies the answer is undefined, which keeps "none known" apart from a salary of 0.
  it.each<[string, Income[], Date, number | undefined]>([
    ['older data keeps its salary in every month', [salary(14500)], new Date(2020, 0, 5), 14500],
    ['older data with two salaries adds them up, as it did', [salary(5000), salary(300)], NOW, 5300],
    [
      'a month before the December change keeps the salary it had',
      history,
      new Date(2025, 10, 30, 23, 59),
      14500,
    ],
    ['the month of the change takes it from its first moment', history, new Date(2025, 11, 1, 0, 0), 15500],
    ['a month after the change keeps it', history, new Date(2026, 1, 28, 23, 59), 15500],
    ['a picked later month starts the next salary', history, new Date(2026, 2, 1, 0, 0), 16000],
    [
      'without older data nothing counts before the first change',
      [history[0]!, history[2]!],
      new Date(2025, 10, 15),
      undefined,
    ],
    [
      'a first month that cannot be read stands for every month, as older data does',
      [change('odd', 700, 'December'), history[2]!],
      new Date(2025, 10, 15),
      700,
    ],
    ['a one-off income is no salary', [oneOff(200, at(2026, 2, 3))], NOW, undefined],
  ])('%s', (_, income, month, expected) => {
    expect(salaryInMonth(income, month)).toBe(expected);
  });

  // November is 14,500 + 1,500 = 16,000. December and February both give 15,500, since the bonus
  // stays in its own month and the March salary has not begun.
  it('is the budget’s salary: November keeps 14,500 (and its bonus of 1,500) when December sets 15,500', () => {
    const income = [...history, oneOff(1500, at(2025, 11, 10))];
    expect(
      [new Date(2025, 10, 15), new Date(2025, 11, 15), NOW].map((month) => getBudget(income, month)),
    ).toEqual([16000, 15500, 15500]);
  });

  // Months are counted from 1 and padded to two digits, the same form as `effectiveFrom`, so that
  // keys of four-digit years sort as text in order of time.
  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026-01'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12'],
    [new Date(2026, 9, 9), '2026-10'],
  ])('names the local month of %p as %j', (moment, key) => {
    expect(monthKeyOf(moment)).toBe(key);
  });
});

describe('getTotalSpent', () => {
  // Only 10 and 20.5 fall in February. An expense whose category no longer exists still counts,
  // and one with an unreadable date is left out instead of turning the sum into NaN.
  it("sums this month's expenses of every category and nothing else", () => {
    const expenses = [
      expense(10, at(2026, 2, 1, 0, 0)),
      expense(20.5, at(2026, 2, 14), 'a-deleted-category'),
      expense(40, at(2026, 1, 31, 23, 59)),
      expense(80, at(2026, 3, 1, 0, 0)),
      expense(160, at(2025, 2, 14)),
      expense(320, 'not a date'),
    ];
    expect(getTotalSpent(expenses, NOW)).toBe(30.5);
  });

  // In doubles, 0.1 + 0.2 + 0.3 from left to right is 0.6000000000000001, while adding 0.2 + 0.3
  // first gives 0.6. The exact comparison therefore fails on another order or on a rounded sum.
  it('adds in list order, as the figures are kept at full precision', () => {
    const expenses = [0.1, 0.2, 0.3].map((amount) => expense(amount, at(2026, 2, 2)));
    expect(getTotalSpent(expenses, NOW)).toBe(0.1 + 0.2 + 0.3);
  });

  it.each([
    ['the first local moment of the month', at(2026, 2, 1, 0, 0), 1],
    ['the last local moment of the month', at(2026, 2, 28, 23, 59, 59, 999), 1],
    ['the first moment of the next month', at(2026, 3, 1, 0, 0), 0],
    ['the last moment of the month before', at(2026, 1, 31, 23, 59, 59, 999), 0],
    ['the same month ten years earlier', at(2016, 2, 10), 0],
  ])('counts an expense at %s by its stored date', (_, date, counted) => {
    expect(getTotalSpent([expense(7, date)], NOW)).toBe(7 * counted);
  });
});

describe('spentInMonth', () => {
  // Two records carry the id "twice", as data from an older version may.
  const expenses: Expense[] = [
    { ...expense(5, at(2026, 2, 20)), id: 'twice' },
    expense(10, at(2026, 2, 14)),
    { ...expense(40, at(2026, 2, 3)), id: 'twice' },
    { ...expense(80, at(2026, 1, 31, 23, 59)), id: 'other-month' },
    expense(160, 'not a date'),
  ];
  // The month holds 5 + 10 + 40 = 55. Leaving out "twice" has to drop both of its records, giving
  // 10; removing just the first would give 50. An excepted id from January must not be subtracted
  // from a total it was never in.
  it.each([
    ['every expense of the month', undefined, 55],
    ['without every record of an edited id', 'twice', 10],
    ['an id of another month changes nothing', 'other-month', 55],
  ])('%s', (_, exceptId, total) => {
    // The index and the plain list have to agree, so callers may pass either one.
    expect(spentInMonth(buildExpenseIndex(expenses), NOW, exceptId)).toBe(total);
    expect(spentInMonth(expenses, NOW, exceptId)).toBe(total);
  });
});

describe('monthly totals', () => {
  const subscription = (amount: number, cycle: string): Subscription => ({
    id: cycle,
    name: cycle,
    amount,
    cycle: cycle as Subscription['cycle'],
    startDate: at(2025, 1, 1),
  });
  const bill = (amount: number, frequency: string): RecurringBill => ({
    id: frequency,
    name: frequency,
    amount,
    frequency: frequency as RecurringBill['frequency'],
    startDate: at(2025, 1, 1),
    nextBillDate: at(2026, 3, 1),
    history: [],
  });

  // Weekly is four times the amount, quarterly a third, yearly a twelfth. An unknown cycle adds 0
  // here, unlike an income of unknown period, which counts once.
  it.each([
    ['monthly', 25, 25],
    ['weekly', 10, 40],
    ['quarterly', 90, 30],
    ['yearly', 120, 10],
    ['fortnightly', 50, 0],
  ])('a %s subscription of %p adds %p', (cycle, amount, share) => {
    expect(getMonthlySubscriptionTotal([subscription(amount, cycle)])).toBe(share);
  });

  // Weekly is not a frequency that bills know, so it adds 0, though the same word multiplies a
  // subscription by four.
  it.each([
    ['monthly', 25, 25],
    ['quarterly', 30, 10],
    ['yearly', 120, 10],
    ['weekly', 10, 0],
  ])('a %s bill of %p adds %p', (frequency, amount, share) => {
    expect(getMonthlyBillsTotal([bill(amount, frequency)])).toBe(share);
  });

  // The subscriptions give 40 + 30 = 70, and the bills 10 + 10 + 5 = 25.
  it('adds up every record', () => {
    expect(getMonthlySubscriptionTotal([subscription(10, 'weekly'), subscription(90, 'quarterly')])).toBe(70);
    expect(getMonthlyBillsTotal([bill(120, 'yearly'), bill(30, 'quarterly'), bill(5, 'monthly')])).toBe(25);
  });
});

describe('getHealthStatus', () => {
  // Both limits belong to the worse rating: exactly 70% is already fair and exactly 90% is weak.
  // Savings of 0 make the month weak even with nothing spent, whereas undefined savings skip that
  // check. With no budget the rating is fair however much was spent, as no share can be worked
  // out.
  it.each([
    [0, 100, 50, 'good'],
    [69.99, 100, 50, 'good'],
    [70, 100, 50, 'fair'],
    [89, 100, 50, 'fair'],
    [90, 100, 50, 'weak'],
    [150, 100, 50, 'weak'],
    [0, 100, 0, 'weak'],
    [0, 0, 0.01, 'fair'],
    [500, 0, 0.01, 'fair'],
    // A past month, whose savings were not kept, is rated on its spending alone.
    [0, 100, undefined, 'good'],
    [95, 100, undefined, 'weak'],
    [0, 0, undefined, 'fair'],
  ])('spent %p of %p with savings %p is %s', (spent, budget, savings, expected) => {
    expect(getHealthStatus(spent, budget, savings)).toBe(expected);
  });

  // The reason tells apart cases that share a rating: 90% spent and no savings are both weak. With
  // a budget of 0 the share is given as 0, never as a division by zero.
  it.each([
    [45, 100, 50, 'low', 0.45],
    [70, 100, 50, 'middle', 0.7],
    [90, 100, 50, 'high', 0.9],
    // No savings decides before the share, and the share is still told.
    [45, 100, 0, 'noSavings', 0.45],
    [500, 0, 10, 'noBudget', 0],
  ])(
    'spent %p of %p with savings %p is rated for the reason %s, at a share of %p',
    (spent, budget, savings, reason, share) => {
      expect(healthRating(spent, budget, savings)).toMatchObject({ reason, spentShare: share });
    },
  );
});

describe('splitOverage', () => {
  // Savings cover the overage as far as they reach and the rest is debt: 150 against 100 gives 100
  // and 50. Negative savings count as 0, so 80 against -20 leaves a debt of 80, not 100.
  it.each([
    [150, 100, 100, 50],
    [80, 100, 80, 0],
    [80, 0, 0, 80],
    [0, 100, 0, 0],
    [80, -20, 0, 80],
    // 25.3 - 10.1 is 15.200000000000001 in doubles.
    [25.3, 10.1, 10.1, 15.2],
  ])(
    'an overage of %p with savings %p takes %p from savings and %p as debt',
    (overage, savings, fromSavings, debt) => {
      expect(splitOverage(overage, savings)).toEqual({ fromSavings, debt });
    },
  );
});

describe('getBudgetSummary', () => {
  // Savings default to 50 so that the rule about missing savings stays out of the way unless a
  // test passes 0. The weekly subscription of 10 gives the monthly 40.
  const state = (income: Income[], expenses: Expense[], savingsAmount = 50) => ({
    income,
    expenses,
    subscriptions: [
      { id: 'w', name: 'Gym', amount: 10, cycle: 'weekly', startDate: at(2025, 1, 1) } satisfies Subscription,
    ],
    settings: { savingsAmount },
  });

  it('derives every figure from the current month', () => {
    const summary = getBudgetSummary(
      state(
        [salary(100), oneOff(1000, at(2026, 1, 20))],
        [expense(25, at(2026, 2, 3)), expense(500, at(2026, 1, 3))],
      ),
      NOW,
    );
    // `remaining` is 100 - 25: the subscription total of 40 is reported beside it and not taken
    // off. January's one-off income and expense appear nowhere.
    expect(summary).toEqual({
      budget: 100,
      totalSpent: 25,
      remaining: 75,
      subscriptionTotal: 40,
      health: 'good',
      spentPercent: 0.25,
    });
  });

  // 150 of 100 is a share of 1.5, reported as 1, so the size of the overspending shows only in
  // `remaining`.
  it('caps the spent share at 1 and lets the remainder go negative', () => {
    const summary = getBudgetSummary(state([salary(100)], [expense(150, at(2026, 2, 3))]), NOW);
    expect(summary).toMatchObject({ remaining: -50, spentPercent: 1, health: 'weak' });
  });

  it('without any income shows no share and minus the spending', () => {
    const summary = getBudgetSummary(state([], [expense(30, at(2026, 2, 3))]), NOW);
    expect(summary).toMatchObject({ budget: 0, remaining: -30, spentPercent: 0, health: 'fair' });
  });

  describe('of a month looked back on, with the current month still the default', () => {
    // Seen on 15 February 2026.
    const income = [
      salary(1000, at(2026, 2, 1)),
      recurring(100, at(2025, 11, 20), 'weekly'),
      oneOff(250, at(2025, 12, 31, 23, 59)),
      oneOff(80, at(2026, 2, 3)),
    ];
    // The expenses of 1200 and 700 lie one millisecond apart on either side of the start of
    // December, so a boundary off by the least amount moves one of them into the wrong month.
    const expenses = [
      expense(90, at(2026, 2, 2)),
      expense(1200, at(2025, 12, 1, 0, 0)),
      expense(700, at(2025, 11, 30, 23, 59, 59, 999)),
      expense(500, at(2025, 10, 5)),
      expense(30, at(2026, 1, 1, 0, 0)),
    ];
    // The budgets build up from the salary of 1000: the weekly income adds 400 from November on,
    // though it starts on the 20th, December adds 250 and February 80. December is the one fair
    // month, as 1200 of 1650 is about 73%.
    it.each([
      // The salary counts in every month, even one before its date.
      ['October 2025: before the recurring income', new Date(2025, 9, 15), 1000, 500, 'good'],
      ['November 2025: the weekly income from its own month on', new Date(2025, 10, 1, 0), 1400, 700, 'good'],
      [
        'December 2025: its one-off income too, on its last minute',
        new Date(2025, 11, 31, 23, 59),
        1650,
        1200,
        'fair',
      ],
      ['January 2026', new Date(2026, 0, 20), 1400, 30, 'good'],
      ['February 2026, the current month', NOW, 1480, 90, 'good'],
    ])('%s', (_, month, budget, totalSpent, health) => {
      const summary = getBudgetSummary(state(income, expenses), month);
      expect(summary).toMatchObject({ budget, totalSpent, remaining: budget - totalSpent, health });
    });

    // October has no expense here, so its weak rating comes from the savings of 0 alone. November
    // has a budget of 1400 against 1500 spent, which leaves -100.
    it('rates a month with no savings weak and one spent beyond its budget weak', () => {
      const overspent = [expense(1500, at(2025, 11, 10))];
      expect(getBudgetSummary(state(income, overspent, 0), new Date(2025, 9, 10)).health).toBe('weak');
      expect(getBudgetSummary(state(income, overspent), new Date(2025, 10, 10))).toMatchObject({
        remaining: -100,
        spentPercent: 1,
        health: 'weak',
      });
    });
  });

  // The clock stands in January, unlike `NOW`, so the expense of 3 January is counted only if the
  // default month is read at the time of the call.
  it('reads the clock when no moment is given', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 10) });
    expect(getBudgetSummary(state([], [expense(30, at(2026, 1, 3))])).totalSpent).toBe(30);
  });
});
