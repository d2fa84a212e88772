// The expenses in the order the screens show them: by date, newest first, expenses with equal dates
// in the store's order (the latest entered first), unreadable dates after every readable one.
//
// The index is built once from a whole list (each date checked once, then one sort) and then
// follows the store: a new expense is put in its place and a deleted one taken out, each in
// O(log n), without sorting again. It is immutable: a change copies only the nodes on one path from
// the root, so an older index stays valid beside the new one. Each entry's position comes from its
// date's key (orderKey): the stored text itself for a date in the stored form. An expense's date is
// its own wall-clock time where it has one (expense-date.ts), so every month total, list and filter
// over the index follows the day it was recorded on.

import type { Expense } from '@/data/records';
import { boundKey, momentKey, orderKey } from './dates';
import { expenseMoment } from './expense-date';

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

/** The first position in 0..count whose key is at or below `key` (keys run newest first). */
function firstAtOrBelow(count: number, keyOf: (at: number) => string, key: string): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (keyOf(middle) > key) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Splits a list of entries or children into chunks of about `fill`, none above NODE_MAX. */
function chunks<T>(list: readonly T[], fill: number): T[][] {
  const count = Math.max(1, Math.ceil(list.length / fill));
  const result: T[][] = [];
  for (let i = 0; i < count; i++) {
    result.push(
      list.slice(Math.floor((i * list.length) / count), Math.floor(((i + 1) * list.length) / count)),
    );
  }
  return result;
}

function fromSorted(items: readonly Expense[], keys: readonly string[]): ExpenseIndex {
  if (items.length === 0) return { ...EMPTY_INDEX };
  const itemChunks = chunks(items, BUILD_FILL);
  const keyChunks = chunks(keys, BUILD_FILL);
  let level: IndexNode[] = itemChunks.map((chunk, at) => makeLeaf(chunk, keyChunks[at]!));
  while (level.length > 1) level = chunks(level, BUILD_FILL).map(makeBranch);
  return { root: level[0]!, size: items.length };
}

/** The index of a whole list: each date is read once, then the list is sorted once. */
export function buildExpenseIndex(expenses: readonly Expense[]): ExpenseIndex {
  const keys = expenses.map(expenseKey);
  let sorted = true;
  for (let at = 1; at < keys.length && sorted; at++) if (keys[at]! > keys[at - 1]!) sorted = false;
  if (sorted) return fromSorted(expenses, keys);
  // Newest first; the sort is stable, so equal keys keep the store's order.
  const order = expenses.map((_, at) => at);
  order.sort((a, b) => (keys[a]! > keys[b]! ? -1 : keys[a]! < keys[b]! ? 1 : 0));
  return fromSorted(
    order.map((at) => expenses[at]!),
    order.map((at) => keys[at]!),
  );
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
  if (index.root === null) return fromSorted([expense], [key]);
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
  if (isLeaf(node)) {
    let low = 0;
    let high = node.items.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (holds(keyAt(node, middle))) low = middle + 1;
      else high = middle;
    }
    return low;
  }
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
