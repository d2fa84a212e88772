// How long ago the last backup was, and when Home asks for a new one: once a month has passed and
// enough has been entered since that losing it would hurt.
import { COLLECTIONS, LIST_MEMBERS, type ListMember } from '@/data/collections';
import { idCreatedAt, type Settings } from '@/data/records';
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

/** The user's records by list: every list of the collection table. */
export type RecordLists = Readonly<Record<ListMember, readonly Listed[]>>;

/** The id of each record from the newest end of its list to the oldest. */
function* newestToOldest(lists: RecordLists, member: ListMember): Generator<string> {
  const records = lists[member];
  const fromTail = COLLECTIONS[member].newRecordsAt === 'tail';
  for (let step = 0; step < records.length; step++) {
    yield records[fromTail ? records.length - 1 - step : step]!.id;
  }
}

/** How many records were made after `since`, counting up to `limit`, from the new end of each list. */
function countMadeAfter(lists: RecordLists, since: number, limit: number): number {
  let count = 0;
  for (const member of LIST_MEMBERS) {
    for (const id of newestToOldest(lists, member)) {
      // Older, or of unknown age: nothing beyond it is newer.
      if (count >= limit || !(idCreatedAt(id) > since)) break;
      count++;
    }
  }
  return count;
}

/**
 * When a list's oldest record was made. A list that grows at its head ends with its oldest; one
 * that grows at its tail (categories) starts with the built-ins, of no known age, so its oldest is
 * the first of known age.
 */
function oldestAt(lists: RecordLists, member: ListMember): number {
  const records = lists[member];
  if (COLLECTIONS[member].newRecordsAt === 'head') {
    return records.length > 0 ? idCreatedAt(records.at(-1)!.id) : NaN;
  }
  const made = records.find((record) => Number.isFinite(idCreatedAt(record.id)));
  return made ? idCreatedAt(made.id) : NaN;
}

/** When the user's first record was made, by the oldest end of each list; NaN with none of known age. */
function firstRecordAt(lists: RecordLists): number {
  const known = LIST_MEMBERS.map((member) => oldestAt(lists, member)).filter(Number.isFinite);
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
