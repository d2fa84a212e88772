/*
 * Checks what paying or snoozing a subscription and paying a bill produce, where the payment is
 * filed, and how taps on the title are counted. The functions return new records for the caller to
 * store: the moved-on subscription or bill, the expense, and the bills category when it has to be
 * made first. The clock is passed in, so dates can be compared exactly, while generated ids are
 * matched only as strings.
 */
import type { Category, RecurringBill, Subscription } from '@/data/records';
import { getDueSubscriptions } from './schedule';
import {
  BILLS_CATEGORY_ID,
  billsCategory,
  categoriesWithBills,
  categoryToCreate,
  countTitleTap,
  payBill,
  paySubscription,
  paymentCategoryId,
  snoozeSubscription,
  type TitleTaps,
} from './payments';

const category = (id: string, extra: Partial<Category> = {}): Category => ({
  id,
  name: id,
  color: '#60a5fa',
  icon: '🛒',
  enabled: true,
  ...extra,
});

const now = new Date(2026, 11, 23, 9, 30);

/**
 * Due since 3 December, with a snooze that ran out the day before `now`, so paying has both a date
 * to move and a leftover snooze to clear.
 */
const gym: Subscription = {
  id: 's1',
  name: 'Gym',
  amount: 60,
  cycle: 'monthly',
  startDate: new Date(2026, 5, 3, 9).toISOString(),
  nextBillDate: new Date(2026, 11, 3, 9).toISOString(),
  snoozedUntil: new Date(2026, 11, 22, 9).toISOString(),
};

/**
 * The start falls on the 31st and the next date on the 20th, so the result shows which of the two
 * the next step is taken from.
 */
const water: RecurringBill = {
  id: 'b1',
  name: 'Water',
  amount: 120,
  frequency: 'monthly',
  startDate: new Date(2025, 0, 31, 8).toISOString(),
  nextBillDate: new Date(2026, 11, 20, 8).toISOString(),
  note: 'meter 7',
  history: [],
};

/**
 * One shared object: the tests below look it up by identity, so a copy would not count as the same
 * category.
 */
const bills = billsCategory({ name: 'Bills & subscriptions', nameAr: 'الفواتير والاشتراكات' });

describe('filing the payments of a subscription or a bill', () => {
  const stored = [
    category('groceries'),
    category('m'),
    category('off', { enabled: false }),
    category('sub', { parentId: 'm' }),
  ];
  const withBills = [...stored, bills];
  // The columns are the case, the stored categories, the category on the record and the one
  // expected. A chosen category is kept while it is stored, even when disabled; with none chosen,
  // or one that is gone, the payment falls back to the bills category.
  it.each<[string, readonly Category[], string | undefined, string]>([
    ['a new record, before the bills category is made', stored, undefined, BILLS_CATEGORY_ID],
    ['a new record, once it is made', withBills, undefined, BILLS_CATEGORY_ID],
    ['a record from before categories could be chosen', stored, undefined, BILLS_CATEGORY_ID],
    ['a record whose category was deleted', stored, 'gone', BILLS_CATEGORY_ID],
    [
      'a record whose chosen category is the bills one, deleted since',
      stored,
      BILLS_CATEGORY_ID,
      BILLS_CATEGORY_ID,
    ],
    ['a record with a category chosen', stored, 'm', 'm'],
    ['a record with a subcategory chosen', stored, 'sub', 'sub'],
    ['a record with a category chosen, disabled since', stored, 'off', 'off'],
    ['a record filed under Groceries by the person', stored, 'groceries', 'groceries'],
    ['a store with no categories at all', [], undefined, BILLS_CATEGORY_ID],
  ])('%s', (_, categories, chosen, filedIn) => {
    expect(paymentCategoryId(categories, chosen)).toBe(filedIn);
    const created = categoryToCreate(categories, filedIn, bills);
    // The category is to be made only when the payment goes there and the store lacks it.
    // `includes` compares by reference, which works because withBills holds this very object.
    const madeFirst = filedIn === BILLS_CATEGORY_ID && !categories.includes(bills);
    expect(created).toBe(madeFirst ? bills : undefined);
    // Home files the payment there and makes the bills category first when it must.
    for (const payment of [
      paySubscription({ ...gym, categoryId: chosen }, categories, bills, now),
      paid(payBill({ ...water, categoryId: chosen }, '', categories, bills, now)),
    ]) {
      expect(payment.expense.categoryId).toBe(filedIn);
      expect(payment.created).toEqual(madeFirst ? [bills] : []);
    }
  });

  // The id is written out because filed expenses carry it as their categoryId; a changed id would
  // no longer match them.
  it('is a built-in category with its names in both languages', () => {
    expect(bills).toEqual({
      id: 'bills-subscriptions',
      name: 'Bills & subscriptions',
      nameAr: 'الفواتير والاشتراكات',
      color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      icon: expect.any(String),
      enabled: true,
    });
  });

  // An entry with the same id counts as present even when its fields differ: the disabled one
  // keeps its place and its state, and no second one is added.
  it('is offered by the forms before it is made, after the stored categories, and only once', () => {
    expect(categoriesWithBills(stored, bills)).toEqual(withBills);
    expect(categoriesWithBills([], bills)).toEqual([bills]);
    const disabled = { ...bills, enabled: false };
    expect(categoriesWithBills([disabled, ...stored], bills)).toEqual([disabled, ...stored]);
  });
});

/**
 * Unwraps a payment and fails with a clear message when it was refused. The tests above can use it
 * although it is declared here, since their bodies run after the whole module has been evaluated.
 */
const paid = <T>(payment: T | undefined): T => {
  if (payment === undefined) throw new Error('the payment was refused');
  return payment;
};

describe('paying a subscription on Home', () => {
  // The next date moves from 3 December to 3 January, counted from the date that was due and not
  // from the 23rd, when it was paid.
  it('records its price as an expense noted with its name, and moves it one cycle on', () => {
    const {
      paid: subscription,
      expense,
      created,
    } = paySubscription({ ...gym, categoryId: 'groceries' }, [category('groceries')], bills, now);
    expect(created).toEqual([]);
    expect(expense).toEqual({
      id: expect.any(String),
      amount: 60,
      categoryId: 'groceries',
      note: 'Gym',
      date: now.toISOString(),
      localDate: '2026-12-23T09:30:00.000',
    });
    expect(subscription).toEqual({
      id: 's1',
      name: 'Gym',
      amount: 60,
      cycle: 'monthly',
      startDate: gym.startDate,
      nextBillDate: new Date(2027, 0, 3, 9).toISOString(),
      lastRenewedAt: now.toISOString(),
      categoryId: 'groceries',
    });
    // toEqual ignores keys that are undefined, so this makes sure that the snooze is removed and
    // not just blanked.
    expect(subscription).not.toHaveProperty('snoozedUntil');
  });

  // The snooze ends at 9:30 on the 24th: the subscription is hidden at the moment of snoozing and
  // due again at 9:31 the next day.
  it('snoozes until the same clock time tomorrow, which hides it until then', () => {
    const due = { ...gym, snoozedUntil: undefined };
    const snoozed = snoozeSubscription(due, now);
    expect(snoozed.snoozedUntil).toBe(new Date(2026, 11, 24, 9, 30).toISOString());
    expect(getDueSubscriptions([snoozed], now)).toHaveLength(0);
    expect(getDueSubscriptions([snoozed], new Date(2026, 11, 24, 9, 31))).toHaveLength(1);
  });
});

describe('recording a bill payment on Home', () => {
  // Newest first, one payment a month back from 20 November 2026. For i = 11 the month index is
  // -1, which Date turns into December of the year before.
  const history = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `p${i}`,
      amount: 100 + i,
      date: new Date(2026, 10 - i, 20).toISOString(),
    }));

  // Blank text stands for the bill's own 120, while a typed amount replaces it, also on the bill
  // itself.
  it.each([
    ['nothing typed', '', 120],
    ['only blanks', '   ', 120],
    ['a typed amount', '95.5', 95.5],
    ['a comma decimal', '80,5', 80.5],
    ['Arabic-Indic digits', '٩٥٫٥', 95.5],
  ])('with %s records %p', (_, typed, amount) => {
    const { paid: bill, expense } = paid(payBill(water, typed, [category('groceries')], bills, now));
    expect(bill.amount).toBe(amount);
    expect(bill.history[0]).toEqual({ id: expect.any(String), amount, date: now.toISOString() });
    expect(expense).toMatchObject({
      amount,
      note: 'Water',
      categoryId: BILLS_CATEGORY_ID,
      date: now.toISOString(),
    });
  });

  // Only blank text falls back to the bill's amount; a typed 0 or an unreadable text refuses the
  // whole payment, so there is neither a changed bill nor an expense.
  it.each(['0', '-4', 'abc', '75abc', '1.250,5', '1e15'])(
    'refuses the typed %j and records nothing',
    (typed) => {
      expect(payBill(water, typed, [category('groceries')], bills, now)).toBeUndefined();
    },
  );

  // 20 December becomes 20 January at the same clock time. The history is compared with itself,
  // which leaves it out of this check.
  it('moves the next date one step from where it was, keeping every other field', () => {
    const { paid: bill } = paid(payBill(water, '', [], bills, now));
    expect(bill).toEqual({
      ...water,
      nextBillDate: new Date(2027, 0, 20, 8).toISOString(),
      history: bill.history,
    });
  });

  // The type requires a history, hence the cast for a record that lacks one.
  it('starts a history for a bill stored without one', () => {
    const { history: _none, ...old } = water;
    const { paid: bill } = paid(payBill(old as RecurringBill, '', [], bills, now));
    expect(bill.history).toEqual([{ id: expect.any(String), amount: 120, date: now.toISOString() }]);
  });

  // At most 12 payments are kept. With 12 before, the new one goes in front and p11, the oldest,
  // drops out, leaving p0 to p10 behind it.
  it.each([
    [0, 1],
    [11, 12],
    [12, 12],
  ])('keeps the newest payments: %i before gives %i after, newest first', (before, after) => {
    const { paid: bill } = paid(payBill({ ...water, history: history(before) }, '', [], bills, now));
    expect(bill.history).toHaveLength(after);
    expect(bill.history[0]!.date).toBe(now.toISOString());
    expect(bill.history.slice(1).map((p) => p.id)).toEqual(
      history(before)
        .slice(0, after - 1)
        .map((p) => p.id),
    );
  });
});

describe('tapping the title', () => {
  // Feeds each result's state into the next tap and returns the positions, counted from 1, of the
  // taps that completed a series.
  const tapAt = (times: number[]) => {
    let taps: TitleTaps = { count: 0, lastTapAt: 0 };
    const completed: number[] = [];
    times.forEach((time, index) => {
      const result = countTitleTap(taps, time);
      taps = result.taps;
      if (result.complete) completed.push(index + 1);
    });
    return completed;
  };

  // A gap of 1000 ms already breaks a series. In the second row the tap at 2600 comes 1000 after
  // the fourth and counts as the first of a new series, so the ninth tap completes it. A completed
  // series starts the count afresh, so ten quick taps complete at 5 and 10.
  it.each([
    ['five quick taps', [1000, 1200, 1400, 1600, 1800], [5]],
    [
      'four quick taps, a pause, then five quick taps',
      [1000, 1200, 1400, 1600, 2600, 2700, 2800, 2900, 3000],
      [9],
    ],
    ['taps exactly a second apart never count up', [1000, 2000, 3000, 4000, 5000], []],
    ['ten quick taps make two series', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => 1000 + n * 100), [5, 10]],
  ])('%s', (_, times, completedAt) => {
    expect(tapAt(times)).toEqual(completedAt);
  });
});
