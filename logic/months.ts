// Local calendar months named by the instant at which each starts (monthStartOf): one number per
// month, which screens hold, compare and step through.

import { monthStartOf } from './budget';
import { toMs, type Moment } from './dates';

/**
 * The start of the month `count` months after the month of `moment` (before it when negative).
 * The step is taken from the middle of the month, so neither a short month nor a daylight-saving
 * change at midnight can carry it into the wrong one.
 */
export function shiftMonth(moment: Moment, count: number): number {
  const middle = new Date(toMs(moment));
  middle.setFullYear(middle.getFullYear(), middle.getMonth() + count, 15);
  middle.setHours(12, 0, 0, 0);
  return monthStartOf(middle);
}

/** The instant at which the month after the month of `moment` starts. */
export const nextMonthStart = (moment: Moment): number => shiftMonth(moment, 1);

/** The `count` months that end with the month of `last`, oldest first, each by its start. */
export function monthsEndingWith(last: Moment, count: number): number[] {
  return Array.from({ length: count }, (_, at) => shiftMonth(last, at - count + 1));
}

/**
 * The month a screen shows: the one chosen, held to the current month at the latest (a clock
 * moved back cannot leave a month of the future in view); the current month when none is chosen.
 */
export function monthInView(chosen: number | null, now: Moment): number {
  const current = monthStartOf(now);
  return chosen === null || chosen >= current ? current : monthStartOf(chosen);
}
