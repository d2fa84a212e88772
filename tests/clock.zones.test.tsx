// Home and the expense list follow the clock while they stay open: past midnight, back in the
// foreground, and on gaining focus again.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import type { Expense, Income, Subscription } from '@/data/records';
import { onboarded, renderApp } from './render-app';
import { withoutBidiMarks } from './layout-direction';

// 31 January, a minute before midnight, local time: the last minute of the month.
const BEFORE_MIDNIGHT = new Date(2026, 0, 31, 23, 59);
/**
 * Two minutes after the other moment, and so one minute into February.
 */
const AFTER_MIDNIGHT = new Date(2026, 1, 1, 0, 1);

/**
 * Dated months earlier but of the fixed type, so it counts in both months. January has 500 - 450 =
 * 50 left, February the full 500.
 */
const salary: Income = { id: 'pay', amount: 500, type: 'fixed', date: new Date(2025, 5, 1).toISOString() };
/**
 * Falls on the last day of January, so it weighs on that month and stops counting at midnight.
 */
const shopping: Expense = {
  id: 'shop',
  amount: 450,
  categoryId: 'groceries',
  note: 'Monthly shop',
  date: new Date(2026, 0, 31, 10).toISOString(),
};
// Renews at midnight.
const gym: Subscription = {
  id: 'gym',
  name: 'Gym',
  amount: 60,
  cycle: 'monthly',
  startDate: new Date(2025, 0, 1).toISOString(),
  nextBillDate: new Date(2026, 1, 1, 0, 0).toISOString(),
};

/**
 * Opens Home in the last minute of January and checks that month's figures first, so that a later
 * change can only come from the clock. The fake clock must be set before rendering, or the app
 * would read the real date and start real timers.
 */
async function openHome() {
  jest.useFakeTimers({ now: BEFORE_MIDNIGHT });
  const app = await renderApp({
    stored: onboarded({
      settings: { language: 'en' },
      income: [salary],
      expenses: [shopping],
      subscriptions: [gym],
    }),
  });
  expect(screen.getByLabelText('Remaining 50 QAR')).toBeTruthy();
  expect(screen.getByText('Gym · 1 day until next renewal', { normalizer: withoutBidiMarks })).toBeTruthy();
  expect(screen.queryByText('Did you pay Gym?', { normalizer: withoutBidiMarks })).toBeNull();
  return app;
}

/**
 * What Home must show on 1 February: the January expense no longer counts, and the renewal due at
 * 00:00 is both asked about and listed as today's.
 */
function expectFebruary() {
  expect(screen.getByLabelText('Remaining 500 QAR')).toBeTruthy();
  expect(screen.getByText('Did you pay Gym?', { normalizer: withoutBidiMarks })).toBeTruthy();
  expect(screen.getByText('Gym · Renews today', { normalizer: withoutBidiMarks })).toBeTruthy();
}

describe('Home after the clock passes midnight', () => {
  it('moves into the new month at midnight while it stays open', async () => {
    await openHome();
    // Advancing by 120,000 ms moves the clock and also fires the timers due on the way, here with
    // Home left open and untouched.
    await act(() => jest.advanceTimersByTime(AFTER_MIDNIGHT.getTime() - BEFORE_MIDNIGHT.getTime()));
    expectFebruary();
  });

  it('catches up when the app comes back to the foreground, however long it slept', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the listeners the app registers, so the test can play the system and announce a
    // change of state. It must be in place before openHome, as listeners added during rendering
    // would be missed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await openHome();
    // Asleep: the clock moves on without any timer running.
    jest.setSystemTime(new Date(2026, 1, 1, 9));
    // Going to the background must not refresh the figures, although the date has already changed;
    // January's 50 stays until the app is active.
    await act(() => listeners.forEach((listener) => listener('background')));
    expect(screen.getByLabelText('Remaining 50 QAR')).toBeTruthy();
    await act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.getByLabelText('Remaining 500 QAR')).toBeTruthy();
    expect(screen.getByText('Did you pay Gym?', { normalizer: withoutBidiMarks })).toBeTruthy();
  });

  it('catches up when it gains focus again', async () => {
    await openHome();
    // Moves to another tab, so that Home loses focus before the date changes.
    await fireEvent.press(screen.getByLabelText('Expenses'));
    await screen.findByRole('header', { name: 'Expenses' });
    // Sets the date without firing timers, which leaves the return to Home to bring the figures up
    // to date.
    jest.setSystemTime(new Date(2026, 1, 1, 9));
    await fireEvent.press(screen.getByLabelText('Home'));
    expectFebruary();
  });
});

describe('the expense list after midnight', () => {
  it('lists an expense saved after midnight at once, in the new month, with no filter counted', async () => {
    // Ten seconds before midnight; the 20 seconds advanced below end at 00:00:10 on 1 February.
    jest.useFakeTimers({ now: new Date(2026, 0, 31, 23, 59, 50) });
    await renderApp({
      stored: onboarded({ settings: { language: 'en' }, expenses: [shopping] }),
      initialUrl: '/expenses',
    });
    // The list is on screen before midnight, so it has to move on from January by itself.
    expect(await screen.findByText('Monthly shop')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(20_000));

    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '12');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Late snack');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(await screen.findByText('Late snack')).toBeTruthy();
    // The switcher and the list's new heading name February; January stays listed under it.
    expect(screen.getAllByRole('header', { name: 'February 2026' })).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'January 2026' })).toBeTruthy();
    expect(screen.getByText('Monthly shop')).toBeTruthy();
    // The label is matched whole, so a count of active filters after it would fail: moving into
    // February must not count as a filter.
    expect(screen.getByLabelText('🔍 Filters')).toBeTruthy();
    // January is a step back.
    await fireEvent.press(screen.getByLabelText('Previous month'));
    expect(screen.getByLabelText('January 2026')).toBeTruthy();
    // Stepping back to January leaves the February expense in the list.
    expect(screen.getByText('Late snack')).toBeTruthy();
  });

  it('counts the days to a renewal down at midnight, under the list', async () => {
    jest.useFakeTimers({ now: BEFORE_MIDNIGHT });
    await renderApp({
      stored: onboarded({ settings: { language: 'en' }, subscriptions: [gym] }),
      initialUrl: '/expenses',
    });
    // Ignores direction marks and gives null for no match; the text must match whole, cycle
    // included.
    const detail = (text: string) => screen.queryByText(text, { normalizer: withoutBidiMarks });
    expect(await screen.findByText('Gym')).toBeTruthy();
    expect(detail('Monthly · 1 day until next renewal')).toBeTruthy();
    // Two minutes take the clock from 23:59 to 00:01, and the line must change with no press or
    // reload.
    await act(() => jest.advanceTimersByTime(AFTER_MIDNIGHT.getTime() - BEFORE_MIDNIGHT.getTime()));
    expect(detail('Monthly · Renews today')).toBeTruthy();
  });
});
