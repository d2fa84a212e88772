// An expense keeps the calendar day it was recorded on. Besides its moment (`date`, UTC), a new
// expense stores the wall-clock time it was recorded at where it was made (`localDate`,
// "2026-12-01T00:30:00.000", no zone). Wherever it is viewed later, its day, its month and its
// place in the list are that wall-clock time read in the zone of the device, so an expense made at
// 00:30 on 1 December in Qatar stays on 1 December in New York. A record without a readable
// `localDate` (stored by an older version, or hand-edited) goes by its moment, as before.

import type { Expense } from '@/data/records';
import { daysInMonth, readTimestamp, toMs, toTimestamp, type Moment } from './dates';

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local wall-clock time of a moment as `localDate` stores it; "" for an invalid moment. */
export function wallClockText(moment: Moment): string {
  const date = new Date(toMs(moment));
  const year = date.getFullYear();
  if (Number.isNaN(year) || year < 0 || year > 9999) return '';
  return (
    `${pad(year, 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

type WallClockFields = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
];

/** The fields of a wall-clock text, or undefined for a text of another form or with a field out of range. */
function wallClockFields(text: unknown): WallClockFields | undefined {
  if (typeof text !== 'string') return undefined;
  const match = WALL_CLOCK.exec(text);
  if (!match) return undefined;
  const fields = match.slice(1).map(Number) as WallClockFields;
  const [year, month, day, hour, minute, second] = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return fields;
}

const WALL_CLOCK_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * Whether a text is a wall-clock time `readWallClock` reads. Such texts order as their moments do,
 * so a month's expenses can be told by comparing texts, without making a date of each. Given the
 * last day ("30") of the month the text is known to lie in, the check is a few comparisons of text.
 */
export function isWallClockText(text: unknown, lastDayOfItsMonth?: string): text is string {
  if (lastDayOfItsMonth === undefined || typeof text !== 'string' || !WALL_CLOCK_FORM.test(text)) {
    return wallClockFields(text) !== undefined;
  }
  const day = text.slice(8, 10);
  return (
    day >= '01' &&
    day <= lastDayOfItsMonth &&
    text.slice(11, 13) <= '23' &&
    text.slice(14, 16) <= '59' &&
    text.slice(17, 19) <= '59'
  );
}

/**
 * The moment a wall-clock text names in the engine's local zone; NaN for a text of another form or
 * with a field out of range (31 November, 24:00).
 */
export function readWallClock(text: unknown): number {
  const fields = wallClockFields(text);
  if (!fields) return NaN;
  const [year, month, day, hour, minute, second, ms] = fields;
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  // setFullYear, since the Date constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  return date.getTime();
}

/** When the expense happened, as its day and place in the list go by (see the top of the file). */
export function expenseMoment(expense: Pick<Expense, 'date' | 'localDate'>): number {
  const local = readWallClock(expense.localDate);
  return Number.isNaN(local) ? readTimestamp(expense.date) : local;
}

/** The stored date fields of an expense recorded for `moment`; none for an invalid moment. */
export function expenseDateFields(moment: Moment): Pick<Expense, 'date' | 'localDate'> | undefined {
  const date = toTimestamp(moment);
  const localDate = wallClockText(moment);
  return date && localDate ? { date, localDate } : undefined;
}

const FILED_UTC = /^\d{4}-(?:0[1-9]|1[0-2])-\d{2}T[\d:.]*Z$/;

const isDigitAt = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
};

/** The "2026-12" a text starts with, checked character by character (a save files every expense). */
function leadingMonth(text: string): string | undefined {
  if (!(isDigitAt(text, 0) && isDigitAt(text, 1) && isDigitAt(text, 2) && isDigitAt(text, 3)))
    return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T') return undefined;
  const month = text.slice(0, 7);
  const number = month.slice(5);
  return isDigitAt(text, 5) && isDigitAt(text, 6) && number >= '01' && number <= '12' ? month : undefined;
}

/**
 * The month ("2026-12") an expense is filed under in storage: the month of its wall-clock time
 * where it has one, else of its moment in UTC. It never depends on the device's zone, so a month's
 * stored text stays the same wherever the app is opened; undefined for a date that cannot be read.
 */
export function filingMonth(expense: Pick<Expense, 'date' | 'localDate'>): string | undefined {
  const local = expense.localDate;
  const localMonth = typeof local === 'string' && local.length === 23 ? leadingMonth(local) : undefined;
  if (localMonth) return localMonth;
  const date = expense.date;
  if (date.length === 24 && date[23] === 'Z') {
    const month = leadingMonth(date);
    if (month) return month;
  }
  if (FILED_UTC.test(date)) return date.slice(0, 7);
  const ms = readTimestamp(date);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString().slice(0, 7);
}
