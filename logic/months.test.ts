import { monthStartOf } from './budget';
import { monthInView, monthsEndingWith, shiftMonth } from './months';

/** A local moment, months counted from 1. */
const local = (year: number, month: number, day = 1, hour = 0) => new Date(year, month - 1, day, hour);
const start = (year: number, month: number) => local(year, month).getTime();

describe('steps between months', () => {
  it.each([
    ['one on from the 31st: the next month, not the one after', local(2026, 1, 31, 23), 1, start(2026, 2)],
    ['one back from the first moment of a month', local(2026, 3, 1, 0), -1, start(2026, 2)],
    ['on over the end of a year', local(2026, 12, 23, 9), 1, start(2027, 1)],
    ['back over the start of a year', local(2026, 1, 10), -1, start(2025, 12)],
    ['twenty-five months back', local(2026, 12, 5), -25, start(2024, 11)],
    ['across the spring change of clocks', local(2026, 3, 20), 1, start(2026, 4)],
    ['across the autumn change of clocks', local(2026, 11, 2), -1, start(2026, 10)],
    ['none: the start of the same month', local(2026, 7, 19, 18), 0, start(2026, 7)],
  ])('%s', (_, moment, count, expected) => {
    expect(shiftMonth(moment, count)).toBe(expected);
    expect(monthStartOf(expected)).toBe(expected);
  });

  it('lists the months that end with a given one, oldest first', () => {
    expect(monthsEndingWith(local(2026, 2, 14), 4)).toEqual([
      start(2025, 11),
      start(2025, 12),
      start(2026, 1),
      start(2026, 2),
    ]);
  });
});

describe('the month in view', () => {
  const now = local(2026, 3, 15, 12);
  it.each([
    ['none chosen: the current month', null, start(2026, 3)],
    ['a past month chosen: that month', local(2025, 11, 20).getTime(), start(2025, 11)],
    [
      'a month after the current one, after the clock was set back: the current one',
      start(2026, 4),
      start(2026, 3),
    ],
  ])('%s', (_, chosen, expected) => {
    expect(monthInView(chosen, now)).toBe(expected);
  });
});
