/*
 * Runs the full sort and the one-pass selection over the same list and expected order, so the two
 * can't drift apart on ties or unreadable dates.
 */
import type { Expense } from '../data/records';
import { newestExpenses, sortByDateNewestFirst } from './expense-order';

const at = (id: string, date: string): Expense => ({ id, amount: 1, categoryId: 'x', date });

const list = [
  at('older-added-last', '2026-12-01T08:00:00.000Z'),
  at('tie-first', '2026-12-10T08:00:00.000Z'),
  at('newest', '2026-12-20T08:00:00.000Z'),
  at('unreadable', 'soon'),
  at('tie-second', '2026-12-10T08:00:00.000Z'),
  at('oldest', '2025-01-01T00:00:00.000Z'),
  at('legacy-form', '2026-12-15'),
];
const expected = [
  'newest',
  'legacy-form',
  'tie-first',
  'tie-second',
  'older-added-last',
  'oldest',
  'unreadable',
];

describe('expense order', () => {
  it('sorts newest first, keeping the store order among equal dates and unreadable dates last', () => {
    expect(sortByDateNewestFirst(list).map((e) => e.id)).toEqual(expected);
  });

  it.each([0, 1, 3, 5, 7, 10])('takes the %i newest in the same order as the full sort', (count) => {
    // A count of 3 cuts between the two ties, so the later one must not displace the first. A
    // count of 10 exceeds the list and returns all seven.
    expect(newestExpenses(list, count).map((e) => e.id)).toEqual(expected.slice(0, count));
  });
});
