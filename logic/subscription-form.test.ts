import type { Subscription } from '@/data/records';
import { getDueSubscriptions } from './schedule';
import {
  checkNameAndAmount,
  nextDateFromStart,
  newSubscription,
  subscriptionFormStart,
  updatedSubscription,
  type SubscriptionDraft,
} from './subscription-form';

/** A local moment, months counted from 1. */
const at = (year: number, month: number, day: number, hour = 9, minute = 30) =>
  new Date(year, month - 1, day, hour, minute);

describe('checking the name and the amount', () => {
  it.each([
    ['an empty form marks both', '', '', { valid: false, nameError: true, amountError: true }],
    ['blanks only are no name', '   ', '5', { valid: false, nameError: true, amountError: false }],
    ['0 is no amount', 'Gym', '0', { valid: false, nameError: false, amountError: true }],
    ['a negative amount is refused', 'Gym', '-3', { valid: false, nameError: false, amountError: true }],
    ['Infinity is refused', 'Gym', 'Infinity', { valid: false, nameError: false, amountError: true }],
    ['letters are refused', 'Gym', 'abc', { valid: false, nameError: false, amountError: true }],
    ['the name is trimmed', '  Netflix ', '12.5', { valid: true, name: 'Netflix', amount: 12.5 }],
    ['a comma is the decimal point', 'Gym', '12,5', { valid: true, name: 'Gym', amount: 12.5 }],
    [
      'letters after the number refuse the amount',
      'Gym',
      '12abc',
      { valid: false, nameError: false, amountError: true },
    ],
  ])('%s', (_, name, amount, result) => {
    expect(checkNameAndAmount(name, amount)).toEqual(result);
  });
});

describe('the derived next renewal', () => {
  const opened = at(2026, 1, 31);
  it.each([
    // A month without the 31st renews on its last day.
    ['monthly', at(2026, 2, 28)],
    ['weekly', at(2026, 2, 7)],
    ['quarterly', at(2026, 4, 30)],
  ] as const)('with the start date left as opened, one %s cycle later at the same time', (cycle, next) => {
    expect(nextDateFromStart(cycle, opened, opened.getTime() + 1000)).toEqual(next);
  });

  it('is the start date itself when that lies ahead', () => {
    expect(nextDateFromStart('monthly', at(2026, 6, 1), at(2026, 3, 1))).toEqual(at(2026, 6, 1));
  });

  it('is the first whole number of cycles after a past start that lies after now', () => {
    // 10 January + 8 weeks = 7 March, the first weekly step after 1 March.
    expect(nextDateFromStart('weekly', at(2026, 1, 10), at(2026, 3, 1))).toEqual(at(2026, 3, 7));
  });
});

const draft: SubscriptionDraft = {
  name: 'Gym',
  amount: 120,
  cycle: 'quarterly',
  startDate: new Date('2026-02-01T08:00:00.000Z'),
  nextRenewal: new Date('2026-05-01T08:00:00.000Z'),
  categoryId: '',
};

describe('the saved subscription', () => {
  it('is new with a fresh id, its next renewal as shown, and no payment or snooze', () => {
    expect(newSubscription(draft, 'fresh')).toEqual({
      id: 'fresh',
      name: 'Gym',
      amount: 120,
      cycle: 'quarterly',
      startDate: '2026-02-01T08:00:00.000Z',
      nextBillDate: '2026-05-01T08:00:00.000Z',
    });
  });

  it('keeps the id, the last payment and the snooze of an edited record', () => {
    const record: Subscription & { legacy: string } = {
      id: 'sub1',
      name: 'Old',
      amount: 10,
      cycle: 'monthly',
      startDate: '2025-01-01T08:00:00.000Z',
      nextBillDate: '2026-03-01T08:00:00.000Z',
      lastRenewedAt: '2026-02-01T10:00:00.000Z',
      snoozedUntil: '2026-03-02T10:00:00.000Z',
      legacy: 'kept',
    };
    expect(updatedSubscription(record, draft)).toEqual({
      ...record,
      name: 'Gym',
      amount: 120,
      cycle: 'quarterly',
      startDate: '2026-02-01T08:00:00.000Z',
      nextBillDate: '2026-05-01T08:00:00.000Z',
    });
  });

  it('files its payments in the category chosen, or by the usual rule when none could be', () => {
    expect(newSubscription({ ...draft, categoryId: 'fun' }, 'fresh').categoryId).toBe('fun');
    const filed = updatedSubscription({ ...newSubscription(draft, 's'), categoryId: 'old' }, draft);
    expect('categoryId' in filed).toBe(false);
  });

  it('keeps a date it could not read rather than writing an empty text', () => {
    const record: Subscription = { id: 's', name: 'Old', amount: 1, cycle: 'weekly', startDate: 'garbage' };
    const start = subscriptionFormStart(record);
    const saved = updatedSubscription(record, {
      ...draft,
      startDate: start.startDate,
      nextRenewal: start.nextRenewal,
    });
    expect(saved.startDate).toBe('garbage');
    expect(saved.nextBillDate).toBe('garbage');
  });
});

describe('editing a subscription stored without nextBillDate, leaving its dates alone', () => {
  const now = new Date(2026, 2, 10, 12);
  const local = (date: Date | string) => {
    const d = new Date(date);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  };
  const record = (fields: Partial<Subscription>): Subscription => ({
    id: 's',
    name: 'Gym',
    amount: 60,
    cycle: 'monthly',
    startDate: new Date(2026, 0, 31, 9).toISOString(),
    ...fields,
  });

  it.each<[string, Partial<Subscription>, number[], boolean]>([
    ['never paid: the renewal that is due, so it stays due', {}, [2026, 2, 28], true],
    [
      'paid since its last renewal: the next one',
      { lastRenewedAt: new Date(2026, 2, 5, 18).toISOString() },
      [2026, 4, 5],
      false,
    ],
    ['not started: its start', { startDate: new Date(2026, 3, 1, 9).toISOString() }, [2026, 4, 1], false],
  ])('%s', (_, fields, shown, due) => {
    const stored = record(fields);
    const start = subscriptionFormStart(stored, now);
    expect(local(start.nextRenewal)).toEqual(shown);
    const saved = updatedSubscription(stored, {
      ...draft,
      cycle: 'monthly',
      startDate: start.startDate,
      nextRenewal: start.nextRenewal,
    });
    expect(saved.startDate).toBe(stored.startDate);
    expect(getDueSubscriptions([saved], now).length === 1).toBe(due);
    expect(getDueSubscriptions([stored], now).length === 1).toBe(due);
  });
});

describe('the edit form opens with', () => {
  it('the amount written plainly and the start date as next renewal when the record has none', () => {
    const record = { id: 's', name: 'Box', amount: 12.5, startDate: '2026-01-05T07:00:00.000Z' };
    expect(subscriptionFormStart(record as Subscription)).toEqual({
      nameText: 'Box',
      amountText: '12.5',
      cycle: 'monthly',
      startDate: new Date('2026-01-05T07:00:00.000Z'),
      nextRenewal: new Date('2026-01-05T07:00:00.000Z'),
    });
  });
});
