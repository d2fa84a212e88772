// A list stored by month: one text per month of its records, in the list's order, and a manifest
// holding each month's count and totals and how the months interleave in the list (runs of
// records from one month), so that the list reads back in exactly the order it was saved in. A
// save rewrites only the months whose records changed, plus the manifest.
import type { MonthLayout } from '@/data/collections';
import { isPlainObject, type Fields } from '@/data/record-checks';
import { changedSpan } from '@/logic/changed-span';
import { UNDATED_MONTH } from './keys';

/** One month's figures: how many records it holds, and their cents by what the layout totals by. */
export type MonthSummary = { count: number; totals: Record<string, number> };

/** A run of `count` records of one month, in the list's order. */
export type MonthRun = readonly [month: string, count: number];

export type Manifest = {
  /** Each stored month's figures, newest month first. */
  months: Record<string, MonthSummary>;
  /** The list's order as runs of months; the records of each month in its text's order. */
  order: MonthRun[];
};

/** A list split by month: each month's records in the list's order, and the runs that interleave them. */
export type Split<T> = { months: Map<string, T[]>; order: MonthRun[] };

/** Months newest first; records of no readable date last. */
export function byNewestMonth(a: string, b: string): number {
  if (a === b) return 0;
  if (a === UNDATED_MONTH) return 1;
  if (b === UNDATED_MONTH) return -1;
  return a < b ? 1 : -1;
}

export function splitByMonth<T>(records: readonly T[], monthOf: (record: T) => string): Split<T> {
  const months = new Map<string, T[]>();
  const order: [string, number][] = [];
  // Records of one month mostly follow each other: the run's list is at hand.
  let run: [string, number] = ['', 0];
  let list: T[] = [];
  for (const record of records) {
    const month = monthOf(record);
    if (month !== run[0]) {
      order.push((run = [month, 0]));
      const known = months.get(month);
      if (known) list = known;
      else months.set(month, (list = []));
    }
    list.push(record);
    run[1]++;
  }
  return { months, order };
}

/**
 * The split of `list` worked out from the split of the list it was made from (see changedSpan):
 * the months of the records the change left in place are read off the runs, so only the changed
 * span is filed again. The same as splitByMonth(list) whenever every kept record is in the month
 * the earlier split put it in; undefined when the span is too long for this to pay.
 */
export function splitAfterChange<T>(
  before: { list: readonly T[]; split: Split<T> },
  list: readonly T[],
  monthOf: (record: T) => string,
): Split<T> | undefined {
  const { start, endBefore, endAfter } = changedSpan(before.list, list);
  if (endBefore - start + (endAfter - start) > Math.max(SPAN_FILED_AGAIN, list.length / 4)) return undefined;
  // Each month's records before the span and after it, and the runs of the kept head and tail.
  const head = new Map<string, number>();
  const tail = new Map<string, number>();
  const touched = new Set<string>();
  const headRuns: [string, number][] = [];
  const tailRuns: [string, number][] = [];
  let at = 0;
  for (const [month, count] of before.split.order) {
    const inHead = Math.max(0, Math.min(count, start - at));
    const inTail = Math.max(0, Math.min(count, at + count - endBefore));
    if (inHead > 0) {
      head.set(month, (head.get(month) ?? 0) + inHead);
      headRuns.push([month, inHead]);
    }
    if (inHead + inTail < count) touched.add(month);
    if (inTail > 0) {
      tail.set(month, (tail.get(month) ?? 0) + inTail);
      tailRuns.push([month, inTail]);
    }
    at += count;
  }
  const middle = splitByMonth(list.slice(start, endAfter), monthOf);
  for (const month of middle.months.keys()) touched.add(month);

  const months = new Map<string, T[]>();
  for (const [month, records] of before.split.months) {
    if (!touched.has(month)) months.set(month, records);
  }
  for (const month of touched) {
    const earlier = before.split.months.get(month) ?? [];
    const fromTail = tail.get(month) ?? 0;
    const records = [
      ...earlier.slice(0, head.get(month) ?? 0),
      ...(middle.months.get(month) ?? []),
      ...(fromTail > 0 ? earlier.slice(earlier.length - fromTail) : []),
    ];
    if (records.length > 0) months.set(month, records);
  }
  const order: [string, number][] = [];
  for (const [month, count] of [...headRuns, ...middle.order, ...tailRuns]) {
    const last = order[order.length - 1];
    if (last && last[0] === month) last[1] += count;
    else order.push([month, count]);
  }
  return { months, order };
}

/** Up to how many changed records a split is worked out from the one before rather than made anew. */
const SPAN_FILED_AGAIN = 2_000;

export function summaryOf<T>(records: readonly T[], layout: MonthLayout<T>): MonthSummary {
  const totals: Record<string, number> = {};
  for (const record of records) {
    const by = layout.totalBy(record);
    totals[by] = (totals[by] ?? 0) + layout.centsOf(record);
  }
  return { count: records.length, totals };
}

export function manifestOf(summaries: ReadonlyMap<string, MonthSummary>, order: MonthRun[]): Manifest {
  const months: Record<string, MonthSummary> = {};
  for (const month of [...summaries.keys()].sort(byNewestMonth)) months[month] = summaries.get(month)!;
  return { months, order };
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** A stored manifest, or undefined for a text of another shape. */
export function readManifest(parsed: unknown): Manifest | undefined {
  if (!isPlainObject(parsed) || !isPlainObject(parsed.months) || !Array.isArray(parsed.order)) {
    return undefined;
  }
  const months = parsed.months as Record<string, Fields>;
  const fine =
    Object.values(months).every((summary) => isPlainObject(summary) && isCount(summary.count)) &&
    parsed.order.every(
      (run: unknown) =>
        Array.isArray(run) && run.length === 2 && typeof run[0] === 'string' && isCount(run[1]),
    );
  return fine ? (parsed as Manifest) : undefined;
}

/**
 * The list from its months, in the order the runs give; records the runs do not place (a month
 * read in another form than its manifest says) follow, month by month, newest first. `exact` when
 * the runs placed every record and no run asked for more than its month holds.
 */
export function assemble<T>(
  order: readonly MonthRun[],
  months: ReadonlyMap<string, readonly T[]>,
): { records: T[]; exact: boolean } {
  const taken = new Map<string, number>();
  const records: T[] = [];
  let exact = true;
  for (const [month, count] of order) {
    const list = months.get(month) ?? [];
    const from = taken.get(month) ?? 0;
    const until = Math.min(list.length, from + count);
    if (until - from < count) exact = false;
    for (let at = from; at < until; at++) records.push(list[at]!);
    taken.set(month, until);
  }
  for (const month of [...months.keys()].sort(byNewestMonth)) {
    const list = months.get(month)!;
    const from = taken.get(month) ?? 0;
    if (from < list.length) exact = false;
    for (let at = from; at < list.length; at++) records.push(list[at]!);
  }
  return { records, exact };
}

/** Whether two lists hold the very same records in the same order. */
export function sameRecords<T>(a: readonly T[] | undefined, b: readonly T[]): boolean {
  if (a === b) return true;
  if (!a || a.length !== b.length) return false;
  for (let at = 0; at < b.length; at++) if (a[at] !== b[at]) return false;
  return true;
}
