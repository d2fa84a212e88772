// Calendar steps on the local fields of a moment. Each step sets the local day, month or year and
// keeps the local time of day, so across a daylight-saving change a step of whole days is an hour
// shorter or longer in elapsed time. A kept time that falls in a daylight-saving gap, or twice in
// an overlap, is resolved the way the engine's Date resolves it. Each function returns a new Date;
// an invalid moment gives an invalid Date.

import { daysInMonth, toMs, type Moment } from './dates';

const DAY_MS = 86_400_000;

/** Adds days; a day beyond the month's end carries into the next month and year. */
export function addDays(moment: Moment, days: number): Date {
  const date = new Date(toMs(moment));
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * Adds months on the day `anchorDay` (the moment's own day unless given), or on the target month's
 * last day when the month is shorter: 31 January + 1 month is 28 February (29 in a leap year), and
 * from there, anchored on the 31st, + 1 month is 31 March. A date never carries into the month
 * after, so a renewal on a month's end falls in every month.
 */
export function addMonths(moment: Moment, months: number, anchorDay?: number): Date {
  const date = new Date(toMs(moment));
  if (Number.isNaN(date.getTime())) return date;
  const day = anchorDay ?? date.getDate();
  const monthIndex = date.getMonth() + months;
  const year = date.getFullYear() + Math.floor(monthIndex / 12);
  const month = ((monthIndex % 12) + 12) % 12;
  date.setFullYear(year, month, Math.min(day, daysInMonth(year, month + 1)));
  return date;
}

/** Adds years on the same month and day; 29 February falls on 28 February in a common year. */
export function addYears(moment: Moment, years: number, anchorDay?: number): Date {
  return addMonths(moment, 12 * years, anchorDay);
}

/**
 * The day of the month a monthly step goes on from `date`: `anchor`'s day when `date` is that day
 * or a month's end that stands for it (28 February for the 31st), else `date`'s own day. So a date
 * that already moved off its day (3 March from 31 January) keeps the day it stands on.
 */
export function anchorDayFor(date: Moment, anchor: Moment | undefined): number {
  const at = new Date(toMs(date));
  const own = at.getDate();
  if (anchor === undefined) return own;
  const anchorDay = new Date(toMs(anchor)).getDate();
  if (Number.isNaN(anchorDay)) return own;
  const isMonthEnd = own === daysInMonth(at.getFullYear(), at.getMonth() + 1);
  return own === anchorDay || (isMonthEnd && anchorDay > own) ? anchorDay : own;
}

/** 00:00 local time on the day after the day of `moment`, in milliseconds. */
export function nextLocalMidnight(moment: Moment): number {
  const date = new Date(toMs(moment));
  date.setHours(24, 0, 0, 0);
  return date.getTime();
}

/** The local calendar day of a moment as a count of days since 1 January 1970; NaN for no moment. */
export function localDayNumber(moment: Moment): number {
  const date = new Date(toMs(moment));
  // setUTCFullYear, since Date.UTC reads the years 0 to 99 as 1900 to 1999.
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(day.getTime() / DAY_MS);
}

/**
 * Calendar days from the local day of `now` to the local day of `date`: 1 for tomorrow whatever the
 * clock times, 0 for today, negative for a day gone; NaN when either is no moment.
 */
export function calendarDaysUntil(date: Moment, now: Moment): number {
  return localDayNumber(date) - localDayNumber(now);
}

/** Whether the local day of `date` is still to come: tomorrow or later, whatever the clock times. */
export function isLaterDay(date: Moment, now: Moment): boolean {
  return calendarDaysUntil(date, now) > 0;
}
