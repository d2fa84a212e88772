import { isStorableDate } from '@/logic/dates';

export type DatePickerProps = {
  /** The date the picker starts at. */
  value: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  /** The wheel style of the forms, or the platform's usual look (the list filters). */
  display: 'spinner' | 'default';
  /** Called once per use: the picked date, or undefined when the picker was dismissed. */
  onResult: (date: Date | undefined) => void;
};

/**
 * A picked calendar day at the time of day of the date the picker started at; undefined for a day
 * that cannot be stored. The year is set on its own because the Date constructor reads the years
 * 0 to 99 as 1900 to 1999.
 */
export function atTimeOf(day: { year: number; month: number; date: number }, time: Date): Date | undefined {
  const picked = new Date(time.getTime());
  picked.setFullYear(day.year, day.month, day.date);
  // A day the month lacks (31 April) would carry into the next month: not the day picked.
  const asPicked =
    picked.getFullYear() === day.year && picked.getMonth() === day.month && picked.getDate() === day.date;
  return asPicked && isStorableDate(picked) ? picked : undefined;
}
