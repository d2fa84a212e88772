import type { RecurringBill, Subscription } from '@/data/records';
import { advanceBillDate, advanceNextBillDate } from './schedule';
import {
  MAX_PENDING_REMINDERS,
  planReminders,
  readReminderTarget,
  readTargetParam,
  remindedBillWaits,
  remindedSubscriptionWaits,
  targetParam,
  withRemindedFirst,
  type ReminderWording,
} from './reminders';

/** A local moment, months counted from 1. */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/** Local calendar fields of a moment, months counted from 1. */
const local = (ms: number) => {
  const date = new Date(ms);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
};

const wording: ReminderWording = {
  subscriptionTitle: 'Renewal due',
  subscriptionBody: '{name} renews today: {amount}',
  billTitle: 'Bill due',
  billBody: '{name} is due today',
  name: (name) => `<${name}>`,
  amount: (amount) => `${amount} QAR`,
};

const subscription = (fields: Partial<Subscription> & Pick<Subscription, 'id'>): Subscription => ({
  name: 'Netflix',
  amount: 45,
  cycle: 'monthly',
  startDate: at(2025, 1, 10).toISOString(),
  ...fields,
});

const bill = (
  fields: Partial<RecurringBill> & Pick<RecurringBill, 'id' | 'nextBillDate'>,
): RecurringBill => ({
  name: 'Electricity',
  amount: 300,
  frequency: 'monthly',
  startDate: at(2025, 1, 1).toISOString(),
  history: [],
  ...fields,
});

const plan = (records: { subscriptions?: Subscription[]; recurringBills?: RecurringBill[] }, now: Date) =>
  planReminders({ subscriptions: [], recurringBills: [], ...records }, wording, now);

describe('when a reminder shows', () => {
  // Seen on 2 March 2026, 12:00 local.
  const now = at(2026, 3, 2, 12);
  it.each([
    // A stored next date: 9:00 on its day, whatever its time of day.
    [
      'a subscription renewing at 8:59',
      subscription({ id: 's', nextBillDate: at(2026, 3, 10, 8, 59).toISOString() }),
      [2026, 3, 10],
    ],
    [
      'a subscription renewing at 9:01',
      subscription({ id: 's', nextBillDate: at(2026, 3, 10, 9, 1).toISOString() }),
      [2026, 3, 10],
    ],
    [
      'one renewing late in the evening',
      subscription({ id: 's', nextBillDate: at(2026, 3, 10, 23, 30).toISOString() }),
      [2026, 3, 10],
    ],
    // Without one, the renewal the next payment settles, by its cycle from the start.
    [
      'a quarterly subscription paid on 31 January: the last day of April',
      subscription({
        id: 's',
        cycle: 'quarterly',
        startDate: at(2026, 1, 31, 18).toISOString(),
        lastRenewedAt: at(2026, 1, 31, 19).toISOString(),
      }),
      [2026, 4, 30],
    ],
    [
      'a weekly one',
      subscription({
        id: 's',
        cycle: 'weekly',
        startDate: at(2026, 2, 20, 7).toISOString(),
        lastRenewedAt: at(2026, 2, 27, 10).toISOString(),
      }),
      [2026, 3, 6],
    ],
    [
      'a quarterly one',
      subscription({
        id: 's',
        cycle: 'quarterly',
        startDate: at(2025, 12, 15).toISOString(),
        lastRenewedAt: at(2025, 12, 15, 10).toISOString(),
      }),
      [2026, 3, 15],
    ],
    [
      'a yearly one',
      subscription({
        id: 's',
        cycle: 'yearly',
        startDate: at(2025, 3, 20, 8).toISOString(),
        lastRenewedAt: at(2025, 3, 20, 10).toISOString(),
      }),
      [2026, 3, 20],
    ],
    [
      'one that starts later',
      subscription({ id: 's', startDate: at(2026, 4, 1, 20).toISOString() }),
      [2026, 4, 1],
    ],
  ])('%s: on its next date at 9:00', (_, record, [year, month, day]) => {
    const [reminder] = plan({ subscriptions: [record] }, now);
    expect(local(reminder!.at)).toEqual([year, month, day, 9, 0]);
  });

  // Paid on Home: the next date moves by the record's cycle or frequency, and its reminder with it.
  const paidSubscription = (cycle: string, due: Date): Subscription => {
    const record = subscription({
      id: 's',
      cycle: cycle as Subscription['cycle'],
      nextBillDate: due.toISOString(),
    });
    return { ...record, nextBillDate: advanceNextBillDate(record, now) };
  };
  const paidBill = (frequency: string, due: Date): RecurringBill => {
    const record = bill({
      id: 'b',
      frequency: frequency as RecurringBill['frequency'],
      nextBillDate: due.toISOString(),
    });
    return { ...record, nextBillDate: advanceBillDate(record) };
  };
  it.each([
    [
      'weekly subscription',
      { subscriptions: [paidSubscription('weekly', at(2026, 2, 28, 15))] },
      [2026, 3, 7],
    ],
    [
      'monthly subscription',
      { subscriptions: [paidSubscription('monthly', at(2026, 3, 31, 15))] },
      [2026, 4, 30],
    ],
    [
      'quarterly subscription',
      { subscriptions: [paidSubscription('quarterly', at(2026, 2, 28, 15))] },
      [2026, 5, 28],
    ],
    [
      'yearly subscription',
      { subscriptions: [paidSubscription('yearly', at(2026, 2, 28, 15))] },
      [2027, 2, 28],
    ],
    ['monthly bill', { recurringBills: [paidBill('monthly', at(2026, 2, 28, 15))] }, [2026, 3, 28]],
    ['yearly bill', { recurringBills: [paidBill('yearly', at(2025, 3, 31, 15))] }, [2026, 3, 31]],
    // 30 November + 3 months falls on 28 February, whose 9:00 has passed: Home asks already.
    ['quarterly bill', { recurringBills: [paidBill('quarterly', at(2025, 11, 30, 15))] }, undefined],
  ])('a paid %s: on its new date at 9:00', (_, records, expected) => {
    const [reminder] = plan(records, now);
    expect(reminder && local(reminder.at)).toEqual(expected && [...expected, 9, 0]);
  });

  it.each([
    ['at 8:59 on the day: at 9:00 that day', at(2026, 3, 10, 8, 59), [2026, 3, 10]],
    ['at 9:00 on the day: none', at(2026, 3, 10, 9), undefined],
    ['at 9:01 on the day: none', at(2026, 3, 10, 9, 1), undefined],
    ['once the date has passed unpaid: none', at(2026, 3, 12), undefined],
  ])('planned %s', (_, moment, expected) => {
    const record = subscription({ id: 's', nextBillDate: at(2026, 3, 10, 20).toISOString() });
    const [reminder] = plan({ subscriptions: [record] }, moment);
    expect(reminder && local(reminder.at).slice(0, 3)).toEqual(expected);
  });

  it('keeps to 9:00 local across a change of daylight saving time', () => {
    // New York moves its clocks on 8 March 2026; elsewhere this is an ordinary month.
    const records = [1, 8, 15].map((day) =>
      bill({ id: `b${day}`, nextBillDate: at(2026, 3, day, 18).toISOString() }),
    );
    const hours = plan({ recurringBills: records }, at(2026, 2, 28)).map((reminder) => local(reminder.at)[3]);
    expect(hours).toEqual([9, 9, 9]);
  });

  it.each([
    // 12:00 UTC on 15 March is 21:00 there, and 5:00 in the morning in Los Angeles.
    ['Asia/Tokyo', '2026-03-15T00:00:00.000Z'],
    ['America/Los_Angeles', '2026-03-15T16:00:00.000Z'],
  ])('with the device in %s, at 9:00 there on the day the date falls on there', (zone, expected) => {
    const records = { recurringBills: [bill({ id: 'b', nextBillDate: '2026-03-15T12:00:00.000Z' })] };
    const [reminder] = planReminders({ subscriptions: [], ...records }, wording, at(2026, 3, 2), zone);
    expect(new Date(reminder!.at).toISOString()).toBe(expected);
  });

  it('keeps to local time for a zone the engine does not know', () => {
    const records = { recurringBills: [bill({ id: 'b', nextBillDate: at(2026, 3, 15, 12).toISOString() })] };
    const [reminder] = planReminders(
      { subscriptions: [], ...records },
      wording,
      at(2026, 3, 2),
      'Nowhere/Else',
    );
    expect(local(reminder!.at)).toEqual([2026, 3, 15, 9, 0]);
  });

  it('leaves out a record whose date cannot be read', () => {
    const records = [
      bill({ id: 'broken', nextBillDate: 'soon' }),
      bill({ id: 'b', nextBillDate: at(2026, 3, 5).toISOString() }),
    ];
    expect(plan({ recurringBills: records }, now).map((reminder) => reminder.target.id)).toEqual(['b']);
  });
});

describe('which reminders are kept', () => {
  const now = at(2026, 1, 1, 12);

  it('keeps the 60 nearest of 70, nearest first, subscriptions and bills together', () => {
    // One a day from 2 January: subscriptions on even days, bills on odd ones, listed in reverse.
    const days = Array.from({ length: 70 }, (_, index) => 70 - index);
    const subscriptions = days
      .filter((day) => day % 2 === 0)
      .map((day) => subscription({ id: `s${day}`, nextBillDate: at(2026, 1, 1 + day, 10).toISOString() }));
    const recurringBills = days
      .filter((day) => day % 2 === 1)
      .map((day) => bill({ id: `b${day}`, nextBillDate: at(2026, 1, 1 + day, 10).toISOString() }));
    const reminders = plan({ subscriptions, recurringBills }, now);
    expect(reminders).toHaveLength(MAX_PENDING_REMINDERS);
    expect(reminders.map((reminder) => reminder.target.id)).toEqual(
      Array.from({ length: 60 }, (_, index) => `${(index + 1) % 2 === 0 ? 's' : 'b'}${index + 1}`),
    );
  });

  it('gives each record one reminder under its own identifier, and keeps list order on the same day', () => {
    const day = at(2026, 1, 5, 10).toISOString();
    const reminders = plan(
      {
        subscriptions: [
          subscription({ id: 'x', nextBillDate: day }),
          subscription({ id: 'y', nextBillDate: day }),
        ],
        recurringBills: [bill({ id: 'x', nextBillDate: day })],
      },
      now,
    );
    expect(reminders.map(({ identifier, target }) => [identifier, target])).toEqual([
      ['quorvik-subscription-x', { kind: 'subscription', id: 'x' }],
      ['quorvik-subscription-y', { kind: 'subscription', id: 'y' }],
      ['quorvik-bill-x', { kind: 'bill', id: 'x' }],
    ]);
  });

  it('says what each one is about in the given wording', () => {
    const day = at(2026, 1, 5).toISOString();
    const reminders = plan(
      {
        subscriptions: [subscription({ id: 's', nextBillDate: day })],
        recurringBills: [bill({ id: 'b', nextBillDate: day })],
      },
      now,
    );
    expect(reminders.map(({ title, body }) => [title, body])).toEqual([
      ['Renewal due', '<Netflix> renews today: 45 QAR'],
      ['Bill due', '<Electricity> is due today'],
    ]);
  });
});

describe('a tapped reminder on Home', () => {
  const now = at(2026, 3, 10, 9, 5);

  it.each([
    [
      'renewing later today',
      subscription({ id: 's', nextBillDate: at(2026, 3, 10, 18).toISOString() }),
      true,
    ],
    ['renewing tomorrow', subscription({ id: 's', nextBillDate: at(2026, 3, 11, 0).toISOString() }), false],
    [
      'already paid (moved a month on)',
      subscription({ id: 's', nextBillDate: at(2026, 4, 10, 18).toISOString() }),
      false,
    ],
    [
      'snoozed until tomorrow',
      subscription({
        id: 's',
        nextBillDate: at(2026, 3, 10, 18).toISOString(),
        snoozedUntil: at(2026, 3, 11, 9).toISOString(),
      }),
      false,
    ],
  ])('a subscription %s waits: %s', (_, record, waits) => {
    expect(remindedSubscriptionWaits(record, now)).toBe(waits);
  });

  it.each([
    ['due later today', at(2026, 3, 10, 23, 59), true],
    ['due tomorrow', at(2026, 3, 11), false],
  ])('a bill %s waits: %s', (_, date, waits) => {
    expect(remindedBillWaits(bill({ id: 'b', nextBillDate: date.toISOString() }), now)).toBe(waits);
  });

  const a = { id: 'a' };
  const b = { id: 'b' };
  const c = { id: 'c' };
  type Row = [string, { id: string }[], string | undefined, boolean, { id: string }[]];
  it.each<Row>([
    ['nothing reminded', [a, b], undefined, true, [a, b]],
    ['a due record, put first', [a, b], 'b', true, [b, a]],
    ['one not yet due that waits, added first', [a], 'c', true, [c, a]],
    ['one that does not wait', [a], 'c', false, [a]],
    ['a record that no longer exists', [a], 'gone', true, [a]],
  ])('%s', (_, due, id, waits, expected) => {
    expect(withRemindedFirst(due, [a, b, c], id, () => waits)).toEqual(expected);
  });

  it.each([
    [
      { kind: 'bill', id: 'b1' },
      { kind: 'bill', id: 'b1' },
    ],
    [
      { kind: 'subscription', id: 's:1', extra: 1 },
      { kind: 'subscription', id: 's:1' },
    ],
    [{ kind: 'expense', id: 'e' }, undefined],
    [{ kind: 'bill', id: 7 }, undefined],
    [null, undefined],
    ['bill:b1', undefined],
  ])('reads the target of the notification data %j', (data, target) => {
    expect(readReminderTarget(data)).toEqual(target);
  });

  it('carries the target through the route parameter, an id with a colon too', () => {
    const target = { kind: 'subscription', id: 'a:b' } as const;
    expect(readTargetParam(targetParam(target))).toEqual(target);
    expect(readTargetParam('nonsense')).toBeUndefined();
    expect(readTargetParam(['bill:b1'])).toBeUndefined();
  });
});
