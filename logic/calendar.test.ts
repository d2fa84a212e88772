import { addDays, addMonths, addYears, anchorDayFor, calendarDaysUntil, nextLocalMidnight } from './calendar';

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
    ['31 January + 1 in a common year: the last day of February', at(2025, 1, 31), 1, [2025, 2, 28]],
    ['31 January + 1 in a leap year', at(2024, 1, 31), 1, [2024, 2, 29]],
    ['29 January + 1 in a common year', at(2025, 1, 29), 1, [2025, 2, 28]],
    ['31 March + 1', at(2025, 3, 31), 1, [2025, 4, 30]],
    ['30 November + 3 before a common year', at(2024, 11, 30), 3, [2025, 2, 28]],
    ['30 November + 3 before a leap year', at(2023, 11, 30), 3, [2024, 2, 29]],
    ['December + 1 into the next year', at(2025, 12, 15), 1, [2026, 1, 15]],
    ['March - 3 back into the year before', at(2025, 3, 31), -3, [2024, 12, 31]],
  ])('%s', (_, start, months, [year, month, day]) => {
    expect(local(addMonths(start, months))).toEqual([year, month, day, 9, 30]);
  });

  it.each([
    [
      'the 31st',
      31,
      [
        [2, 28],
        [3, 31],
        [4, 30],
        [5, 31],
        [6, 30],
      ],
    ],
    [
      'the 30th',
      30,
      [
        [2, 28],
        [3, 30],
        [4, 30],
        [5, 30],
        [6, 30],
      ],
    ],
    [
      'the 29th',
      29,
      [
        [2, 28],
        [3, 29],
        [4, 29],
        [5, 29],
        [6, 29],
      ],
    ],
  ])('monthly steps anchored on %s fall in every month and come back to it', (_, anchor, expected) => {
    const landings: number[][] = [];
    let date = at(2025, 1, anchor);
    for (let i = 0; i < 5; i++) {
      date = addMonths(date, 1, anchor);
      landings.push(local(date).slice(1, 3));
    }
    expect(landings).toEqual(expected);
  });
});

describe('the day a step goes on', () => {
  it.each([
    ['a date on its start day', at(2025, 3, 31), at(2025, 1, 31), 31],
    ['the end of February standing for the 31st', at(2025, 2, 28), at(2025, 1, 31), 31],
    ['the end of February standing for the 29th', at(2025, 2, 28), at(2025, 1, 29), 29],
    ['the end of April standing for the 31st', at(2025, 4, 30), at(2025, 1, 31), 31],
    ['a leap day standing for the 30th', at(2024, 2, 29), at(2024, 1, 30), 30],
    ['a date moved off the 31st before month ends were kept', at(2025, 3, 3), at(2025, 1, 31), 3],
    ['a date of its own, not a month end', at(2025, 2, 20), at(2025, 1, 5), 20],
    ['a month end after an earlier start day', at(2025, 2, 28), at(2025, 1, 5), 28],
    ['no start to go by', at(2025, 2, 28), undefined, 28],
    ['an unreadable start', at(2025, 2, 28), Number.NaN, 28],
  ])('%s', (_, date, anchor, day) => {
    expect(anchorDayFor(date, anchor)).toBe(day);
  });
});

describe('adding days and years', () => {
  it.each([
    ['31 December + 1 day', addDays(at(2025, 12, 31), 1), [2026, 1, 1]],
    ['28 February + 1 day in a leap year', addDays(at(2024, 2, 28), 1), [2024, 2, 29]],
    ['29 February + 1 year', addYears(at(2024, 2, 29), 1), [2025, 2, 28]],
    ['29 February + 4 years', addYears(at(2024, 2, 29), 4), [2028, 2, 29]],
    [
      '28 February anchored on the 29th + 1 year, into a leap year',
      addYears(at(2027, 2, 28), 1, 29),
      [2028, 2, 29],
    ],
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

describe('calendar days until a date', () => {
  // Whatever the clock times of now and of the date, only their local days count.
  const clockTimes = [
    [0, 0],
    [8, 0],
    [11, 0],
    [23, 59],
  ] as const;
  const cases = clockTimes.flatMap(([nowHour, nowMinute]) =>
    clockTimes.map(([dateHour, dateMinute]) => [nowHour, nowMinute, dateHour, dateMinute] as const),
  );
  it.each(cases)('now at %i:%i, the date at %i:%i', (nowHour, nowMinute, dateHour, dateMinute) => {
    const now = at(2026, 11, 9, nowHour, nowMinute);
    const on = (month: number, day: number) => at(2026, month, day, dateHour, dateMinute);
    expect([
      calendarDaysUntil(on(11, 8), now),
      calendarDaysUntil(on(11, 9), now),
      calendarDaysUntil(on(11, 10), now),
      calendarDaysUntil(on(12, 9), now),
    ]).toEqual([-1, 0, 1, 30]);
  });

  it('counts one day across the night a daylight-saving change shortens or lengthens', () => {
    expect(calendarDaysUntil(at(2025, 3, 9, 23, 59), at(2025, 3, 8, 0, 0))).toBe(1);
    expect(calendarDaysUntil(at(2025, 11, 3, 0, 0), at(2025, 11, 2, 23, 59))).toBe(1);
  });

  it('is NaN for no moment', () => {
    expect(calendarDaysUntil(Number.NaN, at(2026, 11, 9))).toBeNaN();
  });
});
