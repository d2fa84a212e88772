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

/** A picked calendar day at the time of day of the date the picker started at. */
export function atTimeOf(day: { year: number; month: number; date: number }, time: Date): Date {
  return new Date(
    day.year,
    day.month,
    day.date,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}
