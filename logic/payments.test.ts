import { defaultCategories, type Category, type RecurringBill, type Subscription } from '@/data/records';
import { getDueSubscriptions } from './schedule';
import {
  billPaymentCategory,
  countTitleTap,
  payBill,
  paySubscription,
  snoozeSubscription,
  subscriptionPaymentCategory,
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

const gym: Subscription = {
  id: 's1',
  name: 'Gym',
  amount: 60,
  cycle: 'monthly',
  startDate: new Date(2026, 5, 3, 9).toISOString(),
  nextBillDate: new Date(2026, 11, 3, 9).toISOString(),
  snoozedUntil: new Date(2026, 11, 22, 9).toISOString(),
};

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

describe('choosing the category of a payment', () => {
  it.each([
    ['an enabled "needs"', [category('a'), category('needs')], 'needs'],
    [
      'a disabled "needs": the first stored one',
      [category('off', { enabled: false }), category('needs', { enabled: false })],
      'off',
    ],
    [
      'no "needs": the first stored one, even a disabled subcategory',
      [category('sub', { parentId: 'x', enabled: false }), category('b')],
      'sub',
    ],
    ['no categories at all', [], undefined],
  ])('for a subscription with %s', (_, categories, id) => {
    expect(subscriptionPaymentCategory(categories)?.id).toBe(id);
  });

  const stored = [category('needs'), category('m'), category('off', { enabled: false })];
  it.each<[string, string | undefined, string, string]>([
    ['the one chosen for it', 'm', 'm', 'm'],
    ['the one chosen for it, even once disabled', 'off', 'off', 'off'],
    ['the usual rule once the chosen one is deleted', 'gone', 'needs', 'needs'],
    ['the usual rule when none was chosen', undefined, 'needs', 'needs'],
  ])('a record files its payment in %s', (_, chosen, forSubscription, forBill) => {
    expect(subscriptionPaymentCategory(stored, chosen)?.id).toBe(forSubscription);
    expect(billPaymentCategory(stored, chosen)?.id).toBe(forBill);
  });

  it('is where Home files the payment of a subscription and of a bill', () => {
    expect(paid(paySubscription({ ...gym, categoryId: 'm' }, stored, now)).expense.categoryId).toBe('m');
    expect(paid(payBill({ ...water, categoryId: 'off' }, '', stored, now)).expense.categoryId).toBe('off');
  });

  it.each([
    [
      'the first enabled main category',
      [category('sub', { parentId: 'm' }), category('off', { enabled: false }), category('m')],
      'm',
    ],
    [
      'no enabled main: the first stored one',
      [category('off', { enabled: false }), category('sub', { parentId: 'off' })],
      'off',
    ],
    ['no categories at all', [], undefined],
  ])('for a bill: %s', (_, categories, id) => {
    expect(billPaymentCategory(categories)?.id).toBe(id);
  });
});

const paid = <T>(payment: T | undefined): T => {
  if (payment === undefined) throw new Error('the payment was refused');
  return payment;
};

describe('paying a subscription on Home', () => {
  it('records its price as an expense noted with its name, and moves it one cycle on', () => {
    const {
      paid: subscription,
      expense,
      restored,
    } = paid(paySubscription(gym, [category('groceries')], now));
    expect(restored).toEqual([]);
    expect(expense).toEqual({
      id: expect.any(String),
      amount: 60,
      categoryId: 'groceries',
      note: 'Gym',
      date: now.toISOString(),
    });
    expect(subscription).toEqual({
      id: 's1',
      name: 'Gym',
      amount: 60,
      cycle: 'monthly',
      startDate: gym.startDate,
      nextBillDate: new Date(2027, 0, 3, 9).toISOString(),
      lastRenewedAt: now.toISOString(),
    });
    expect(subscription).not.toHaveProperty('snoozedUntil');
  });

  it('with no category at all, restores the built-in ones and records the expense there', () => {
    const { paid: subscription, expense, restored } = paid(paySubscription(gym, [], now));
    expect(restored).toEqual(defaultCategories());
    expect(expense).toMatchObject({ amount: 60, categoryId: 'groceries', note: 'Gym' });
    expect(subscription.lastRenewedAt).toBe(now.toISOString());
  });

  it('snoozes until the same clock time tomorrow, which hides it until then', () => {
    const due = { ...gym, snoozedUntil: undefined };
    const snoozed = snoozeSubscription(due, now);
    expect(snoozed.snoozedUntil).toBe(new Date(2026, 11, 24, 9, 30).toISOString());
    expect(getDueSubscriptions([snoozed], now)).toHaveLength(0);
    expect(getDueSubscriptions([snoozed], new Date(2026, 11, 24, 9, 31))).toHaveLength(1);
  });
});

describe('recording a bill payment on Home', () => {
  const history = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `p${i}`,
      amount: 100 + i,
      date: new Date(2026, 10 - i, 20).toISOString(),
    }));

  it.each([
    ['nothing typed', '', 120],
    ['only blanks', '   ', 120],
    ['a typed amount', '95.5', 95.5],
    ['a comma decimal', '80,5', 80.5],
    ['Arabic-Indic digits', '٩٥٫٥', 95.5],
  ])('with %s records %p', (_, typed, amount) => {
    const { paid: bill, expense } = paid(payBill(water, typed, [category('groceries')], now));
    expect(bill.amount).toBe(amount);
    expect(bill.history[0]).toEqual({ id: expect.any(String), amount, date: now.toISOString() });
    expect(expense).toMatchObject({
      amount,
      note: 'Water',
      categoryId: 'groceries',
      date: now.toISOString(),
    });
  });

  it.each(['0', '-4', 'abc', '75abc', '1.250,5', '1e15'])(
    'refuses the typed %j and records nothing',
    (typed) => {
      expect(payBill(water, typed, [category('groceries')], now)).toBeUndefined();
    },
  );

  it('with no category at all, restores the built-in ones and records the expense there', () => {
    const { restored, expense } = paid(payBill(water, '', [], now));
    expect(restored.map((c) => c.id)).toEqual(['groceries', 'transport', 'fastfood']);
    expect(expense).toMatchObject({ amount: 120, categoryId: 'groceries', note: 'Water' });
  });

  it('moves the next date one step from where it was, keeping every other field', () => {
    const { paid: bill } = paid(payBill(water, '', [], now));
    expect(bill).toEqual({
      ...water,
      nextBillDate: new Date(2027, 0, 20, 8).toISOString(),
      history: bill.history,
    });
  });

  it('starts a history for a bill stored without one', () => {
    const { history: _none, ...old } = water;
    const { paid: bill } = paid(payBill(old as RecurringBill, '', [], now));
    expect(bill.history).toEqual([{ id: expect.any(String), amount: 120, date: now.toISOString() }]);
  });

  it.each([
    [0, 1],
    [11, 12],
    [12, 12],
  ])('keeps the newest payments: %i before gives %i after, newest first', (before, after) => {
    const { paid: bill } = paid(payBill({ ...water, history: history(before) }, '', [], now));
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
