import { atTimeOf } from './date-picker-port';

describe('a day picked on the web', () => {
  const startedAt = new Date(2026, 2, 10, 14, 30, 15, 250);
  const fields = (date: Date | undefined) =>
    date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];

  it.each<[string, { year: number; month: number; date: number }, number[] | undefined]>([
    ['keeps the time of day of the start', { year: 2025, month: 2, date: 9 }, [2025, 2, 9, 14, 30]],
    ['keeps a year below 100 as it is, not 19xx', { year: 50, month: 0, date: 1 }, [50, 0, 1, 14, 30]],
    ['keeps the year 1', { year: 1, month: 11, date: 31 }, [1, 11, 31, 14, 30]],
    ['refuses a day the month lacks', { year: 2025, month: 1, date: 30 }, undefined],
    ['refuses a month that does not exist', { year: 2025, month: 12, date: 1 }, undefined],
    ['refuses a year that cannot be stored', { year: 275760, month: 0, date: 1 }, undefined],
    ['refuses a year beyond what the platform holds', { year: 300000, month: 0, date: 1 }, undefined],
  ])('%s', (_, day, expected) => {
    expect(fields(atTimeOf(day, startedAt))).toEqual(expected);
  });
});
