// Adding and editing subscriptions.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import type { Subscription } from '@/data/records';
import { formatShortDate } from '@/logic/dates';
import { answerPicker } from './date-picker';
import { onboarded, renderApp, type StoredState } from './render-app';

/**
 * 24 × 60 × 60 × 1000. Good for picking a date some days away; where a test needs the exact
 * renewal it moves the calendar date instead, since a day with a clock change is not 24 hours
 * long.
 */
const DAY_MS = 86_400_000;

/**
 * Stored values are spread after the settings, so a test that passes its own settings replaces the
 * English and USD ones whole, and the labels looked up below would no longer match.
 */
async function open(url: string, stored: StoredState = {}) {
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en', currency: 'USD' }, ...stored }),
    initialUrl: '/expenses',
  });
  // The push waits until the list is drawn, so that there is a screen to return to.
  await screen.findByRole('header', { name: 'Subscriptions' });
  // Opened from the list, so that going back returns to it.
  await act(() => router.push(url));
  return app;
}

/**
 * These are functions so that each use finds the field as it is drawn now, not an element from
 * before a change.
 */
const nameField = () => screen.getByLabelText('Name');
const amountField = () => screen.getByLabelText('Amount');
/**
 * The label carries the date after the colon, so it is matched by its start; tests that care about
 * the date check the whole label.
 */
const nextRenewalField = () => screen.getByLabelText(/^Next renewal: /);

describe('adding a subscription', () => {
  it('marks both fields of an empty form, adds nothing, and clears only the mark of the field typed in', async () => {
    const app = await open('/add-subscription');
    await fireEvent.press(await screen.findByLabelText('Save'));
    expect(nameField()).toHaveProp('aria-invalid', true);
    expect(amountField()).toHaveProp('aria-invalid', true);
    await fireEvent.changeText(nameField(), 'N');
    expect(nameField()).toHaveProp('aria-invalid', false);
    expect(amountField()).toHaveProp('aria-invalid', true);
    // Three spaces count as no name. The amount is valid this time, so the refused save can only
    // be due to the name.
    await fireEvent.changeText(nameField(), '   ');
    await fireEvent.changeText(amountField(), '5');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(nameField()).toHaveProp('aria-invalid', true);
    expect(app.getPathname()).toBe('/add-subscription');
    // Checked in the store as well as by the path, since a form that stayed open could still have
    // saved.
    expect(app.storedJson('subscriptions')).toEqual([]);
  });

  it('saves a weekly one trimmed, renewing a week after the form opened, and the list shows it', async () => {
    const app = await open('/add-subscription');
    // Taken once the form has been pushed; the saved start date is compared with it below.
    const opened = new Date();
    expect(await screen.findByRole('header', { name: 'Add Subscription' })).toBeTruthy();
    await fireEvent.changeText(nameField(), '  Gym  ');
    await fireEvent.changeText(amountField(), '12.5');
    await fireEvent.press(screen.getByLabelText('Weekly'));
    await fireEvent.press(screen.getByLabelText('Save'));

    expect(app.getPathname()).toBe('/expenses');
    expect(await screen.findByText('12.50 USD')).toBeTruthy();
    // The monthly total counts four weeks to a month: 12.5 × 4 = 50.
    expect(screen.getByText('50 USD')).toBeTruthy();
    await waitFor(() => expect(app.storedJson('subscriptions')).toHaveLength(1));
    const [saved] = app.storedJson('subscriptions') as Subscription[];
    // Reckoned from the saved start rather than from the test's clock, so that the next renewal
    // can be compared to the millisecond.
    const weekLater = new Date(saved!.startDate);
    // Moves the calendar date, not 7 × 24 hours, so the renewal keeps its local hour across a
    // clock change.
    weekLater.setDate(weekLater.getDate() + 7);
    expect(saved).toEqual({
      id: expect.any(String),
      name: 'Gym',
      amount: 12.5,
      cycle: 'weekly',
      startDate: expect.any(String),
      nextBillDate: weekLater.toISOString(),
      // Where its payments go when no category was picked.
      categoryId: 'bills-subscriptions',
    });
    // The moment the form took as its start is not known exactly, so a minute either way is
    // allowed.
    expect(Math.abs(Date.parse(saved!.startDate) - opened.getTime())).toBeLessThan(60_000);
    // Made with the first record filed there, with the names of both languages.
    expect(app.storedJson('categories')).toContainEqual(
      expect.objectContaining({
        id: 'bills-subscriptions',
        name: 'Bills & subscriptions',
        nameAr: 'الفواتير والاشتراكات',
      }),
    );
  });

  it('saves a yearly one filed under the category picked, renewing a year on, a twelfth of it a month', async () => {
    const app = await open('/add-subscription');
    const opened = new Date();
    await fireEvent.changeText(await screen.findByLabelText('Name'), 'Cloud');
    await fireEvent.changeText(amountField(), '120');
    await fireEvent.press(screen.getByLabelText('Yearly'));
    // The default category is already selected before anything is picked; the press below has to
    // replace it.
    expect(screen.getByLabelText('Bills & subscriptions')).toHaveProp('accessibilityState', {
      selected: true,
    });
    await fireEvent.press(screen.getByLabelText('Fast Food'));
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(app.storedJson('subscriptions')).toHaveLength(1));
    const [saved] = app.storedJson('subscriptions') as Subscription[];
    // The expected renewal is one calendar year after opening, so a leap year needs no special
    // count; the comparison below again allows a minute.
    const yearLater = new Date(opened);
    yearLater.setFullYear(yearLater.getFullYear() + 1);
    expect(saved).toMatchObject({ cycle: 'yearly', categoryId: 'fastfood' });
    expect(Math.abs(Date.parse(saved!.nextBillDate!) - yearLater.getTime())).toBeLessThan(60_000);
    // 120 a year is 120 / 12 = 10 a month. The amount may stand inside a longer text and in
    // several places, hence the loose match and the count.
    expect(screen.getAllByText('10 USD', { exact: false }).length).toBeGreaterThan(0);
  });

  it('shows a future start date as the next renewal, until a picked date takes over for good', async () => {
    const app = await open('/add-subscription');
    // With a start still to come, the first renewal is the start date itself, not one cycle after
    // it.
    const start = new Date(Date.now() + 40 * DAY_MS);
    const picked = new Date(Date.now() + 3 * DAY_MS);
    await fireEvent.press(await screen.findByLabelText(/, Start date$/));
    await answerPicker(start);
    expect(nextRenewalField()).toHaveProp('accessibilityLabel', `Next renewal: ${formatShortDate(start)}`);

    await fireEvent.press(nextRenewalField());
    // Keeps the date the picker answered with, which is what the stored record is compared with at
    // the end.
    const renewal = await answerPicker(picked);
    // A new cycle and a start 400 days back would each move a computed renewal. Neither may touch
    // the date now, because the user picked it by hand.
    await fireEvent.press(screen.getByLabelText('Quarterly'));
    await fireEvent.press(screen.getByLabelText(/, Start date$/));
    await answerPicker(new Date(Date.now() - 400 * DAY_MS));
    expect(nextRenewalField()).toHaveProp('accessibilityLabel', `Next renewal: ${formatShortDate(picked)}`);

    await fireEvent.changeText(nameField(), 'Cloud');
    await fireEvent.changeText(amountField(), '3');
    await fireEvent.press(screen.getByLabelText('Save'));
    // The stored date is checked too, since the label shows only the day and could hide a
    // different time.
    await waitFor(() =>
      expect(app.storedJson('subscriptions')).toEqual([
        expect.objectContaining({ cycle: 'quarterly', nextBillDate: renewal?.toISOString() }),
      ]),
    );
  });
});

/**
 * Has a payment and a snooze, which the form does not show, so that a save that dropped them would
 * be noticed. It has no category, which a save fills in.
 */
const paid: Subscription = {
  id: 'gym',
  name: 'Gym',
  amount: 250,
  cycle: 'monthly',
  startDate: '2026-01-10T08:00:00.000Z',
  nextBillDate: '2026-03-10T08:00:00.000Z',
  lastRenewedAt: '2026-02-10T09:30:00.000Z',
  snoozedUntil: '2026-02-11T09:30:00.000Z',
};
// Weekly from ten days ago, never paid and without a next date: the renewal of three days ago is due.
const localDaysAgo = (days: number) => {
  // Setting the date below zero rolls back into the month before, and the fixed hour of 8:00 local
  // time makes two calls on the same day give the same text, so dates can be compared exactly.
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(8, 0, 0, 0);
  return date.toISOString();
};
/**
 * Starting ten days ago, its weekly renewals fall three days ago and four days from now.
 */
const unscheduled: Subscription = {
  id: 'old',
  name: 'Old box',
  amount: 12.5,
  cycle: 'weekly',
  startDate: localDaysAgo(10),
};

describe('editing a subscription', () => {
  it('is titled by the stored name, starts from the record and saves a changed cycle with the old next renewal', async () => {
    // The second record is there to show that saving one subscription leaves the others untouched.
    const app = await open('/edit-subscription?id=gym', { subscriptions: [paid, unscheduled] });
    expect(await screen.findByRole('header', { name: 'Gym' })).toBeTruthy();
    expect(amountField()).toHaveProp('value', '250');
    expect(screen.getByLabelText('Monthly')).toHaveProp('accessibilityState', { selected: true });

    // A refused save leaves the title alone.
    await fireEvent.changeText(nameField(), '');
    // The title comes from the stored name, not from the field, so emptying the field must not
    // empty the title.
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(nameField()).toHaveProp('aria-invalid', true);
    expect(screen.getByRole('header', { name: 'Gym' })).toBeTruthy();

    await fireEvent.changeText(nameField(), ' Gym+ ');
    // Changing the cycle does not reckon the renewal anew: the stored 10 March stays, as the
    // record expected below shows.
    await fireEvent.press(screen.getByLabelText('Quarterly'));
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(app.getPathname()).toBe('/expenses');
    // The payment and the snooze stay exactly as they were.
    await waitFor(() =>
      expect(app.storedJson('subscriptions')).toEqual([
        { ...paid, name: 'Gym+', cycle: 'quarterly', categoryId: 'bills-subscriptions' },
        unscheduled,
      ]),
    );
  });

  it('opens a record without a next renewal at the renewal that is due, and saves that date', async () => {
    const app = await open('/edit-subscription?id=old', { subscriptions: [paid, unscheduled] });
    // Ten days ago plus one week is three days ago. The form offers this overdue renewal rather
    // than the coming one in four days, which would skip a payment.
    const due = localDaysAgo(3);
    expect(await screen.findByLabelText('Next renewal: ' + formatShortDate(due))).toBeTruthy();
    expect(amountField()).toHaveProp('value', '12.5');
    // Saved without any change, yet the record gains the date shown and the default category. The
    // other record, which lacks a category as well, must not gain one.
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() =>
      expect(app.storedJson('subscriptions')).toEqual([
        paid,
        { ...unscheduled, nextBillDate: due, categoryId: 'bills-subscriptions' },
      ]),
    );
  });

  it('asks before deleting; Cancel keeps the subscription and the form', async () => {
    // The alert's buttons are not part of the rendered screen, so the test takes them from the
    // recorded call and runs their handlers itself.
    const alert = jest.spyOn(Alert, 'alert');
    const app = await open('/edit-subscription?id=gym', { subscriptions: [paid] });
    await fireEvent.press(await screen.findByLabelText('Delete'));
    // The two invisible characters around the name are Unicode's first strong isolate and its
    // closing mark; they keep a name in Arabic or English from reordering the sentence around it.
    expect(alert).toHaveBeenCalledWith('Delete', 'Delete \u2068Gym\u2069?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    // The buttons are the third argument, in the order checked above: Cancel first, then Delete.
    const [cancel, confirm] = alert.mock.calls[0]![2]!;
    // Cancel may come without a handler, so the call is optional; either way the form has to stay
    // open.
    await act(() => cancel!.onPress?.());
    expect(app.getPathname()).toBe('/edit-subscription');
    expect(screen.getByRole('header', { name: 'Gym' })).toBeTruthy();

    // Runs the other button of the same alert, so Delete is not pressed a second time.
    await act(() => confirm!.onPress?.());
    expect(app.getPathname()).toBe('/expenses');
    expect(screen.getByText('No subscriptions yet')).toBeTruthy();
    await waitFor(() => expect(app.storedJson('subscriptions')).toEqual([]));
  });

  it('shows only a dash for an id that names no subscription', async () => {
    await open('/edit-subscription?id=nothing', { subscriptions: [paid] });
    expect(await screen.findByText('—')).toBeTruthy();
    // Without the fields and the Save button, an unknown id cannot be turned into a new record by
    // saving.
    expect(screen.queryByLabelText('Save')).toBeNull();
    expect(screen.queryByLabelText('Name')).toBeNull();
  });
});
