// The bills and subscriptions under the expense list.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import type { RecurringBill, Subscription } from '@/data/records';
import { onboarded, renderApp, type StoredState } from './render-app';
import { pressSwipeAction } from './swipe';

const HOUR_MS = 3_600_000;
/**
 * Takes a signed number of hours of elapsed time, not calendar days: -2000 is about 83 days back
 * and -700 about 29. The exact hour doesn't matter for the start dates and payments made with it.
 */
const fromNow = (hours: number) => new Date(Date.now() + hours * HOUR_MS).toISOString();
/** Noon of a day counted from today: next dates count in calendar days. */
const daysAhead = (days: number) => {
  // Noon is far from both midnights, so an hour's clock change can't push the date into a
  // neighbouring day and alter the days to go.
  const today = new Date();
  // The Date constructor rolls over a day outside the month: one day ahead of the 31st is the 1st
  // of the next month, and day 0 is the last of the month before.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 12).toISOString();
};

/**
 * The id doubles as the name, so a test can find the row by the same word it later expects in the
 * route or in storage. The given fields are spread last and win over the defaults.
 */
const bill = (id: string, fields: Partial<RecurringBill>): RecurringBill => ({
  id,
  name: id,
  amount: 100,
  frequency: 'monthly',
  startDate: fromNow(-2000),
  nextBillDate: daysAhead(10),
  history: [],
  ...fields,
});

const subscription = (id: string, fields: Partial<Subscription>): Subscription => ({
  id,
  name: id,
  amount: 10,
  cycle: 'monthly',
  startDate: fromNow(-2000),
  nextBillDate: daysAhead(10),
  ...fields,
});

/**
 * Water's day has already passed and Power's is tomorrow, which gives one overdue bill and one in
 * the singular. Power is yearly, so its 120 adds 10 to the monthly total.
 */
const bills = [
  bill('Water', { nextBillDate: daysAhead(-1) }),
  bill('Power', { nextBillDate: daysAhead(1), amount: 120, frequency: 'yearly' }),
];
/**
 * The four cycles are spread over Gym, News and the default monthly Music, with next dates one day
 * ahead, one day past and two days ahead, to reach the singular, the overdue and the plural
 * wording.
 */
const subscriptions = [
  subscription('Gym', { cycle: 'weekly', amount: 12.5, nextBillDate: daysAhead(1) }),
  subscription('Music', { nextBillDate: daysAhead(-1) }),
  subscription('News', { cycle: 'quarterly', amount: 30, nextBillDate: daysAhead(2) }),
];

/**
 * The given state is spread after the settings, so a test that passes its own settings replaces
 * the English ones whole.
 */
async function openExpenses(stored: StoredState) {
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en' }, ...stored }),
    initialUrl: '/expenses',
  });
  // The tests query the footer synchronously straight after this, so its first header has to be on
  // screen before the helper returns.
  await screen.findByRole('header', { name: 'Recurring Bills' });
  return app;
}

describe('the footer of the expense list', () => {
  it('shows only the headers and the empty texts when there is nothing, without total lines', async () => {
    await openExpenses({});
    expect(screen.getByText('No recurring bills yet')).toBeTruthy();
    expect(screen.getByText('No subscriptions yet')).toBeTruthy();
    expect(screen.queryByText('Monthly total')).toBeNull();
  });

  it('lists each record with its days to go and its own amount, and totals them per month', async () => {
    await openExpenses({ recurringBills: bills, subscriptions });
    // A count takes its plural form; a record whose day has come is due today.
    expect(screen.getByText('Due today')).toBeTruthy();
    // This is Power: noon tomorrow counts as one day, whatever the hour is now.
    expect(screen.getByText('1 day until next bill')).toBeTruthy();
    expect(screen.getByText('Weekly · 1 day until next renewal')).toBeTruthy();
    // Music was due yesterday, yet a count below zero is not shown: it reads the same as a renewal
    // due today.
    expect(screen.getByText('Monthly · Renews today')).toBeTruthy();
    expect(screen.getByText('Quarterly · 2 days until next renewal')).toBeTruthy();
    expect(screen.getByText('12.50 QAR')).toBeTruthy();
    // 100 + 120 / 12 for the bills; 12.5 × 4 + 10 + 30 / 3 for the subscriptions.
    expect(screen.getByText('110 QAR')).toBeTruthy();
    // An amount with a fraction keeps two decimals, as in 12.50 above, while whole totals show
    // none.
    expect(screen.getByText('70 QAR')).toBeTruthy();
  });

  it('is left alone by the expense filters', async () => {
    await openExpenses({ recurringBills: bills, subscriptions });
    await fireEvent.press(screen.getByLabelText('Groceries'));
    // The pressed category already counts as one filter, so the button has to be looked up by its
    // label with the count.
    await fireEvent.press(screen.getByLabelText('🔍 Filters (1)'));
    await fireEvent.changeText(screen.getByLabelText('Min'), '1000');
    // No expense is stored here, so the text is the one for an empty list, not the one for filters
    // that match nothing.
    expect(screen.getByText('No expenses yet')).toBeTruthy();
    // One total belongs to the bills and one to the subscriptions. A minimum of 1000 is above
    // both, so either would vanish if the filter reached the footer.
    expect(screen.getAllByText('Monthly total')).toHaveLength(2);
    expect(screen.getByLabelText(/^Water, /)).toBeTruthy();
    expect(screen.getByLabelText(/^Gym, /)).toBeTruthy();
  });

  // The columns are the test's title, the label to press, the route and its parameters. A pattern
  // such as /^Power, / matches a row by the start of its label, where the name comes before a
  // comma.
  it.each<[string, string | RegExp, string, Record<string, string>]>([
    ['the bill form from the bills add link', '+ Add Recurring Bills', '/add-bill', {}],
    ['the subscription form from the subscriptions add link', '+ Add Subscriptions', '/add-subscription', {}],
    ["a bill's detail from its row", /^Power, /, '/bill-detail', { id: 'Power' }],
    ["a subscription's editor from its row", /^News, /, '/edit-subscription', { id: 'News' }],
  ])('opens %s', async (_, label, pathname, params) => {
    const app = await openExpenses({ recurringBills: bills, subscriptions });
    await fireEvent.press(screen.getByLabelText(label));
    expect(app.getPathname()).toBe(pathname);
    // The whole parameter object is compared, so the empty ones for the add links also show that
    // no id is passed along.
    expect(app.getSearchParams()).toEqual(params);
  });

  it('deletes a bill with its history and a subscription by their swipe actions, without asking', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // The payment in the bill's history and the expense below share an amount and a date, so an
    // expense wrongly removed along with the bill would show up in the last check.
    const paid = { id: 'p1', amount: 100, date: fromNow(-700) };
    const expenses = [
      { id: 'e1', amount: 100, categoryId: 'groceries', note: 'Water payment', date: paid.date },
    ];
    // Power stays untouched beside Water, so the storage check can tell deleting one bill from
    // emptying the list.
    const app = await openExpenses({
      recurringBills: [bill('Water', { history: [paid] }), bills[1]!],
      subscriptions,
      expenses,
    });
    await pressSwipeAction('Delete Water');
    await pressSwipeAction('Delete Music');
    expect(screen.queryByLabelText(/^Water, /)).toBeNull();
    expect(screen.queryByLabelText(/^Music, /)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // The rows leave the screen before storage is sure to be written, so the stored lists are
    // polled until they match.
    await waitFor(() => {
      // A bill carries its history inside its own record, so removing Water's record takes the
      // payment with it.
      expect(app.storedJson('recurringBills')).toEqual([bills[1]]);
      expect(app.storedJson('subscriptions')).toEqual([subscriptions[0], subscriptions[2]]);
    });
    // The expense recorded for the bill's payment stays.
    expect(app.storedJson('expenses')).toEqual(expenses);
  });
});
