import type { Expense } from '@/data/records';
import { readTimestamp, timestampTest } from './dates';
import {
  buildExpenseIndex,
  expensesBetween,
  newestFirst,
  withAddedExpense,
  withEditedExpense,
  withoutExpenses,
  type ExpenseIndex,
} from './expense-index';

const at = (id: string, date: string): Expense => ({ id, amount: 1, categoryId: 'x', date });

/** The order the screens show, by the plain rule: newest first, stable, unreadable dates last. */
function plainSort(store: readonly Expense[]): Expense[] {
  const key = (expense: Expense) => {
    const ms = readTimestamp(expense.date);
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  return [...store].sort((a, b) => key(b) - key(a));
}

const ids = (list: readonly Expense[]) => list.map((expense) => expense.id);

/** The store's list after each change, as the reducer makes it, beside the index that follows it. */
type Step = { add: Expense } | { remove: string } | { edit: Expense };

function follow(start: readonly Expense[], steps: readonly Step[]) {
  let store = [...start];
  let index: ExpenseIndex = buildExpenseIndex(store);
  for (const step of steps) {
    if ('add' in step) {
      store = [step.add, ...store];
      index = withAddedExpense(index, step.add);
    } else if ('edit' in step) {
      const old = store.filter((expense) => expense.id === step.edit.id);
      store = store.map((expense) => (expense.id === step.edit.id ? step.edit : expense));
      // The one change allowed to ask for a fresh build, when it cannot place the record exactly.
      index = withEditedExpense(index, old, step.edit) ?? buildExpenseIndex(store);
    } else {
      const removed = store.filter((expense) => expense.id === step.remove);
      store = store.filter((expense) => expense.id !== step.remove);
      // Never built again here: the index must find every record it holds.
      const next = withoutExpenses(index, removed);
      if (next === undefined) throw new Error(`the index lost ${step.remove}`);
      index = next;
    }
  }
  return { store, index };
}

const stored = [
  at('older-added-last', '2026-12-01T08:00:00.000Z'),
  at('tie-first', '2026-12-10T08:00:00.000Z'),
  at('newest', '2026-12-20T08:00:00.000Z'),
  at('unreadable', 'soon'),
  at('tie-second', '2026-12-10T08:00:00.000Z'),
  at('oldest', '2025-01-01T00:00:00.000Z'),
  at('legacy-form', '2026-12-15'),
  at('impossible-day', '2026-11-31T10:00:00.000Z'),
  at('far-future', '+012026-01-01T00:00:00.000Z'),
  at('before-year-0', '-000050-06-01T00:00:00.000Z'),
];

describe('the expense index', () => {
  it.each<[string, readonly Expense[], Step[]]>([
    ['a stored list, as it loads', stored, []],
    ['an empty list', [], []],
    ['a first expense added to an empty list', [], [{ add: at('first', '2026-12-01T08:00:00.000Z') }]],
    [
      'a new expense dated like others goes first among them',
      stored,
      [{ add: at('tie-new', '2026-12-10T08:00:00.000Z') }],
    ],
    ['a new expense newer than all, at the head', stored, [{ add: at('now', '2027-01-01T00:00:00.000Z') }]],
    ['a backdated expense among older ones', stored, [{ add: at('back', '2025-06-01T00:00:00.000Z') }]],
    ['a new expense with an unreadable date', stored, [{ add: at('bad', '') }]],
    ['a new expense with an irregular date', stored, [{ add: at('plain-day', '2026-12-10') }]],
    ['deleting one of two equal dates', stored, [{ remove: 'tie-first' }]],
    ['deleting an unreadable one', stored, [{ remove: 'unreadable' }]],
    ['deleting an id that names nothing', stored, [{ remove: 'nope' }]],
    [
      'deleting every expense of a shared id',
      stored,
      [
        { add: at('dup', '2026-12-02T00:00:00.000Z') },
        { add: at('dup', '2026-12-25T00:00:00.000Z') },
        { remove: 'dup' },
      ],
    ],
    ['deleting the last one', [at('only', '2026-12-01T08:00:00.000Z')], [{ remove: 'only' }]],
    [
      'an edit that moves an expense to a later date',
      stored,
      [{ edit: at('oldest', '2026-12-31T00:00:00.000Z') }],
    ],
    [
      'an edit that keeps the date',
      stored,
      [{ edit: { ...at('newest', '2026-12-20T08:00:00.000Z'), amount: 7 } }],
    ],
    // The second of two equal dates keeps its place after the first one.
    [
      'an edit of the later-entered of two equal dates',
      stored,
      [{ edit: { ...at('tie-second', '2026-12-10T08:00:00.000Z'), amount: 7 } }],
    ],
    [
      'an edit onto the date of another expense',
      stored,
      [{ edit: at('oldest', '2026-12-20T08:00:00.000Z') }],
    ],
    [
      'an edit of an unreadable date to a readable one',
      stored,
      [{ edit: at('unreadable', '2026-12-05T00:00:00.000Z') }],
    ],
    ['an edit of an id that names nothing', stored, [{ edit: at('nope', '2026-12-05T00:00:00.000Z') }]],
  ])('%s: the order of the plain sort', (_, start, steps) => {
    const { store, index } = follow(start, steps);
    expect(ids(newestFirst(index))).toEqual(ids(plainSort(store)));
    expect(index.size).toBe(store.length);
  });

  it('follows a long run of additions and deletions across many nodes', () => {
    // A seeded generator, so that a failure repeats.
    let seed = 7;
    const random = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 2 ** 32;
    const day = (n: number) => new Date(Date.UTC(2026, 0, 1) + Math.floor(n) * 86_400_000).toISOString();
    const start = Array.from({ length: 700 }, (_, n) => at(`s${n}`, day(random() * 30)));
    const steps: Step[] = [];
    for (let n = 0; n < 900; n++) {
      if (random() < 0.7) steps.push({ add: at(`a${n}`, random() < 0.05 ? 'soon' : day(random() * 40)) });
      else
        steps.push({
          remove: random() < 0.5 ? `s${Math.floor(random() * 700)}` : `a${Math.floor(random() * n)}`,
        });
    }
    const { store, index } = follow(start, steps);
    expect(ids(newestFirst(index))).toEqual(ids(plainSort(store)));
  });

  it('gives any slice of the order, such as the five newest', () => {
    const index = buildExpenseIndex(stored);
    const order = ids(plainSort(stored));
    expect(ids(newestFirst(index, 0, 5))).toEqual(order.slice(0, 5));
    expect(ids(newestFirst(index, 3, 7))).toEqual(order.slice(3, 7));
    expect(ids(newestFirst(index, 8, 99))).toEqual(order.slice(8));
  });

  it.each<[string, number, number]>([
    ['a month', Date.UTC(2026, 11, 1), Date.UTC(2027, 0, 1)],
    ['a range starting on an entry', Date.UTC(2026, 11, 10, 8), Date.UTC(2026, 11, 20, 8)],
    ['everything up to a moment', -Infinity, Date.UTC(2026, 11, 15)],
    ['everything from a moment', Date.UTC(2026, 11, 15), Infinity],
    ['no bound at all', -Infinity, Infinity],
    ['crossed bounds', Date.UTC(2027, 0, 1), Date.UTC(2026, 0, 1)],
    ['no moment', Number.NaN, Infinity],
  ])('finds the expenses of %s, as the date test does', (_, fromMs, untilMs) => {
    const index = buildExpenseIndex(stored);
    const inRange = timestampTest(fromMs, untilMs);
    expect(ids(expensesBetween(index, fromMs, untilMs))).toEqual(
      ids(plainSort(stored).filter((expense) => inRange(expense.date))),
    );
  });

  it('leaves an older index as it was when a newer one is made from it', () => {
    const before = buildExpenseIndex(stored);
    const order = ids(newestFirst(before));
    withAddedExpense(before, at('new', '2026-12-11T00:00:00.000Z'));
    withoutExpenses(before, [stored[2]!]);
    expect(ids(newestFirst(before))).toEqual(order);
  });

  it('reports a record it does not hold, so that the caller builds the index again', () => {
    const index = buildExpenseIndex(stored);
    expect(withoutExpenses(index, [at('newest', '2026-12-20T08:00:00.000Z')])).toBeUndefined();
  });
});
