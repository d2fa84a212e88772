/*
 * Holds the expense index to slow, plain answers worked out from the store's list. One group
 * replays additions, deletions and edits on a list and an index side by side and compares the
 * orders; the others build or append in steps, drive the generators by hand, and compare slices,
 * date ranges and the oldest dated record with a plain sort. Two reference sorts serve these: one
 * reads the date text itself, the other sorts by the index's own keys and so also covers
 * wall-clock dates. The generated lists come from fixed formulas and seeded generators, so each
 * run sees the same data.
 */
import type { Expense } from '@/data/records';
import { readTimestamp, timestampTest } from './dates';
import { expenseMoment } from './expense-date';
import {
  buildExpenseIndex,
  expenseIndexSteps,
  expenseKey,
  expensesBetween,
  newestFirst,
  oldestDatedExpense,
  withAddedExpense,
  withAppendedExpenses,
  withAppendedExpensesSteps,
  withEditedExpense,
  withoutExpenses,
  type ExpenseIndex,
} from './expense-index';
import { finishAtOnce, type Steps } from './slices';

/**
 * Amount and category are fixed because the order depends on neither; with no `localDate`, the
 * index takes the key from `date` alone.
 */
const at = (id: string, date: string): Expense => ({ id, amount: 1, categoryId: 'x', date });

/** The order the screens show, by the plain rule: newest first, stable, unreadable dates last. */
function plainSort(store: readonly Expense[]): Expense[] {
  // NaN would make the comparison meaningless against readable dates, so an unreadable date
  // becomes -Infinity and sorts last. Two of them subtract to NaN, which `sort` treats as equal,
  // so they keep the store's order.
  const key = (expense: Expense) => {
    const ms = readTimestamp(expense.date);
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  // Sorts a copy, since `sort` works in place and the store's list must keep its order.
  return [...store].sort((a, b) => key(b) - key(a));
}

const ids = (list: readonly Expense[]) => list.map((expense) => expense.id);

/** The store's list after each change, as the reducer makes it, beside the index that follows it. */
type Step = { add: Expense } | { remove: string } | { edit: Expense };

/**
 * Applies each step to a plain array and to the index, so the two can be compared at the end. An
 * addition goes to the head of the array, which is why the index must put it before entries of an
 * equal date.
 */
function follow(start: readonly Expense[], steps: readonly Step[]) {
  let store = [...start];
  let index: ExpenseIndex = buildExpenseIndex(store);
  for (const step of steps) {
    if ('add' in step) {
      store = [step.add, ...store];
      index = withAddedExpense(index, step.add);
    } else if ('edit' in step) {
      // Taken before the array is changed: the index finds records by identity, so it needs the
      // very objects being replaced. An id that names nothing gives an empty list, for which
      // `withEditedExpense` returns undefined and the index is built again.
      const old = store.filter((expense) => expense.id === step.edit.id);
      store = store.map((expense) => (expense.id === step.edit.id ? step.edit : expense));
      // The one change allowed to ask for a fresh build, when it cannot place the record exactly.
      index = withEditedExpense(index, old, step.edit) ?? buildExpenseIndex(store);
    } else {
      // Holds every record of the id, so a shared id removes several in one call; an unknown id
      // gives an empty list and leaves the index unchanged.
      const removed = store.filter((expense) => expense.id === step.remove);
      store = store.filter((expense) => expense.id !== step.remove);
      // Never built again here: the index must find every record it holds.
      const next = withoutExpenses(index, removed);
      // Fails at once and names the step, as a rebuild here would hide a record the index could
      // not find.
      if (next === undefined) throw new Error(`the index lost ${step.remove}`);
      index = next;
    }
  }
  return { store, index };
}

/**
 * Mixes the cases that strain the order: two equal moments, an unreadable text, a plain day and
 * years outside four digits. Compared as raw text, '+012026' would sort below every four-digit
 * year, because '+' comes before the digits, so the far-future entry shows that its key is not
 * simply its text.
 */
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
  // Each row is a name, the starting list and the steps to replay; a row without steps tests the
  // build alone. For `tie-new` the expected order on 10 December is tie-new, tie-first,
  // tie-second, since the new record stands at the head of the store.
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
    // The size is carried along by each change rather than counted again, so it is checked apart
    // from the listing.
    expect(index.size).toBe(store.length);
  });

  // The 700 starting records fill 15 leaves of 46 or 47 entries, and a leaf splits once it passes
  // 64, so hundreds of additions force splits while deletions thin out other leaves.
  it('follows a long run of additions and deletions across many nodes', () => {
    // A seeded generator, so that a failure repeats.
    let seed = 7;
    // `Math.imul` multiplies in 32 bits and `>>> 0` makes the sum unsigned, so the seed stays a
    // 32-bit integer while the caller gets a number from 0 up to, but not including, 1.
    const random = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 2 ** 32;
    // Rounded down to whole days, so that many records share a moment and runs of equal keys cross
    // from one leaf into the next.
    const day = (n: number) => new Date(Date.UTC(2026, 0, 1) + Math.floor(n) * 86_400_000).toISOString();
    const start = Array.from({ length: 700 }, (_, n) => at(`s${n}`, day(random() * 30)));
    const steps: Step[] = [];
    for (let n = 0; n < 900; n++) {
      // About seven steps in ten add, and one addition in twenty has an unreadable date. A removal
      // may name a record that is already gone or was never added; that step must change nothing.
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
    // An end past the list is cut to its size: of the ten stored records, positions 8 and 9 come
    // back.
    expect(ids(newestFirst(index, 8, 99))).toEqual(order.slice(8));
  });

  // The lower bound is included and the upper one is not: in the range starting on an entry, both
  // records of 10 December 08:00 belong and the one of 20 December 08:00 does not. Crossed bounds
  // and NaN must give an empty list.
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
    // Tests the date text of each record without the index, and filtering the sorted list keeps
    // its order, so both content and order are compared.
    const inRange = timestampTest(fromMs, untilMs);
    expect(ids(expensesBetween(index, fromMs, untilMs))).toEqual(
      ids(plainSort(stored).filter((expense) => inRange(expense.date))),
    );
  });

  it('leaves an older index as it was when a newer one is made from it', () => {
    const before = buildExpenseIndex(stored);
    const order = ids(newestFirst(before));
    // The results are dropped on purpose: only the index they started from is examined afterwards.
    withAddedExpense(before, at('new', '2026-12-11T00:00:00.000Z'));
    withoutExpenses(before, [stored[2]!]);
    expect(ids(newestFirst(before))).toEqual(order);
  });

  it('reports a record it does not hold, so that the caller builds the index again', () => {
    const index = buildExpenseIndex(stored);
    // The record passed has the same fields as the stored one but is another object, and removal
    // matches by identity, so it counts as not held.
    expect(withoutExpenses(index, [at('newest', '2026-12-20T08:00:00.000Z')])).toBeUndefined();
  });
});

/** The whole list in the index's order by the plain rule: every key read, then one stable sort. */
function plainIndexOrder(store: readonly Expense[]): Expense[] {
  // Uses the index's own key function, so this reference checks sorting and tree structure, not
  // whether the keys themselves are right; `plainSort` checks dates independently.
  const keyed = store.map((expense) => ({ expense, key: expenseKey(expense) }));
  // Compares with `>` and `<`, as the index does, and returns 0 for equal keys so that the stable
  // sort leaves them in the store's order.
  keyed.sort((a, b) => (a.key > b.key ? -1 : a.key < b.key ? 1 : 0));
  return keyed.map(({ expense }) => expense);
}

/** Every answer of the index beside the same answer worked out from the plain order. */
function expectAnswersOf(index: ExpenseIndex, store: readonly Expense[]) {
  const order = plainIndexOrder(store);
  expect(index.size).toBe(store.length);
  // The very records, not copies, in the plain order.
  const listed = newestFirst(index);
  expect(ids(listed)).toEqual(ids(order));
  // Ids alone would miss a swap of two records sharing an id, which the appending tests do
  // contain: `monthRuns` names a record m5-0-0 in both the first and the appended list.
  expect(listed.every((expense, at) => expense === order[at])).toBe(true);
  // In an index of 2,304 records, with 48 to a leaf, this slice takes the last entry of the first
  // leaf, all of the second and part of the third. Shorter lists clip both sides alike.
  expect(ids(newestFirst(index, 47, 130))).toEqual(ids(order.slice(47, 130)));
  const dated = order.filter((expense) => !Number.isNaN(expenseMoment(expense)));
  // With no readable date the position is -1, which reads as undefined, the same answer the index
  // gives.
  expect(oldestDatedExpense(index)).toBe(dated[dated.length - 1]);
  // Bounds on entries' own moments as well as between them.
  const onEntry = dated.length > 0 ? expenseMoment(dated[dated.length >> 1]!) : 0;
  // The middle record's moment serves once as a lower bound, where it must be included, and once
  // as an upper bound, where it must be left out.
  const ranges: [number, number][] = [
    [-Infinity, Infinity],
    [Date.UTC(2026, 2, 1), Date.UTC(2026, 3, 1)],
    [onEntry, onEntry + 5 * 86_400_000],
    [-Infinity, onEntry],
  ];
  for (const [fromMs, untilMs] of ranges) {
    // Every comparison with NaN is false, so unreadable dates drop out of each range, the
    // unbounded one included.
    const inRange = order.filter((expense) => {
      const ms = expenseMoment(expense);
      return ms >= fromMs && ms < untilMs;
    });
    expect(ids(expensesBetween(index, fromMs, untilMs))).toEqual(ids(inRange));
  }
}

/** Each pause's share of the job done, and the result. */
function runCounting<T>(steps: Steps<T>): { shares: number[]; result: T } {
  const shares: number[] = [];
  // Steps the generator by hand because a `for...of` loop would discard its return value, which is
  // the result; only values from real pauses are kept as shares.
  for (;;) {
    const step = steps.next();
    if (step.done) return { shares, result: step.value };
    shares.push(step.value);
  }
}

const DAY_MS = 86_400_000;
/**
 * Day 0 is 1 January 2026 and the hour defaults to noon UTC, so `dayText(0)` is
 * 2026-01-01T12:00:00.000Z. A fractional day moves the time too.
 */
const dayText = (day: number, hour = 12) =>
  new Date(Date.UTC(2026, 0, 1) + day * DAY_MS + hour * 3_600_000).toISOString();

/**
 * Each generator keeps its own state, so a list depends only on its seed and not on which lists
 * were made before it.
 */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

/** `count` expenses in the store's order, newest first: one every few hours back from December. */
const newestFirstList = (count: number, prefix = 'n') =>
  Array.from({ length: count }, (_, n) => at(`${prefix}${n}`, dayText(360 - n / 8, n % 8)));

/**
 * Months read in the order given, each newest first within, several on each day; a month given
 * twice has the same moments in both runs.
 */
function monthRuns(months: readonly number[], perMonth: number): Expense[] {
  // The day falls from 29 to 1 within a run. The run's number is part of the id, so with months
  // [4, 4] the records m4-0-0 and m4-1-0 share day 149 yet stay distinct, and the first run's must
  // come first.
  return months.flatMap((month, run) =>
    Array.from({ length: perMonth }, (_, n) =>
      at(`m${month}-${run}-${n}`, dayText(month * 30 + 29 - Math.floor((n * 29) / perMonth))),
    ),
  );
}

function shuffledDays(count: number, seed: number, days = 40): Expense[] {
  // Whole days at noon, so a list longer than `days` is certain to hold equal moments.
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, n) => at(`r${n}`, dayText(Math.floor(random() * days))));
}

/** Mostly newest first, as entered; one in ten dated a few days before it was entered. */
function backdated(count: number): Expense[] {
  // A displaced record usually breaks the falling order near it, so the build meets many short
  // runs instead of one long one.
  const random = seededRandom(3);
  return newestFirstList(count).map((expense, n) =>
    random() < 0.1 ? at(expense.id, dayText(360 - n / 8 - random() * 3)) : expense,
  );
}

/**
 * Two of every nine records lose their regular date and a third gains a wall-clock time. Record 4
 * gets an empty date and 13 gets 'soon'; record 7 keeps its date but is placed by `localDate`
 * 2026-01-08T12:00:00.000, the ISO text without its Z; record 8 gets a plain day.
 */
const withOddDates = (list: Expense[]): Expense[] =>
  list.map((expense, n) =>
    n % 9 === 4
      ? at(expense.id, n % 2 ? 'soon' : '')
      : n % 9 === 7
        ? { ...expense, localDate: dayText(n % 50).slice(0, 23) }
        : n % 9 === 8
          ? at(expense.id, dayText(n % 50).slice(0, 10))
          : expense,
  );

/**
 * Neighbours in the newest-first list lie 2 or 10 hours apart, so reversed it is one strictly
 * rising run, which the build turns round as a whole.
 */
const reversedList = (count: number) => [...newestFirstList(count)].reverse();

/**
 * The counts sit on the edges of the tree's shape: 48 records fill one fresh leaf and 49 need two,
 * 64 is the most a node may hold, and 48 * 48 fills one branch of 48 leaves. One record more makes
 * 49 leaves, hence two branches under a root.
 */
const listsToIndex: [string, Expense[]][] = [
  ['an empty list', []],
  ['one record', [at('only', dayText(3))]],
  ['one unreadable record', [at('only', 'soon')]],
  ['the stored fixture', [...stored]],
  ...[47, 48, 49, 63, 64, 65, 48 * 48, 48 * 48 + 1, 3_100].flatMap((count): [string, Expense[]][] => [
    [`${count} newest first`, newestFirstList(count)],
    [`${count} oldest first`, reversedList(count)],
    [`${count} on random days`, shuffledDays(count, count)],
  ]),
  ['runs of months out of order', monthRuns([5, 11, 2, 8, 0, 3, 10, 1], 120)],
  ['two runs of months with equal moments across them', monthRuns([4, 4], 70)],
  [
    'runs of months with unreadable, plain-day and wall-clock dates',
    withOddDates(monthRuns([7, 2, 9, 1], 90)),
  ],
  ['random days with unreadable, plain-day and wall-clock dates', withOddDates(shuffledDays(2_000, 5))],
  ['backdated expenses among newest-first ones', backdated(4_000)],
  ['every record on one moment', Array.from({ length: 150 }, (_, n) => at(`same${n}`, dayText(9)))],
  ['every record unreadable', Array.from({ length: 70 }, (_, n) => at(`bad${n}`, n % 2 ? '' : 'soon'))],
  // Runs that rise then fall again, with equal moments where they meet.
  [
    'rising and falling stretches',
    Array.from({ length: 500 }, (_, n) => at(`w${n}`, dayText(Math.abs((n % 100) - 50)))),
  ],
];

describe('the index built in steps', () => {
  it.each(listsToIndex)('%s: every answer as the plain sort gives it', (_, list) => {
    const before = ids(list);
    const { result } = runCounting(expenseIndexSteps(list));
    expectAnswersOf(result, list);
    // The list handed in is the store's own: left as it was.
    expect(ids(list)).toEqual(before);
  });

  it.each(listsToIndex.filter(([, list]) => list.length > 0 && list.length < 100))(
    '%s: takes additions and deletions as a built index does',
    (_, list) => {
      const added = at('added', dayText(20));
      const removed = list.filter((_, n) => n % 3 === 0);
      // The addition comes first, so the expected list has it at the head. Removal then takes the
      // very objects of every third record, starting with the first, which empties the original
      // one-record lists.
      const index = withoutExpenses(withAddedExpense(buildExpenseIndex(list), added), removed);
      expect(index).toBeDefined();
      expectAnswersOf(index!, [added, ...list.filter((expense) => !removed.includes(expense))]);
    },
  );

  it.each<[string, Expense[]]>([
    ['newest first', newestFirstList(30_000)],
    ['oldest first', reversedList(30_000)],
    ['on random days', shuffledDays(30_000, 11, 400)],
    ['in runs of months', monthRuns([6, 1, 9, 3, 11, 0, 7, 2, 10, 4, 8, 5], 2_500)],
  ])('pauses all through a large list %s, never leaving a long stretch as one step', (_, list) => {
    const { shares, result } = runCounting(expenseIndexSteps(list));
    expect(result.size).toBe(list.length);
    expect(shares.length).toBeGreaterThan(10);
    // The work done between pauses, the first counted from 0. No jump may be negative, as progress
    // must not run backwards, and the stretch after the last pause is measured as what is left up
    // to 1.
    const jumps = shares.map((share, n) => share - (shares[n - 1] ?? 0));
    expect(Math.min(...jumps)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...jumps, 1 - shares[shares.length - 1]!)).toBeLessThan(0.1);
  });
});

describe('records appended to an index', () => {
  // The index of the first records, then the ones after them in the store's list.
  it.each<[string, Expense[], Expense[]]>([
    [
      'older months read after newer ones',
      newestFirstList(300).slice(0, 100),
      newestFirstList(300).slice(100),
    ],
    ['nothing appended', newestFirstList(80), []],
    ['records appended to an empty index', [], shuffledDays(200, 2)],
    ['a newer month appended after an older one, each in order', monthRuns([2], 60), monthRuns([9], 60)],
    ['months out of order appended', monthRuns([11, 10], 60), monthRuns([3, 9, 6], 60)],
    // Appended records come after every existing one of an equal moment.
    ['records on the same moments as existing ones', monthRuns([5, 5], 50), monthRuns([5, 2, 5], 50)],
    [
      'unreadable and wall-clock dates on both sides',
      withOddDates(shuffledDays(120, 8)),
      withOddDates(shuffledDays(140, 9)),
    ],
    [
      'newer records appended after older ones',
      reversedList(3_000).slice(0, 1_500),
      reversedList(3_000).slice(1_500),
    ],
  ])('%s: every answer as the whole list built at once', (_, first, appended) => {
    const index = buildExpenseIndex(first);
    const order = ids(newestFirst(index));
    const { result } = runCounting(withAppendedExpensesSteps(index, appended));
    expectAnswersOf(result, [...first, ...appended]);
    // Compares the trees in depth, nodes and keys included, so both ways of appending must build
    // the same shape and not just the same order.
    expect(withAppendedExpenses(index, appended)).toEqual(result);
    // The index it started from is left as it was.
    expect(ids(newestFirst(index))).toEqual(order);
  });

  it('gives back the same index when nothing is appended', () => {
    const index = buildExpenseIndex(stored);
    // Checks for the same object rather than an equal one, so a caller can tell by identity that
    // nothing changed.
    expect(withAppendedExpenses(index, [])).toBe(index);
  });

  it('pauses while appending many records', () => {
    const { shares } = runCounting(
      withAppendedExpensesSteps(buildExpenseIndex(newestFirstList(10_000)), shuffledDays(10_000, 4)),
    );
    // Reading out the old entries, keying the new records and copying them each yield four times
    // for 10,000 records at 2,048 a step, before any sorting starts.
    expect(shares.length).toBeGreaterThan(10);
  });

  it('builds from a whole list as the steps build it', () => {
    const list = withOddDates(shuffledDays(500, 6));
    expect(buildExpenseIndex(list)).toEqual(finishAtOnce(expenseIndexSteps(list)));
  });
});
