// The expenses in the order the screens show them: by date, newest first, expenses with equal dates
// in the store's order (the latest entered first), unreadable dates after every readable one.
//
// The index is built once from a whole list (each date checked once, then the runs already in
// order merged), in steps that may pause, and then follows the store: a new expense is put in its
// place and a deleted one taken out, each in O(log n), without sorting again. It is immutable: a
// change copies only the nodes on one path from the root, so an older index stays valid beside
// the new one. Each entry's position comes from its date's key (orderKey): the stored text itself
// for a date in the stored form. An expense's date is its own wall-clock time where it has one
// (expense-date.ts), so every month total, list and filter over the index follows the day it was
// recorded on.

import type { Expense } from '@/data/records';
import { boundKey, momentKey, orderKey } from './dates';
import { expenseMoment } from './expense-date';
import { finishAtOnce, withinSpan, type Steps } from './slices';

/** Entries per leaf and children per branch, at most; a fuller node splits in two. */
const NODE_MAX = 64;
/** How full a freshly built node is, leaving room for inserts before it splits. */
const BUILD_FILL = 48;

type Leaf = {
  readonly items: readonly Expense[];
  /** Each entry's key; null while every entry's date is in the stored form and is its own key. */
  readonly keys: readonly string[] | null;
};

type Branch = {
  readonly size: number;
  readonly children: readonly IndexNode[];
  /** Entries under each child. */
  readonly sizes: readonly number[];
  /** The last (oldest) key under each child. */
  readonly lastKeys: readonly string[];
};

type IndexNode = Leaf | Branch;

export type ExpenseIndex = {
  readonly root: IndexNode | null;
  readonly size: number;
};

export const EMPTY_INDEX: ExpenseIndex = { root: null, size: 0 };

const isLeaf = (node: IndexNode): node is Leaf => 'items' in node;

const nodeSize = (node: IndexNode): number => (isLeaf(node) ? node.items.length : node.size);

const keyAt = (leaf: Leaf, at: number): string => leaf.keys?.[at] ?? leaf.items[at]!.date;

function lastKey(node: IndexNode): string {
  return isLeaf(node) ? keyAt(node, node.items.length - 1) : node.lastKeys[node.lastKeys.length - 1]!;
}

const isRegular = (expense: Expense, key: string): boolean => key === expense.date;

/** An expense's key: its moment's stored text, or its wall-clock time read in this zone. */
export function expenseKey(expense: Expense): string {
  return expense.localDate === undefined ? orderKey(expense.date) : momentKey(expenseMoment(expense));
}

function makeLeaf(items: readonly Expense[], keys: readonly string[]): Leaf {
  const regular = items.every((item, at) => isRegular(item, keys[at]!));
  return { items, keys: regular ? null : keys };
}

function makeBranch(children: readonly IndexNode[]): Branch {
  const sizes = children.map(nodeSize);
  const size = sizes.reduce((sum, count) => sum + count, 0);
  return { size, children, sizes, lastKeys: children.map(lastKey) };
}

/** How many positions of 0..count, from the first on, `holds` is true for (a leading run). */
function leadingRun(count: number, holds: (at: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (holds(middle)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The first position in 0..count whose key is at or below `key` (keys run newest first). */
const firstAtOrBelow = (count: number, keyOf: (at: number) => string, key: string): number =>
  leadingRun(count, (at) => keyOf(at) > key);

/** Records keyed, scanned or moved between two points where a build may pause. */
const RECORDS_PER_STEP = 2048;
/** Runs of the store's order shorter than this are lengthened by insertion before the merges. */
const MIN_RUN = 32;
/** Entries in a row from one side of a merge after which its next ones are looked for as a block. */
const BLOCK_AFTER = 7;

/** Entries being sorted in place, each one's key beside it. */
type Sorting = { items: Expense[]; keys: string[] };

/** Nodes made from consecutive spans of about `fill` of `length` things, none above NODE_MAX. */
function* chunkSteps<T>(length: number, fill: number, make: (from: number, to: number) => T): Steps<T[]> {
  const count = Math.max(1, Math.ceil(length / fill));
  const made: T[] = [];
  const perStep = Math.ceil(RECORDS_PER_STEP / fill);
  for (let at = 0; at < count; at++) {
    made.push(make(Math.floor((at * length) / count), Math.floor(((at + 1) * length) / count)));
    if ((at + 1) % perStep === 0) yield (at + 1) / count;
  }
  return made;
}

function* fromSortedSteps(items: readonly Expense[], keys: readonly string[]): Steps<ExpenseIndex> {
  if (items.length === 0) return { ...EMPTY_INDEX };
  const leafSteps = chunkSteps(items.length, BUILD_FILL, (from, to) =>
    makeLeaf(items.slice(from, to), keys.slice(from, to)),
  );
  let level: IndexNode[] = yield* withinSpan(leafSteps, 0, 0.95);
  while (level.length > 1) {
    const children = level;
    level = yield* chunkSteps(children.length, BUILD_FILL, (from, to) =>
      makeBranch(children.slice(from, to)),
    );
  }
  return { root: level[0]!, size: items.length };
}

/**
 * Each record's key, after the keys there already; whether every key is still at or below the one
 * before it.
 */
function* keySteps(records: readonly Expense[], keys: string[]): Steps<boolean> {
  const offset = keys.length;
  keys.length = offset + records.length;
  let inOrder = true;
  for (let at = 0; at < records.length; at++) {
    const key = expenseKey(records[at]!);
    if (inOrder && offset + at > 0 && key > keys[offset + at - 1]!) inOrder = false;
    keys[offset + at] = key;
    if ((at + 1) % RECORDS_PER_STEP === 0) yield (at + 1) / records.length;
  }
  return inOrder;
}

function* copySteps(records: readonly Expense[], into: Expense[]): Steps<void> {
  for (let at = 0; at < records.length; at++) {
    into.push(records[at]!);
    if ((at + 1) % RECORDS_PER_STEP === 0) yield (at + 1) / records.length;
  }
}

/** Appends an index's entries with their keys, newest first. */
function* entrySteps(node: IndexNode, into: Sorting, total: number): Steps<void> {
  if (isLeaf(node)) {
    for (let at = 0; at < node.items.length; at++) {
      into.items.push(node.items[at]!);
      into.keys.push(keyAt(node, at));
    }
    if (into.items.length % RECORDS_PER_STEP < node.items.length) yield into.items.length / total;
    return;
  }
  for (const child of node.children) yield* entrySteps(child, into, total);
}

/** How many keys from `from` on, before `to`, `holds` is true for (a leading run). */
const leadingCount = (
  keys: readonly string[],
  from: number,
  to: number,
  holds: (key: string) => boolean,
): number => leadingRun(to - from, (at) => holds(keys[from + at]!));

// The entries are sorted newest first in place, stably (equal keys keep their order). The store's
// list is mostly in order already, or in runs of months: the runs in it are found and merged two
// by two, so the work follows how far from sorted the list is, and every part of it can pause.

function placeEntry({ items, keys }: Sorting, to: number, item: Expense, key: string): void {
  items[to] = item;
  keys[to] = key;
}

/**
 * Where each run starts, and the list's end: each run a stretch already newest first, or oldest
 * first with no equal keys (turned round, which keeps the order stable), lengthened to MIN_RUN by
 * insertion.
 */
function* runSteps(sorting: Sorting): Steps<number[]> {
  const { items, keys } = sorting;
  const count = keys.length;
  let work = 0;
  const bounds = [0];
  for (let start = 0; start < count;) {
    let end = start + 1;
    const rising = end < count && keys[end]! > keys[start]!;
    for (; end < count && (rising ? keys[end]! > keys[end - 1]! : keys[end]! <= keys[end - 1]!); end++) {
      if (++work >= RECORDS_PER_STEP) {
        work = 0;
        yield end / count;
      }
    }
    if (rising) {
      for (let low = start, high = end - 1; low < high; low++, high--) {
        const item = items[low]!;
        const key = keys[low]!;
        placeEntry(sorting, low, items[high]!, keys[high]!);
        placeEntry(sorting, high, item, key);
        if (++work >= RECORDS_PER_STEP) {
          work = 0;
          yield end / count;
        }
      }
    }
    const lengthened = Math.min(count, start + MIN_RUN);
    for (; end < lengthened; end++) {
      const item = items[end]!;
      const key = keys[end]!;
      // After every entry of an equal key: it came later in the list. Looked for from the end, as
      // an entry out of order is most often only a few places out.
      let to = end;
      for (; to > start && keys[to - 1]! < key; to--) placeEntry(sorting, to, items[to - 1]!, keys[to - 1]!);
      placeEntry(sorting, to, item, key);
      work += end - to;
    }
    bounds.push(end);
    work += end - start;
    if (work >= RECORDS_PER_STEP) {
      work = 0;
      yield end / count;
    }
    start = end;
  }
  return bounds;
}

/**
 * Merges neighbouring runs, two by two, until one is left. Each merge holds the left run's part
 * that moves and writes the two back in place; entries already where they belong stay.
 */
function* mergeSteps(sorting: Sorting, bounds: readonly number[]): Steps<void> {
  const { items, keys } = sorting;
  const count = keys.length;
  let work = 0;
  const heldItems: Expense[] = [];
  const heldKeys: string[] = [];
  const passes = Math.ceil(Math.log2(bounds.length - 1));
  for (let pass = 0, runs = [...bounds]; runs.length > 2; pass++) {
    const merged = [0];
    const share = (at: number) => (pass + at / count) / passes;
    for (let run = 0; run + 2 < runs.length; run += 2) {
      const low = runs[run]!;
      const middle = runs[run + 1]!;
      const high = runs[run + 2]!;
      merged.push(high);
      const rightNewest = keys[middle]!;
      const leftOldest = keys[middle - 1]!;
      const from = low + leadingCount(keys, low, middle, (key) => key >= rightNewest);
      if (from === middle) continue;
      const until = middle + leadingCount(keys, middle, high, (key) => key > leftOldest);
      const held = middle - from;
      for (let at = 0; at < held; at++) {
        heldItems[at] = items[from + at]!;
        heldKeys[at] = keys[from + at]!;
        if (++work >= RECORDS_PER_STEP) {
          work = 0;
          yield share(from);
        }
      }
      let left = 0;
      let right = middle;
      let to = from;
      let fromRight = false;
      let streak = 0;
      // Once the held part is written, the rest of the right run is already in place.
      while (left < held) {
        // The left run first among equal keys.
        const takeRight = right < until && keys[right]! > heldKeys[left]!;
        streak = takeRight === fromRight ? streak + 1 : 1;
        fromRight = takeRight;
        let moved = 1;
        // A side that has given many entries in a row is likely to give many more (runs of months
        // meet in long blocks): how many is found by a binary search, and they move as a block.
        if (streak >= BLOCK_AFTER) {
          const other = takeRight ? heldKeys[left]! : keys[right];
          moved = takeRight
            ? leadingCount(keys, right, Math.min(until, right + RECORDS_PER_STEP), (key) => key > other!)
            : leadingCount(
                heldKeys,
                left,
                Math.min(held, left + RECORDS_PER_STEP),
                (key) => right >= until || key >= other!,
              );
          streak = 0;
        }
        for (const end = to + moved; to < end; to++) {
          if (takeRight) {
            placeEntry(sorting, to, items[right]!, keys[right]!);
            right++;
          } else {
            placeEntry(sorting, to, heldItems[left]!, heldKeys[left]!);
            left++;
          }
        }
        work += moved;
        if (work >= RECORDS_PER_STEP) {
          work = 0;
          yield share(to);
        }
      }
    }
    if (runs.length % 2 === 0) merged.push(count);
    runs = merged;
  }
}

/**
 * The index of entries in the store's order with their keys: sorted first (a copy of the entries,
 * the keys in place) unless they already run newest first.
 */
function* keyedIndexSteps(items: readonly Expense[], keys: string[], inOrder: boolean): Steps<ExpenseIndex> {
  if (inOrder) return yield* fromSortedSteps(items, keys);
  // Shares by passes over the list: copying and finding the runs one, each merge one, making the
  // nodes two. How many merges there are is known once the runs are found; before, at most this
  // many.
  const mostPasses = Math.ceil(Math.log2(Math.max(2, keys.length / MIN_RUN)));
  const runsDone = 1 / (mostPasses + 3);
  const sorting: Sorting = { items: [], keys };
  yield* withinSpan(copySteps(items, sorting.items), 0, runsDone / 2);
  const bounds = yield* withinSpan(runSteps(sorting), runsDone / 2, runsDone);
  const passes = Math.ceil(Math.log2(bounds.length - 1));
  const mergesDone = runsDone + ((1 - runsDone) * passes) / (passes + 2);
  yield* withinSpan(mergeSteps(sorting, bounds), runsDone, mergesDone);
  return yield* withinSpan(fromSortedSteps(sorting.items, keys), mergesDone, 1);
}

/**
 * The index of a whole list, in steps that may pause (logic/slices.ts): each date is read once,
 * then the list is sorted unless it is newest first already, then the nodes are made.
 */
export function* expenseIndexSteps(expenses: readonly Expense[]): Steps<ExpenseIndex> {
  const keys: string[] = [];
  const inOrder = yield* withinSpan(keySteps(expenses, keys), 0, 0.3);
  return yield* withinSpan(keyedIndexSteps(expenses, keys, inOrder), 0.3, 1);
}

/** The index of a whole list, in one go. */
export function buildExpenseIndex(expenses: readonly Expense[]): ExpenseIndex {
  return finishAtOnce(expenseIndexSteps(expenses));
}

/**
 * The index with records that come after all of its own in the store's list (older months read
 * later), in steps that may pause: each one after every entry of an equal or newer date.
 */
export function* withAppendedExpensesSteps(
  index: ExpenseIndex,
  appended: readonly Expense[],
): Steps<ExpenseIndex> {
  if (appended.length === 0) return index;
  const entries: Sorting = { items: [], keys: [] };
  if (index.root !== null) yield* withinSpan(entrySteps(index.root, entries, index.size), 0, 0.1);
  const inOrder = yield* withinSpan(keySteps(appended, entries.keys), 0.1, 0.25);
  yield* withinSpan(copySteps(appended, entries.items), 0.25, 0.3);
  return yield* withinSpan(keyedIndexSteps(entries.items, entries.keys, inOrder), 0.3, 1);
}

/** The same, in one go. */
export function withAppendedExpenses(index: ExpenseIndex, appended: readonly Expense[]): ExpenseIndex {
  return finishAtOnce(withAppendedExpensesSteps(index, appended));
}

function splitIfFull(node: IndexNode): IndexNode[] {
  if (isLeaf(node)) {
    if (node.items.length <= NODE_MAX) return [node];
    const half = node.items.length >> 1;
    const keys = node.items.map((_, at) => keyAt(node, at));
    return [
      makeLeaf(node.items.slice(0, half), keys.slice(0, half)),
      makeLeaf(node.items.slice(half), keys.slice(half)),
    ];
  }
  if (node.children.length <= NODE_MAX) return [node];
  const half = node.children.length >> 1;
  return [makeBranch(node.children.slice(0, half)), makeBranch(node.children.slice(half))];
}

/** The node with the expense before every entry whose key is at or below its own. */
function insert(node: IndexNode, expense: Expense, key: string): IndexNode[] {
  if (isLeaf(node)) {
    const at = firstAtOrBelow(node.items.length, (i) => keyAt(node, i), key);
    const items = [...node.items.slice(0, at), expense, ...node.items.slice(at)];
    const keys =
      node.keys === null && isRegular(expense, key)
        ? null
        : items.map((item, i) => (i === at ? key : keyAt(node, i < at ? i : i - 1)));
    return splitIfFull({ items, keys });
  }
  const last = node.children.length - 1;
  const child = Math.min(
    last,
    firstAtOrBelow(node.children.length, (i) => node.lastKeys[i]!, key),
  );
  const replaced = insert(node.children[child]!, expense, key);
  const children = [...node.children.slice(0, child), ...replaced, ...node.children.slice(child + 1)];
  return splitIfFull(makeBranch(children));
}

/**
 * The index with a new expense at the head of the store's list: before every expense of an equal
 * or older date.
 */
export function withAddedExpense(index: ExpenseIndex, expense: Expense): ExpenseIndex {
  const key = expenseKey(expense);
  if (index.root === null) return finishAtOnce(fromSortedSteps([expense], [key]));
  const parts = insert(index.root, expense, key);
  const root = parts.length === 1 ? parts[0]! : makeBranch(parts);
  return { root, size: index.size + 1 };
}

/** The node without this very expense, undefined when it is not found under its key. */
function remove(node: IndexNode, expense: Expense, key: string): IndexNode | null | undefined {
  if (isLeaf(node)) {
    for (let at = firstAtOrBelow(node.items.length, (i) => keyAt(node, i), key); ; at++) {
      if (at >= node.items.length || keyAt(node, at) !== key) return undefined;
      if (node.items[at] !== expense) continue;
      if (node.items.length === 1) return null;
      const keep = (_: unknown, i: number) => i !== at;
      return makeLeaf(node.items.filter(keep), node.items.map((_, i) => keyAt(node, i)).filter(keep));
    }
  }
  // Entries of one key may run on from one child into the next.
  let child = firstAtOrBelow(node.children.length, (i) => node.lastKeys[i]!, key);
  for (; child < node.children.length; child++) {
    const replaced = remove(node.children[child]!, expense, key);
    if (replaced !== undefined) {
      const children = [...node.children];
      if (replaced === null) children.splice(child, 1);
      else children[child] = replaced;
      if (children.length === 0) return null;
      return makeBranch(children);
    }
    if (node.lastKeys[child] !== key) return undefined;
  }
  return undefined;
}

/**
 * The index without these expenses (the very records, as the store held them). Undefined when one
 * of them is not where its date puts it, which a caller answers by building the index again.
 */
export function withoutExpenses(index: ExpenseIndex, removed: readonly Expense[]): ExpenseIndex | undefined {
  let result = index;
  for (const expense of removed) {
    if (result.root === null) return undefined;
    const key = expenseKey(expense);
    let root = remove(result.root, expense, key);
    if (root === undefined) return undefined;
    while (root !== null && !isLeaf(root) && root.children.length === 1) root = root.children[0]!;
    result = { root, size: result.size - 1 };
  }
  return result;
}

/**
 * The index with an edited expense in place of the records that carried its id. Undefined when
 * the index cannot place it exactly, which a caller answers by building it again: when an old
 * record is not found, or when another expense has the edited one's date, since among equal dates
 * the order is the store's and an edited expense keeps its place in the store.
 */
export function withEditedExpense(
  index: ExpenseIndex,
  old: readonly Expense[],
  edited: Expense,
): ExpenseIndex | undefined {
  const without = withoutExpenses(index, old);
  if (without === undefined || old.length !== 1) return undefined;
  const ms = expenseMoment(edited);
  if (Number.isNaN(ms) || expensesBetween(without, ms, ms + 1).length > 0) return undefined;
  return withAddedExpense(without, edited);
}

function collect(node: IndexNode, start: number, end: number, into: Expense[]): void {
  if (isLeaf(node)) {
    for (let at = start; at < end; at++) into.push(node.items[at]!);
    return;
  }
  let offset = 0;
  for (let child = 0; child < node.children.length && offset < end; child++) {
    const size = node.sizes[child]!;
    if (offset + size > start) {
      collect(node.children[child]!, Math.max(0, start - offset), Math.min(size, end - offset), into);
    }
    offset += size;
  }
}

/** The expenses from position `start` to before `end`, newest first (all of them by default). */
export function newestFirst(index: ExpenseIndex, start = 0, end = index.size): Expense[] {
  const into: Expense[] = [];
  const from = Math.max(0, start);
  const to = Math.min(index.size, end);
  if (index.root !== null && from < to) collect(index.root, from, to, into);
  return into;
}

/** How many entries, from the newest on, have a key for which `holds` is true (a leading run). */
function countWhile(node: IndexNode, holds: (key: string) => boolean): number {
  if (isLeaf(node)) return leadingRun(node.items.length, (at) => holds(keyAt(node, at)));
  let count = 0;
  for (let child = 0; child < node.children.length; child++) {
    if (holds(node.lastKeys[child]!)) count += node.sizes[child]!;
    else return count + countWhile(node.children[child]!, holds);
  }
  return count;
}

/**
 * The expenses dated from `fromMs` (included) to `untilMs` (excluded), newest first; either bound
 * may be infinite. Unreadable dates fall in no range.
 */
export function expensesBetween(index: ExpenseIndex, fromMs: number, untilMs: number): Expense[] {
  if (index.root === null || Number.isNaN(fromMs) || Number.isNaN(untilMs)) return [];
  const fromKey = boundKey(fromMs);
  const untilKey = boundKey(untilMs);
  const start = countWhile(index.root, (key) => key >= untilKey);
  const end = countWhile(index.root, (key) => key >= fromKey);
  return newestFirst(index, start, end);
}

/** The oldest expense whose date can be read (unreadable dates sort below every other), if any. */
export function oldestDatedExpense(index: ExpenseIndex): Expense | undefined {
  if (index.root === null) return undefined;
  const dated = countWhile(index.root, (key) => key >= boundKey(-Infinity));
  return dated > 0 ? newestFirst(index, dated - 1, dated)[0] : undefined;
}
