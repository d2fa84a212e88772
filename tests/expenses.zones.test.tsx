// The date range filter of the expense list, over whole local days.
import { fireEvent, screen } from 'expo-router/testing-library';

import type { Expense } from '@/data/records';
import { formatShortDate } from '@/logic/dates';
import { answerPicker } from './date-picker';
import { onboarded, renderApp } from './render-app';
import { fixDate } from './fixed-date';

// Before the dates below are made from it.
fixDate();

/** A local moment some days before today. */
const daysBack = (days: number, hours = 12, minutes = 0, seconds = 0, ms = 0) => {
  // The hour is set on the local clock and the day moved by the calendar, so a day of 23 or 25
  // hours doesn't shift the time of day.
  const date = new Date();
  date.setHours(hours, minutes, seconds, ms);
  date.setDate(date.getDate() - days);
  return date;
};

/**
 * The note repeats the id, which makes the id the row's title.
 */
const expense = (id: string, date: Date): Expense => ({
  id,
  amount: 10,
  categoryId: 'groceries',
  note: id,
  date: date.toISOString(),
});

/**
 * One expense stands on either side of each end of the range from 5 to 3 days back: the first
 * moment after the To day, that day's last second, the From day's first moment, and the last
 * millisecond before it.
 */
const expenses = [
  expense('dayAfterTo', daysBack(2, 0, 0)),
  expense('toDayEnd', daysBack(3, 23, 59, 59)),
  expense('fromDayStart', daysBack(5, 0, 0)),
  expense('dayBeforeFrom', daysBack(6, 23, 59, 59, 999)),
];

/**
 * A row's label starts with its title, so the part before the first comma is enough to name it.
 */
const listedTitles = () =>
  screen
    .queryAllByLabelText(/, -[\d.]+ QAR, /)
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);

it('lists whole days from the from day to the to day, both included, and crossed dates list nothing', async () => {
  await renderApp({ stored: onboarded({ settings: { language: 'en' }, expenses }), initialUrl: '/expenses' });
  await fireEvent.press(await screen.findByLabelText('🔍 Filters'));
  expect(screen.getByText('From: —')).toBeTruthy();
  // The range starts out open at the From end and with today as the To day.
  expect(screen.getByText(`To: ${formatShortDate(new Date())}`)).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('From: —'));
  // An undefined answer stands for a picker closed without a choice, which must leave the From
  // date unset.
  await answerPicker(undefined);
  expect(screen.getByText('From: —')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('From: —'));
  // The answer is 15:00, later than the expense at 00:00 that day. That expense is still listed,
  // so the hour picked is dropped in favour of the start of the day.
  await answerPicker(daysBack(5, 15));
  await fireEvent.press(screen.getByLabelText(/^To: /));
  // Here the answer is 08:00, and the expense at 23:59:59 that day must still be inside: the To
  // day runs to its end.
  await answerPicker(daysBack(3, 8));
  expect(listedTitles()).toEqual(['toDayEnd', 'fromDayStart']);
  expect(screen.getByLabelText('🔍 Filters (2)')).toBeTruthy();

  // "✕" on the to box goes back to today, which no longer counts as a filter.
  await fireEvent.press(screen.getByLabelText('Clear: To'));
  // The From date still holds, so the expense of six days back stays out.
  expect(listedTitles()).toEqual(['dayAfterTo', 'toDayEnd', 'fromDayStart']);
  expect(screen.getByLabelText('🔍 Filters (1)')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText(/^To: /));
  // The To day is now one day before the From day. If the two were swapped, dayBeforeFrom and
  // fromDayStart would be listed.
  await answerPicker(daysBack(6));
  expect(listedTitles()).toEqual([]);
  expect(screen.getByText('No expenses match')).toBeTruthy();
  expect(screen.getByText('Recurring Bills')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Clear all'));
  // Both ends are back at their starting values, so all four return, newest first.
  expect(listedTitles()).toEqual(['dayAfterTo', 'toDayEnd', 'fromDayStart', 'dayBeforeFrom']);
  expect(screen.getByText('From: —')).toBeTruthy();
  expect(screen.queryByLabelText('Clear all')).toBeNull();
});
