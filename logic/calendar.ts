// Calendar steps on the local fields of a moment. Each step sets the local day, month or year and
// lets Date carry any overflow, so the local time of day is kept: across a daylight-saving change
// a step of whole days is an hour shorter or longer in elapsed time. A kept time that falls in a
// daylight-saving gap, or twice in an overlap, is resolved the way the engine's Date resolves it.
// Each function returns a new Date; an invalid moment gives an invalid Date.

import { toMs, type Moment } from './dates';

/** Adds days; a day beyond the month's end carries into the next month and year. */
export function addDays(moment: Moment, days: number): Date {
  const date = new Date(toMs(moment));
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * Adds months, keeping the day of the month; a day the target month lacks carries over, so
 * 31 January + 1 month is 3 March (2 March in a leap year) and stays there on later steps.
 */
export function addMonths(moment: Moment, months: number): Date {
  const date = new Date(toMs(moment));
  date.setMonth(date.getMonth() + months);
  return date;
}

/** Adds years, keeping month and day: 29 February + 1 year is 1 March. */
export function addYears(moment: Moment, years: number): Date {
  const date = new Date(toMs(moment));
  date.setFullYear(date.getFullYear() + years);
  return date;
}

/** 00:00 local time on the day after the day of `moment`, in milliseconds. */
export function nextLocalMidnight(moment: Moment): number {
  const date = new Date(toMs(moment));
  date.setHours(24, 0, 0, 0);
  return date.getTime();
}
