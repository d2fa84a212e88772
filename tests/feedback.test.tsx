// The short confirmations after paying, snoozing and deleting, and the Undo of a deleted expense.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { TOAST_DURATION } from '@/components/ui';
import type { Expense, RecurringBill, Settings, Subscription } from '@/data/records';
import { watchDialogs } from './dialogs';
import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';
import { standInScreenReader } from './screen-reader';
import { pressSwipeAction } from './swipe';
import { fixDate } from './fixed-date';

// Has to run before the records below are built, since daysAgo counts from the clock as it stands
// then.
fixDate();

const DAY_MS = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * Compares the text without direction marks, which would otherwise keep a mixed Arabic and Latin
 * sentence from matching. It gives null when no such toast is shown, so it serves both kinds of
 * check.
 */
const toast = (text: string) => screen.queryByText(text, { normalizer: withoutBidiMarks });
/**
 * An empty async act lets promises already under way, and the updates they cause, finish before
 * the next check.
 */
const settle = () => act(async () => undefined);

/** From here on every timer waits for `waitMs`, the toast's among them. */
const holdTimers = () =>
  jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
/** Lets the held timers run on by this many milliseconds. */
const waitMs = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// holdTimers installs its own fake timers, so the fixed date is set up again for the next test.
afterEach(() => fixDate());

describe('a toast after an answer on Home', () => {
  // Due yesterday, so Home asks about it as soon as it opens.
  const gym: Subscription = {
    id: 'gym',
    name: 'Gym',
    amount: 60,
    cycle: 'monthly',
    startDate: '2025-01-05T09:00:00.000Z',
    nextBillDate: daysAgo(1),
  };
  const water: RecurringBill = {
    id: 'water',
    name: 'Water',
    amount: 120,
    frequency: 'monthly',
    startDate: '2025-01-05T09:00:00.000Z',
    nextBillDate: daysAgo(1),
    history: [],
  };

  // The columns are the language, the button to press and the toast expected. Gym and Water are
  // both due in each case; the first two answers belong to Gym and the payment to Water.
  it.each<[Settings['language'], string, string]>([
    ['en', 'Yes, paid', 'Gym marked paid'],
    ['en', 'Remind me later', "We'll remind you about Gym tomorrow"],
    ['en', 'Record payment', 'Water paid: 120 QAR'],
    ['ar', 'نعم، دفعت', 'سُجّل دفع Gym'],
    ['ar', 'ذكّرني لاحقاً', 'سنذكّرك باشتراك Gym غدًا'],
    ['ar', 'تسجيل الدفعة', 'دُفعت فاتورة Water: 120 QAR'],
  ])(
    'in %s, %s says "%s", to screen readers too, and goes after a few seconds',
    async (language, answer, text) => {
      const reader = standInScreenReader(false);
      await renderApp({
        stored: onboarded({
          settings: { language, currency: 'QAR' },
          subscriptions: [gym],
          recurringBills: [water],
        }),
      });
      await fireEvent.press(screen.getByRole('button', { name: answer }));
      expect(toast(text)).toBeTruthy();
      // Comparing the whole list shows that the text is announced once, not again when the toast
      // is drawn anew.
      expect(reader.announced().map(withoutBidiMarks)).toEqual([text]);
      // Stops one millisecond short of the duration, where the toast must still stand; the single
      // millisecond after it must take it away.
      await waitMs(TOAST_DURATION.plain - 1);
      expect(toast(text)).toBeTruthy();
      await waitMs(1);
      expect(toast(text)).toBeNull();
    },
  );

  it('shows one toast at a time: the newer takes the place of the older', async () => {
    await renderApp({
      stored: onboarded({ settings: { language: 'en' }, subscriptions: [gym], recurringBills: [water] }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Yes, paid' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
    // No time passes between the two presses, so the first toast is gone because it was replaced,
    // not because it ran out.
    expect(toast('Gym marked paid')).toBeNull();
    expect(toast('Water paid: 120 QAR')).toBeTruthy();
  });
});

describe('undoing the deletion of an expense', () => {
  const plain: Expense = {
    id: 'bread',
    amount: 12.5,
    categoryId: 'groceries',
    note: 'Bread',
    date: daysAgo(2),
  };
  // Paid partly from savings and partly as debt; 5 of that debt has been paid back since, so the
  // deletion stops the debt at 0 and Undo must bring back 15, not 20.
  const mixed: Expense = {
    id: 'fuel',
    amount: 75.3,
    categoryId: 'transport',
    note: 'Fuel',
    date: daysAgo(1),
    localDate: '2026-03-17',
    fromSavings: 30.1,
    debt: 20,
  };
  // The amounts are chosen for the sums below: savings of 100 plus 30.1 give 130.1. The fuel
  // expense is stored before the bread, an order Undo has to restore.
  const stored: StoredState = onboarded({
    settings: { language: 'en', currency: 'QAR', savingsAmount: 100, debtAmount: 15, hadDebt: true },
    expenses: [mixed, plain],
  });

  const bySwipe = async (note: string) => pressSwipeAction(`Delete ${note}`);
  // The detail asks before deleting, unlike the swipe. Dialogs are watched from the start so that
  // this one can be answered, and the helper ends once the list is back on screen.
  const fromDetail = async (note: string) => {
    const dialogs = watchDialogs();
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${note}, `) }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete expense' }));
    await dialogs.answer('Delete');
    await screen.findByRole('header', { name: 'Expenses' });
  };

  // The last column is what settings must hold between the deletion and Undo. A plain expense
  // leaves both amounts alone.
  it.each<[string, (note: string) => Promise<void>, Expense, Partial<Settings>]>([
    ['a plain one, by swipe', bySwipe, plain, { savingsAmount: 100, debtAmount: 15 }],
    ['one from savings and as debt, by swipe', bySwipe, mixed, { savingsAmount: 130.1, debtAmount: 0 }],
    [
      'one from savings and as debt, from its detail',
      fromDetail,
      mixed,
      { savingsAmount: 130.1, debtAmount: 0 },
    ],
  ])(
    '%s: Undo brings it back whole, with the savings and debt as they were',
    async (_, remove, target, afterDelete) => {
      const app = await renderApp({ stored, initialUrl: '/expenses' });
      await screen.findByRole('header', { name: 'Expenses' });
      await remove(target.note!);
      expect(screen.queryByRole('button', { name: new RegExp(`^${target.note}, `) })).toBeNull();
      // Lets the deletion reach storage, which the next line reads without polling.
      await settle();
      // For the fuel expense the debt is 15 less 20, stopped at 0. Adding 20 back to that 0 would
      // not give the 15 expected after Undo.
      expect(app.storedJson('settings')).toMatchObject(afterDelete);
      expect(toast('Expense deleted')).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      // Undo takes its own toast away, so the same deletion can't be undone twice.
      expect(toast('Expense deleted')).toBeNull();
      expect(screen.getByRole('button', { name: new RegExp(`^${target.note}, `) })).toBeTruthy();
      // The whole list is compared, so the expense must return with its local date, savings and
      // debt parts, and to its old place before the bread.
      await waitFor(() => expect(app.storedJson('expenses')).toEqual([mixed, plain]));
      expect(app.storedJson('settings')).toMatchObject({ savingsAmount: 100, debtAmount: 15 });
    },
  );

  it.each<[string, boolean, boolean]>([
    ['goes after 5 seconds without a screen reader', false, false],
    ['stays while a screen reader is on, until closed', true, true],
  ])('the Undo toast %s', async (_, readerOn, stays) => {
    // Set before the app is rendered, so the app finds the reader in this state when it starts.
    standInScreenReader(readerOn);
    await renderApp({ stored, initialUrl: '/expenses' });
    await screen.findByRole('header', { name: 'Expenses' });
    await settle();
    // The timers are held once the app has settled but before the swipe, so that the toast's own
    // timer is among those the test moves by hand.
    holdTimers();
    await bySwipe('Bread');
    // One millisecond before the end, the button must be there with or without a reader.
    await waitMs(TOAST_DURATION.withAction - 1);
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    // A further minute is far past the duration, so a button still there is staying for good and
    // not just running late.
    await waitMs(60_000);
    expect(screen.queryByRole('button', { name: 'Undo' }) !== null).toBe(stays);
    // Without a reader the toast is already gone and there is nothing left to close.
    if (!stays) return;
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(toast('Expense deleted')).toBeNull();
    // Closing keeps the deletion.
    expect(screen.queryByRole('button', { name: /^Bread, / })).toBeNull();
  });
});
