// On iOS the wheel reports every turn, so the app holds it in a sheet that reports once: the last
// turn on Save, nothing on Cancel, a tap beside it or the system's close.
import { fireEvent, screen, within } from 'expo-router/testing-library';
import type { TestInstance } from 'test-renderer';

import type { Expense } from '@/data/records';
import { formatShortDate } from '@/logic/dates';
import { iosWheel, openPicker } from './date-picker';
import { fixDate } from './fixed-date';
import { onboarded, renderApp } from './render-app';

// Wednesday 18 March 2026, noon.
fixDate();

/**
 * The late hour matters: a date put back at midnight or noon would differ from this one in
 * milliseconds.
 */
const lateEvening = new Date(2026, 2, 10, 23, 30);
const dinner: Expense = {
  id: 'dinner',
  amount: 12,
  categoryId: 'groceries',
  date: lateEvening.toISOString(),
};

const dateField = (date: Date) => screen.getByRole('button', { name: `${formatShortDate(date)}, Date` });
/**
 * Climbs from the wheel to the nearest parent whose type name contains Modal. It searches afresh
 * on each call, and iosWheel throws if no picker is open.
 */
const sheet = () => {
  let node: TestInstance | null = iosWheel();
  while (node && !/Modal/.test(String(node.type))) node = node.parent;
  if (!node) throw new Error('the date picker is not in a sheet');
  return node;
};
/**
 * Sends the wheel's change event and nothing more; unlike answerPicker, it leaves the sheet open
 * and unconfirmed.
 */
const turnWheel = (day: Date) =>
  fireEvent(iosWheel(), 'change', { nativeEvent: { timestamp: day.getTime() } });

async function openDinnersDate() {
  await renderApp({
    stored: onboarded({ settings: { language: 'en' }, expenses: [dinner] }),
    initialUrl: '/edit-expense?id=dinner',
  });
  await fireEvent.press(await screen.findByRole('button', { name: /, Date$/ }));
}

describe('the date sheet', () => {
  it('leaves the field as it was while the wheel turns, and takes the last turn on Save', async () => {
    await openDinnersDate();
    await turnWheel(new Date(2026, 2, 12, 23, 30));
    // A second turn tells the last one from the first: Save must give the 14th, not the 12th.
    await turnWheel(new Date(2026, 2, 14, 23, 30));
    // The button is found by the date in its name, so finding it proves the field still shows the
    // 10th.
    expect(dateField(lateEvening)).toBeOnTheScreen();
    await fireEvent.press(within(sheet()).getByText('Save'));
    expect(openPicker()).toBeUndefined();
    expect(dateField(new Date(2026, 2, 14))).toBeOnTheScreen();
  });

  // Each way is a function because the table is built before any test renders, when there is no
  // sheet to find yet.
  it.each([
    ['Cancel', () => fireEvent.press(within(sheet()).getByText('Cancel'))],
    ['a tap beside the sheet', () => fireEvent.press(within(sheet()).getByRole('none'))],
    ["the system's close", () => fireEvent(sheet(), 'requestClose')],
  ])('keeps the date on %s, and opens again at it', async (_way, close) => {
    await openDinnersDate();
    // Without a turn first, a close that wrongly kept the wheel's day would go unnoticed.
    await turnWheel(new Date(2026, 2, 14, 23, 30));
    await close();
    expect(openPicker()).toBeUndefined();
    await fireEvent.press(dateField(lateEvening));
    // Equal milliseconds mean the time, 23:30, was kept along with the day.
    expect(openPicker()).toMatchObject({ startsAt: lateEvening.getTime() });
  });
});
