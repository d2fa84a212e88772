// How long ago the last backup was, and when Home asks for a new one: once a month has passed and
// enough has been entered since that losing it would hurt.
import { idCreatedAt, type Settings } from '../data/records';
import { readTimestamp, toMs, type Moment } from './dates';

const DAY_MS = 86_400_000;
export const REMINDER_AFTER_DAYS = 30;
export const REMINDER_AFTER_RECORDS = 50;

/** Local calendar days from the day of `from` to the day of `now`: 0 on the same day, never below 0. */
export function calendarDaysSince(from: Moment, now: Moment = Date.now()): number {
  const start = new Date(toMs(from));
  const end = new Date(toMs(now));
  // Whole days between the two local dates, counted on UTC dates so that no daylight-saving hour counts.
  const days = Math.round(
    (Date.UTC(end.getFullYear(), end.getMonth(), end.getDate()) -
      Date.UTC(start.getFullYear(), start.getMonth(), start.getDate())) /
      DAY_MS,
  );
  return days > 0 ? days : 0;
}

type Listed = { id: string };

/** The user's records by list; new ones go first in each, except categories, which go last. */
export type RecordLists = {
  expenses: readonly Listed[];
  income: readonly Listed[];
  subscriptions: readonly Listed[];
  recurringBills: readonly Listed[];
  categories: readonly Listed[];
};

const newestFirst = (lists: RecordLists) => [
  lists.expenses,
  lists.income,
  lists.subscriptions,
  lists.recurringBills,
];

/** How many records were made after `since`, counting up to `limit`, from the new end of each list. */
function countMadeAfter(lists: RecordLists, since: number, limit: number): number {
  let count = 0;
  const scan = (records: readonly Listed[], fromEnd: boolean) => {
    for (let step = 0; step < records.length && count < limit; step++) {
      const made = idCreatedAt(records[fromEnd ? records.length - 1 - step : step]!.id);
      // Older, or of unknown age: nothing beyond it is newer.
      if (!(made > since)) return;
      count++;
    }
  };
  for (const list of newestFirst(lists)) scan(list, false);
  scan(lists.categories, true);
  return count;
}

/** When the user's first record was made, by the oldest end of each list; NaN with none of known age. */
function firstRecordAt(lists: RecordLists): number {
  const oldest = newestFirst(lists).map((list) => (list.length > 0 ? idCreatedAt(list.at(-1)!.id) : NaN));
  const madeCategory = lists.categories.find((category) => Number.isFinite(idCreatedAt(category.id)));
  if (madeCategory) oldest.push(idCreatedAt(madeCategory.id));
  const known = oldest.filter(Number.isFinite);
  return known.length > 0 ? Math.min(...known) : NaN;
}

/**
 * Whether Home asks for a backup: 30 days and 50 new records since the last export (or since the
 * card was last put away, or with no export yet since the first record).
 */
export function needsBackupReminder(
  settings: Pick<Settings, 'lastBackupAt' | 'backupReminderDismissedAt'>,
  lists: RecordLists,
  now: Moment = Date.now(),
): boolean {
  const marks = [readTimestamp(settings.lastBackupAt), readTimestamp(settings.backupReminderDismissedAt)];
  const known = marks.filter(Number.isFinite);
  const since = known.length > 0 ? Math.max(...known) : firstRecordAt(lists);
  if (!Number.isFinite(since) || toMs(now) - since < REMINDER_AFTER_DAYS * DAY_MS) return false;
  return countMadeAfter(lists, since, REMINDER_AFTER_RECORDS) >= REMINDER_AFTER_RECORDS;
}
