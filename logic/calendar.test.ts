import { addDays, addMonths, addYears, nextLocalMidnight } from './calendar';

const HOUR_MS = 3_600_000;

/** Local calendar fields, months counted from 1, so expectations read like dates. */
const local = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

/** A local moment, months counted from 1. */
const at = (year: number, month: number, day: number, hour = 9, minute = 30) =>
  new Date(year, month - 1, day, hour, minute);

describe('adding months', () => {
  it.each([
    ['31 January + 1 in a common year', at(2025, 1, 31), 1, [2025, 3, 3]],
    ['31 January + 1 in a leap year', at(2024, 1, 31), 1, [2024, 3, 2]],
    ['31 March + 1', at(2025, 3, 31), 1, [2025, 5, 1]],
    ['30 November + 3 before a common year', at(2024, 11, 30), 3, [2025, 3, 2]],
    ['30 November + 3 before a leap year', at(2023, 11, 30), 3, [2024, 3, 1]],
    ['December + 1 into the next year', at(2025, 12, 15), 1, [2026, 1, 15]],
  ])('%s', (_, start, months, [year, month, day]) => {
    expect(local(addMonths(start, months))).toEqual([year, month, day, 9, 30]);
  });

  it('keeps a carried-over day on later steps instead of going back to the 31st', () => {
    const landings: number[][] = [];
    let date = at(2025, 1, 31);
    for (let i = 0; i < 3; i++) {
      date = addMonths(date, 1);
      landings.push(local(date).slice(1, 3));
    }
    expect(landings).toEqual([
      [3, 3],
      [4, 3],
      [5, 3],
    ]);
  });
});

describe('adding days and years', () => {
  it.each([
    ['31 December + 1 day', addDays(at(2025, 12, 31), 1), [2026, 1, 1]],
    ['28 February + 1 day in a leap year', addDays(at(2024, 2, 28), 1), [2024, 2, 29]],
    ['29 February + 1 year', addYears(at(2024, 2, 29), 1), [2025, 3, 1]],
    ['a plain date + 1 year', addYears(at(2025, 6, 15), 1), [2026, 6, 15]],
  ])('%s', (_, result, [year, month, day]) => {
    expect(local(result)).toEqual([year, month, day, 9, 30]);
  });

  it('accepts milliseconds and leaves a Date argument unchanged', () => {
    const start = at(2025, 1, 31);
    const before = start.getTime();
    expect(local(addMonths(before, 1))).toEqual(local(addMonths(start, 1)));
    expect(start.getTime()).toBe(before);
  });

  it('gives an invalid Date for an invalid moment', () => {
    expect(addDays(new Date(Number.NaN), 1).getTime()).toBeNaN();
    expect(addMonths(Number.NaN, 1).getTime()).toBeNaN();
  });
});

describe('daylight-saving changes', () => {
  // New York moves its clocks on 9 March and 2 November 2025; other zones see plain days. The
  // elapsed time is whatever makes the local time of day come out the same.
  const elapsedOfLocalSpan = (from: Date, to: Date, localDays: number) =>
    localDays * 24 * HOUR_MS + (to.getTimezoneOffset() - from.getTimezoneOffset()) * 60_000;

  it.each([
    ['a week across the spring change', at(2025, 3, 5), (d: Date) => addDays(d, 7), [2025, 3, 12], 7],
    ['a month across the autumn change', at(2025, 10, 20), (d: Date) => addMonths(d, 1), [2025, 11, 20], 31],
  ])('%s keeps the local time of day', (_, start, step, [year, month, day], localDays) => {
    const result = step(start);
    expect(local(result)).toEqual([year, month, day, 9, 30]);
    expect(result.getTime() - start.getTime()).toBe(elapsedOfLocalSpan(start, result, localDays));
  });
});

describe('the next local midnight', () => {
  it.each([
    ['from the middle of a day', at(2025, 6, 15), [2025, 6, 16, 0, 0]],
    ['from the last moment of a year', new Date(2025, 11, 31, 23, 59, 59, 999), [2026, 1, 1, 0, 0]],
    ['from midnight itself: the one a day later', new Date(2025, 6, 15, 0, 0), [2025, 7, 16, 0, 0]],
    ['across the spring change in New York', new Date(2025, 2, 9, 0, 30), [2025, 3, 10, 0, 0]],
  ])('%s', (_, moment, expected) => {
    expect(local(new Date(nextLocalMidnight(moment)))).toEqual(expected);
  });
});
