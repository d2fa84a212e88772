/*
 * Exercises the renewal and bill date rules by building records from local calendar fields,
 * running them through the schedule functions and reading the results back as local fields. Dates
 * go into the records as UTC texts, so each case also covers the trip from stored text to local
 * day and back. A subscription with `nextBillDate` takes that date directly, while one without it
 * is walked cycle by cycle from its last payment or its start, and many cases exist to tell these
 * two paths apart. The current moment is passed in explicitly, except in the one case that fakes
 * the clock to check the default.
 */
import type { RecurringBill, Subscription } from '@/data/records';
import {
  advanceBillDate,
  advanceByCycle,
  advanceByFrequency,
  advanceNextBillDate,
  getDaysUntilBill,
  getDaysUntilRenewal,
  getDueBills,
  getDueSubscriptions,
  getNextRenewalDate,
  getPendingRenewalDate,
} from './schedule';

// One record asked on its own goes through the same filter Home asks of the whole list.
const isSubscriptionDue = (sub: Subscription, now?: number | Date) =>
  getDueSubscriptions([sub], now).length === 1;
/**
 * Leaving `now` out passes undefined on, which makes the list function's default parameter read
 * the clock.
 */
const isBillDue = (bill: RecurringBill, now?: number | Date) => getDueBills([bill], now).length === 1;

/**
 * These are elapsed lengths: a moment moved by them across a daylight-saving change lands on
 * another wall-clock hour. Calendar dates are built with `at` instead, which also accepts day
 * numbers beyond the end of a month and rolls them forward.
 */
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A local moment, months counted from 1. */
const at = (year: number, month: number, day: number, hour = 9, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/** Local calendar fields of a moment or a stored text, months counted from 1. */
const local = (moment: Date | string) => {
  // Accepts a Date or a stored UTC text alike; the getters below then read both in the engine's
  // zone, the same one `at` builds in.
  const date = new Date(moment);
  // Seconds and milliseconds are dropped, so a comparison through this helper is exact to the
  // minute only. Cases that need the very millisecond compare ISO texts or numbers.
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
};

/**
 * The given fields are spread last and override the defaults. With only `startDate` given, the
 * record has neither a next date nor a payment, so the rules have to walk from its start.
 */
const subscription = (fields: Partial<Subscription> & Pick<Subscription, 'startDate'>): Subscription => ({
  id: 'sub',
  name: 'Stream',
  amount: 10,
  cycle: 'monthly',
  ...fields,
});

/**
 * The start equals the next date, so a step is anchored on the due date's own day unless a case
 * overrides `startDate`. The cast lets a frequency outside the type through, to reach the default
 * branch.
 */
const bill = (nextBillDate: string, frequency: string = 'monthly'): RecurringBill => ({
  id: 'bill',
  name: 'Power',
  amount: 80,
  frequency: frequency as RecurringBill['frequency'],
  startDate: nextBillDate,
  nextBillDate,
  history: [],
});

describe('one cycle or frequency on', () => {
  // The 31st shows the clamping: February and April have no such day, so one month on gives the
  // 28th and three months on the 30th. No anchor day is passed, so the date's own day is used.
  const start = at(2025, 1, 31);
  it.each([
    ['weekly', advanceByCycle(start, 'weekly'), [2025, 2, 7]],
    ['monthly', advanceByCycle(start, 'monthly'), [2025, 2, 28]],
    ['quarterly', advanceByCycle(start, 'quarterly'), [2025, 4, 30]],
    ['yearly', advanceByCycle(start, 'yearly'), [2026, 1, 31]],
    ['an unknown cycle', advanceByCycle(start, 'fortnightly'), [2025, 1, 31]],
    ['a monthly bill', advanceByFrequency(start, 'monthly'), [2025, 2, 28]],
    ['a quarterly bill', advanceByFrequency(start, 'quarterly'), [2025, 4, 30]],
    ['a yearly bill', advanceByFrequency(start, 'yearly'), [2026, 1, 31]],
    ['an unknown frequency', advanceByFrequency(start, 'weekly'), [2025, 1, 31]],
  ])('%s', (_, result, [year, month, day]) => {
    // Every row expects 9:00 again, so a step that moved by a fixed number of milliseconds would
    // fail wherever the clocks change in between.
    expect(local(result)).toEqual([year, month, day, 9, 0]);
  });
});

describe('a monthly subscription started on 31 January, never paid', () => {
  it.each([
    ['a common year', 2025, 28],
    ['a leap year', 2024, 29],
  ])('in %s it renews at the end of February, then on the 31st again', (_, year, february) => {
    // With no next date stored, the walk runs 31 January, 28 or 29 February, 31 March. Each step
    // is anchored on the start's 31; stepping from 28 February on its own day would give 28 March
    // instead.
    const sub = subscription({ startDate: at(year, 1, 31).toISOString() });
    const now = at(year, 3, 10, 12);
    expect(isSubscriptionDue(sub, now)).toBe(true);
    expect(local(getPendingRenewalDate(sub, now))).toEqual([year, 2, february, 9, 0]);
    expect(local(getNextRenewalDate(sub, now))).toEqual([year, 3, 31, 9, 0]);
    // The payment settles the February renewal that was due, so the next one is 31 March.
    expect(local(advanceNextBillDate(sub, now))).toEqual([year, 3, 31, 9, 0]);
  });

  // A date stored before month ends were kept, already moved to the 3rd, stays on the 3rd.
  it('with nextBillDate on 3 March is due on 10 March and a payment moves it to 3 April', () => {
    const sub = subscription({
      startDate: at(2025, 1, 31).toISOString(),
      nextBillDate: at(2025, 3, 3).toISOString(),
    });
    // The step is counted from the stored 3 March, not from the day of payment: one month on is 3
    // April, where counting from now would give 10 April.
    const now = at(2025, 3, 10, 12);
    expect(isSubscriptionDue(sub, now)).toBe(true);
    expect(local(advanceNextBillDate(sub, now))).toEqual([2025, 4, 3, 9, 0]);
  });
});

describe('whether a subscription is due', () => {
  const now = at(2025, 6, 15, 12);

  it('is not before its start, and its next renewal is the start itself', () => {
    // The start lies after the last millisecond of today, so the walk takes no step and hands the
    // start back unchanged, down to the millisecond.
    const sub = subscription({ startDate: at(2025, 6, 16, 12).toISOString() });
    expect(isSubscriptionDue(sub, now)).toBe(false);
    expect(getNextRenewalDate(sub, now).toISOString()).toBe(sub.startDate);
  });

  it('is not for a month after a payment, then is again from the first moment of that day', () => {
    const paid = at(2025, 6, 5, 12);
    const sub = subscription({ startDate: at(2024, 1, 5).toISOString(), lastRenewedAt: paid.toISOString() });
    // The payment was at noon, but the renewal counts from midnight of its day, twelve hours
    // before a full month has elapsed. The walk compares 5 July 12:00 with the end of today, which
    // first reaches it at 5 July 00:00.
    const monthLater = at(2025, 7, 5, 0).getTime();
    expect(isSubscriptionDue(sub, now)).toBe(false);
    expect(isSubscriptionDue(sub, monthLater - 1)).toBe(false);
    expect(isSubscriptionDue(sub, monthLater)).toBe(true);
  });

  it('is hidden by a snooze until the snooze ends', () => {
    // A snooze is a moment, not a day: it hides the record only while it lies strictly after now,
    // so at `snoozeEnd` itself the record shows. The next date is a week past, leaving the snooze
    // as the only thing that can hide it.
    const snoozeEnd = now.getTime() + DAY_MS;
    const sub = subscription({
      startDate: at(2024, 1, 8).toISOString(),
      nextBillDate: at(2025, 6, 8).toISOString(),
      snoozedUntil: new Date(snoozeEnd).toISOString(),
    });
    expect(isSubscriptionDue(sub, now)).toBe(false);
    expect(isSubscriptionDue(sub, snoozeEnd - 1)).toBe(false);
    expect(isSubscriptionDue(sub, snoozeEnd)).toBe(true);
  });

  it('with an unknown cycle: renews at its start, due once started unless ever paid', () => {
    const startDate = at(2025, 1, 10).toISOString();
    // Stepping an unknown cycle returns the same date, and the walks stop on that instead of
    // looping. The last passed renewal therefore stays at the walk's start, which a payment
    // settles for good.
    const odd = subscription({ startDate, cycle: 'fortnightly' as Subscription['cycle'] });
    expect(getNextRenewalDate(odd, now).toISOString()).toBe(startDate);
    expect(isSubscriptionDue(odd, now)).toBe(true);
    expect(isSubscriptionDue({ ...odd, lastRenewedAt: at(2025, 2, 1).toISOString() }, now)).toBe(false);
  });
});

describe('a weekly subscription started 300 weeks ago, never paid', () => {
  const start = at(2020, 1, 6);
  const sub = subscription({ startDate: start.toISOString(), cycle: 'weekly' });
  // The day number overflows on purpose and rolls forward to two days after the 300th weekly
  // renewal.
  const now = at(2020, 1, 6 + 300 * 7 + 2, 12);

  it('stops looking for its next renewal after 200 weeks, in the past', () => {
    // The limit ends the walk on the 200th step although that date is still before today, so a
    // caller can't assume the next renewal lies ahead.
    expect(local(getNextRenewalDate(sub, now))).toEqual(local(at(2020, 1, 6 + 200 * 7)));
    // The date is some 100 weeks past, and a negative day count is reported as 0.
    expect(getDaysUntilRenewal(sub, now)).toBe(0);
  });

  it('is due', () => {
    // The due test has its own limit of 1000 steps. For a subscription never paid, it is enough
    // that the day of the start has come.
    expect(isSubscriptionDue(sub, now)).toBe(true);
  });
});

describe('paying a subscription stored without nextBillDate', () => {
  const now = at(2025, 6, 15, 12);
  // The explicit tuple type lets rows with different optional fields share one table.
  type Row = [string, Partial<Subscription> & Pick<Subscription, 'startDate'>, number[], number[]];
  // [case, record, renewal the payment settles (and the edit form shows), nextBillDate after it]
  it.each<Row>([
    [
      'never paid, monthly from 31 January: the last renewal that passed',
      { startDate: at(2025, 1, 31).toISOString() },
      [2025, 5, 31, 9, 0],
      [2025, 6, 30, 9, 0],
    ],
    [
      'never paid, weekly for some 300 weeks, beyond the 200-step limit of the next renewal',
      { startDate: at(2019, 10, 7).toISOString(), cycle: 'weekly' },
      [2025, 6, 9, 9, 0],
      [2025, 6, 16, 9, 0],
    ],
    [
      'never paid, weekly since 1990, beyond the 1000-step limit of the due test',
      { startDate: at(1990, 1, 1).toISOString(), cycle: 'weekly' },
      [2025, 6, 9, 9, 0],
      [2025, 6, 16, 9, 0],
    ],
    [
      'never paid, monthly from 31 January 1900: the 31st, or the last day of a shorter month',
      { startDate: at(1900, 1, 31).toISOString() },
      [2025, 5, 31, 9, 0],
      [2025, 6, 30, 9, 0],
    ],
    [
      'never paid, quarterly from 30 January 2000, a day every third month has',
      { startDate: at(2000, 1, 30).toISOString(), cycle: 'quarterly' },
      [2025, 4, 30, 9, 0],
      [2025, 7, 30, 9, 0],
    ],
    [
      "never paid, yearly from 10 March 2019: this year's renewal, then next year's",
      { startDate: at(2019, 3, 10).toISOString(), cycle: 'yearly' },
      [2025, 3, 10, 9, 0],
      [2026, 3, 10, 9, 0],
    ],
    [
      'paid a month and more ago: the renewal a month after the payment',
      { startDate: at(2024, 1, 5).toISOString(), lastRenewedAt: at(2025, 5, 2, 18).toISOString() },
      [2025, 6, 2, 18, 0],
      [2025, 7, 2, 18, 0],
    ],
    [
      'paid ten days ago, not due: the upcoming renewal',
      { startDate: at(2024, 1, 5).toISOString(), lastRenewedAt: at(2025, 6, 5, 18).toISOString() },
      [2025, 7, 5, 18, 0],
      [2025, 8, 5, 18, 0],
    ],
    [
      'due but snoozed: the renewal that passed all the same',
      {
        startDate: at(2025, 5, 20).toISOString(),
        snoozedUntil: new Date(now.getTime() + DAY_MS).toISOString(),
      },
      [2025, 5, 20, 9, 0],
      [2025, 6, 20, 9, 0],
    ],
    [
      'starting tomorrow: the start itself',
      { startDate: at(2025, 6, 16).toISOString() },
      [2025, 6, 16, 9, 0],
      [2025, 7, 16, 9, 0],
    ],
  ])('%s', (_, fields, settled, next) => {
    const sub = subscription(fields);
    // For the start on 31 January the walk's last passed date is 31 May. For the payment on 5 June
    // nothing has passed since, so the pending renewal is one step on, 5 July.
    expect(local(getPendingRenewalDate(sub, now))).toEqual(settled);
    // The advance starts from the same pending renewal checked above and adds one cycle on the
    // anchor day: 31 May becomes 30 June, and 5 July becomes 5 August.
    const nextBillDate = advanceNextBillDate(sub, now);
    expect(local(nextBillDate)).toEqual(next);
    // However old the start, the paid subscription is not due again at once.
    expect(isSubscriptionDue({ ...sub, nextBillDate, lastRenewedAt: now.toISOString() }, now)).toBe(false);
  });

  // The long walks jump whole cycles at a time; they must land where single steps do.
  it.each(['weekly', 'monthly', 'quarterly', 'yearly'] as const)(
    'lands where one step at a time lands, for a %s cycle from any day of the month',
    (cycle) => {
      // Days 29 to 31 are missing from some months, so a jump that lost the anchor day would show
      // up here; 1, 15 and 28 exist in every month.
      for (const day of [1, 15, 28, 29, 30, 31]) {
        const start = at(1995, 1, day);
        let walked = start.getTime();
        // 23:59 plus 59,999 ms is the last millisecond of the day, the same inclusive bound the
        // walk uses.
        const endOfToday = at(2025, 6, 15, 23, 59).getTime() + 59_999;
        // The starting day is passed at every step. Without it, a walk from the 31st would stay on
        // the 28th after its first February.
        const step = (ms: number) => advanceByCycle(ms, cycle, day).getTime();
        // `next` runs one step ahead, so when it passes the end of today `walked` still holds the
        // last date that had come.
        for (let next = walked; next <= endOfToday; next = step(next)) {
          walked = next;
        }
        const sub = subscription({ startDate: start.toISOString(), cycle });
        // The day is compared along with the date only so that a failure shows which starting day
        // it came from.
        expect([day, getPendingRenewalDate(sub, now).toISOString()]).toEqual([
          day,
          new Date(walked).toISOString(),
        ]);
      }
    },
  );

  it('with nextBillDate, settles that date', () => {
    // Monthly renewals on 1 April, 1 May and 1 June have also passed, yet the stored date is
    // returned as it is, without a walk.
    const nextBillDate = at(2025, 3, 1).toISOString();
    const sub = subscription({ startDate: at(2024, 1, 1).toISOString(), nextBillDate });
    expect(getPendingRenewalDate(sub, now).toISOString()).toBe(nextBillDate);
  });
});

describe('days remaining and due at the edges', () => {
  // Noon puts both midnights twelve hours away, so the offsets in the table reach the edges of the
  // day exactly: 36 hours ahead is the first moment of the day after tomorrow, hence 2 days.
  const now = at(2025, 6, 15, 12).getTime();
  it.each([
    ['exactly now', 0, true, 0],
    ['1 ms ahead, later today', 1, true, 0],
    ['at the last moment of today', 12 * HOUR_MS - 1, true, 0],
    ['at the first moment of tomorrow', 12 * HOUR_MS, false, 1],
    ['24 hours ahead', 24 * HOUR_MS, false, 1],
    ['36 hours ahead', 36 * HOUR_MS, false, 2],
    ['a week ago', -7 * DAY_MS, true, 0],
  ])('%s', (_, offset, due, days) => {
    const next = new Date(now + offset).toISOString();
    const sub = subscription({ startDate: at(2024, 1, 1).toISOString(), nextBillDate: next });
    // Subscriptions and bills are held to the same table, since both count a date from the first
    // moment of its local day.
    expect([isSubscriptionDue(sub, now), getDaysUntilRenewal(sub, now)]).toEqual([due, days]);
    expect([isBillDue(bill(next), now), getDaysUntilBill(bill(next), now)]).toEqual([due, days]);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // 8 March 23:30 to 10 March 00:30 is 24 hours in New York and 25 elsewhere: 2 days either way.
    const next = at(2025, 3, 10, 0, 30).toISOString();
    // Dividing the elapsed time by `DAY_MS` would give 1 in New York, so the count has to compare
    // calendar days.
    expect(getDaysUntilBill(bill(next), at(2025, 3, 8, 23, 30))).toBe(2);
  });
});

describe('a daylight-saving change', () => {
  it('keeps the local time of day of weekly renewals', () => {
    // The renewals fall on 5, 12 and 19 March, a stretch in which some zones change their clocks.
    // There, adding seven times `DAY_MS` would shift 9:00 by an hour.
    const sub = subscription({ startDate: at(2025, 3, 5).toISOString(), cycle: 'weekly' });
    const now = at(2025, 3, 13, 12);
    expect(local(getNextRenewalDate(sub, now))).toEqual([2025, 3, 19, 9, 0]);
    expect(local(advanceNextBillDate(sub, now))).toEqual([2025, 3, 19, 9, 0]);
  });

  it('keeps the local time of day of a monthly bill', () => {
    expect(local(advanceBillDate(bill(at(2025, 10, 20).toISOString())))).toEqual([2025, 11, 20, 9, 0]);
  });
});

describe('moving a bill on after a payment', () => {
  it.each([
    ['yearly, due 29 February', at(2024, 2, 29), 'yearly', [2025, 2, 28]],
    ['monthly, due 31 January', at(2025, 1, 31), 'monthly', [2025, 2, 28]],
    ['monthly, due on a 3 March stored before month ends were kept', at(2025, 3, 3), 'monthly', [2025, 4, 3]],
    ['quarterly, due 30 November before a common year', at(2024, 11, 30), 'quarterly', [2025, 2, 28]],
    ['of an unknown frequency', at(2025, 5, 5), 'weekly', [2025, 5, 5]],
  ])('%s', (_, due, frequency, [year, month, day]) => {
    const next = advanceBillDate(bill(due.toISOString(), frequency));
    // The result is stored back in the record, so it must be a full UTC text with milliseconds,
    // even where an unknown frequency leaves the date in place.
    expect(next).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(local(next)).toEqual([year, month, day, 9, 0]);
  });

  it('moves a subscription one cycle on from a nextBillDate that is weeks behind', () => {
    const sub = subscription({
      startDate: at(2024, 1, 1).toISOString(),
      nextBillDate: at(2025, 3, 1).toISOString(),
    });
    // One payment settles one cycle: 1 March moves to 1 April although later renewals have passed
    // too, so the subscription is still due afterwards.
    expect(local(advanceNextBillDate(sub, at(2025, 6, 15)))).toEqual([2025, 4, 1, 9, 0]);
  });
});

describe('unreadable dates', () => {
  const now = at(2025, 6, 15, 12);
  const readable = at(2025, 1, 1).toISOString();

  it.each([
    ['startDate', subscription({ startDate: 'garbage' })],
    ['nextBillDate', subscription({ startDate: readable, nextBillDate: 'garbage' })],
    ['lastRenewedAt', subscription({ startDate: readable, lastRenewedAt: 'garbage' })],
  ])('a subscription with an unreadable %s is not due and has no date', (_, sub) => {
    expect(isSubscriptionDue(sub, now)).toBe(false);
    expect(getDaysUntilRenewal(sub, now)).toBe(0);
    expect(getNextRenewalDate(sub, now).getTime()).toBeNaN();
    // The text handed back is the unreadable one in each row. A bad `lastRenewedAt` in particular
    // does not fall back to the readable `startDate`, which would invent a date.
    expect(advanceNextBillDate(sub, now)).toBe('garbage');
  });

  it('an unreadable snooze hides nothing', () => {
    // An unreadable snooze can't lie after now, so the decision falls through to the next date,
    // which has passed.
    const sub = subscription({ startDate: readable, nextBillDate: readable, snoozedUntil: 'garbage' });
    expect(isSubscriptionDue(sub, now)).toBe(true);
  });

  it('a bill with an unreadable date is not due, has 0 days and keeps its text', () => {
    // 30 February has the right format but names no day. It must count as unreadable: rolled over
    // into March, it would make this bill due in June.
    expect(isBillDue(bill('2025-02-30T09:00:00.000Z'), now)).toBe(false);
    expect(getDaysUntilBill(bill('garbage'), now)).toBe(0);
    expect(advanceBillDate(bill('garbage'))).toBe('garbage');
  });
});

describe('the due lists', () => {
  const now = at(2025, 6, 15, 12);
  // A negative count gives a future moment, and fractions work: `past(-0.5)` is twelve hours
  // ahead.
  const past = (days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();

  it('give the due subscriptions in list order', () => {
    // Left out are `b`, due tomorrow, `d`, overdue but snoozed for twelve more hours, and `e`,
    // paid two days ago. `c` has no next date and is due by the walk from its start; `f` is due at
    // this very moment.
    const subs = [
      subscription({ id: 'a', startDate: past(400), nextBillDate: past(1) }),
      subscription({ id: 'b', startDate: past(400), nextBillDate: past(-1) }),
      subscription({ id: 'c', startDate: past(40) }),
      subscription({ id: 'd', startDate: past(400), nextBillDate: past(3), snoozedUntil: past(-0.5) }),
      subscription({ id: 'e', startDate: past(400), lastRenewedAt: past(2) }),
      subscription({ id: 'f', startDate: past(400), nextBillDate: past(0) }),
    ];
    expect(getDueSubscriptions(subs, now).map((s) => s.id)).toEqual(['a', 'c', 'f']);
  });

  it('give the due bills in list order', () => {
    // A date without a time is readable as well, so the last entry is due, while the garbage text
    // drops out without disturbing the order of the others.
    const bills = [past(-2), past(5), 'garbage', past(0), '2025-06-01'].map((date, i) => ({
      ...bill(date),
      id: `${i}`,
    }));
    expect(getDueBills(bills, now).map((b) => b.id)).toEqual(['1', '3', '4']);
  });

  it('read the clock when no moment is given', () => {
    // The default `now` is evaluated at each call, so the faked clock reaches both list functions.
    jest.useFakeTimers({ now });
    expect(getDueBills([bill(past(1)), bill(past(-1))])).toHaveLength(1);
    expect(getDueSubscriptions([subscription({ startDate: past(-1) })])).toHaveLength(0);
  });
});

describe('month ends: each payment moves a bill on, keeping the day it started on', () => {
  const paidTimes = (startDate: Date, frequency: string, times: number) => {
    // Only `nextBillDate` changes from payment to payment. `startDate` stays in the record and is
    // what still knows the 31st after a landing on 28 February.
    let record: RecurringBill = { ...bill(startDate.toISOString(), frequency) };
    const landings: number[][] = [];
    for (let i = 0; i < times; i++) {
      // Each result is the input of the next step, so a day lost once would stay lost: 31 January,
      // 28 February, then 28 March instead of the 31st.
      record = { ...record, nextBillDate: advanceBillDate(record) };
      landings.push(local(record.nextBillDate).slice(0, 3));
    }
    return landings;
  };
  it.each([
    [
      'monthly from 31 January',
      at(2025, 1, 31),
      'monthly',
      3,
      [
        [2025, 2, 28],
        [2025, 3, 31],
        [2025, 4, 30],
      ],
    ],
    [
      'monthly from 31 January of a leap year',
      at(2024, 1, 31),
      'monthly',
      2,
      [
        [2024, 2, 29],
        [2024, 3, 31],
      ],
    ],
    [
      'monthly from 29 January',
      at(2025, 1, 29),
      'monthly',
      2,
      [
        [2025, 2, 28],
        [2025, 3, 29],
      ],
    ],
    [
      'quarterly from 30 November',
      at(2024, 11, 30),
      'quarterly',
      2,
      [
        [2025, 2, 28],
        [2025, 5, 30],
      ],
    ],
    [
      'yearly from 29 February',
      at(2024, 2, 29),
      'yearly',
      4,
      [
        [2025, 2, 28],
        [2026, 2, 28],
        [2027, 2, 28],
        [2028, 2, 29],
      ],
    ],
  ])('%s', (_, start, frequency, times, landings) => {
    expect(paidTimes(start, frequency, times)).toEqual(landings);
  });

  it('leaves a next date stored on another day than its start on its own day', () => {
    // The 3rd is not where a date anchored on the 31st falls in February, so the start's day is
    // not applied; doing so would give 31 March.
    const record = { ...bill(at(2025, 2, 3).toISOString()), startDate: at(2025, 1, 31).toISOString() };
    expect(local(advanceBillDate(record)).slice(0, 3)).toEqual([2025, 3, 3]);
  });

  it('moves a subscription paid on the last day of February back to its 31st', () => {
    // 28 February is where the 31st falls in that month, so the stored date stands for the start's
    // day and the step returns to it. On its own day it would move to 28 March.
    const sub = subscription({
      startDate: at(2025, 1, 31).toISOString(),
      nextBillDate: at(2025, 2, 28).toISOString(),
    });
    expect(local(advanceNextBillDate(sub, at(2025, 2, 28, 12))).slice(0, 3)).toEqual([2025, 3, 31]);
  });
});

describe('a bill due on 10 November, created at 11:00 the day before', () => {
  // The date kept the clock time of the moment it was picked; only its day counts.
  const due = bill(at(2026, 11, 10, 11).toISOString());
  it.each([
    ['9 November, 08:00', at(2026, 11, 9, 8), 1, false],
    ['9 November, 23:59', at(2026, 11, 9, 23, 59), 1, false],
    ['10 November, 00:00', at(2026, 11, 10, 0), 0, true],
    ['10 November, 08:00', at(2026, 11, 10, 8), 0, true],
    ['10 November, 11:00', at(2026, 11, 10, 11), 0, true],
    ['11 November, 08:00', at(2026, 11, 11, 8), 0, true],
  ])('on %s', (_, now, days, isDue) => {
    // At 23:59 on the 9th the stored time is about eleven hours off, yet a full day is counted. At
    // 08:00 on the 10th it is still three hours ahead, yet the bill is due.
    expect([getDaysUntilBill(due, now), isBillDue(due, now)]).toEqual([days, isDue]);
  });
});
