// Adding, editing and showing recurring bills.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import type { RecurringBill } from '@/data/records';
import { formatShortDate } from '@/logic/dates';
import { answerPicker } from './date-picker';
import { onboarded, renderApp, type StoredState } from './render-app';
import { layoutDirectionOf } from './layout-direction';

/**
 * A fixed 24 hours, for offsets where the exact clock time doesn't matter: the tests format or
 * save the same Date they hand to the picker, so an hour gained or lost to daylight saving changes
 * nothing.
 */
const DAY_MS = 86_400_000;

/**
 * Kept newest first, the order the detail screen is expected to list it in. The amounts mix whole
 * and fractional values so that both ways of writing money are covered. Bills built by power()
 * share this one array, so a test must not change it in place.
 */
const history = [
  { id: 'p3', amount: 130, date: '2026-03-01T10:00:00.000Z' },
  { id: 'p2', amount: 120.5, date: '2026-02-01T10:00:00.000Z' },
  { id: 'p1', amount: 110, date: '2026-01-01T10:00:00.000Z' },
];

// The day after tomorrow, whatever the clock time: 2 days to go.
const today = new Date();
/**
 * Built from calendar parts rather than by adding milliseconds. The Date constructor carries an
 * overflowing day into the next month, so on 30 January day 32 becomes 1 February.
 */
const dueSoon = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2, 11).toISOString();

/**
 * The overrides are spread last, so they win over the defaults. There is deliberately no
 * categoryId here: the edit test relies on that to see the form fill one in.
 */
const power = (fields: Partial<RecurringBill> = {}): RecurringBill => ({
  id: 'power',
  name: 'Power',
  amount: 12.5,
  frequency: 'quarterly',
  startDate: '2025-01-01T08:00:00.000Z',
  nextBillDate: dueSoon,
  note: 'account #12',
  history,
  ...fields,
});

/**
 * Starts on the list and pushes the screen under test on top, which gives saving, cancelling and
 * deleting a list to go back to. The header must be found first, so that the push happens on a
 * mounted app. English is set because the queries use English labels; a test that passes its own
 * settings replaces that object whole.
 */
async function open(url: string, stored: StoredState = {}) {
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en' }, ...stored }),
    initialUrl: '/expenses',
  });
  await screen.findByRole('header', { name: 'Recurring Bills' });
  await act(() => router.push(url));
  return app;
}

/**
 * These are functions so that each use looks up the element as currently rendered. A getBy query
 * throws at once when nothing matches, so the form must already be on screen.
 */
const nameField = () => screen.getByLabelText('Name');
const amountField = () => screen.getByLabelText('Amount');
/**
 * The label carries the date after this prefix, so the tests read the shown date from the label
 * itself.
 */
const nextDateField = () => screen.getByLabelText(/^Next bill date: /);
/**
 * Gives undefined when the element reports no selected state, which fails both toBe(true) and
 * toBe(false).
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;

/**
 * Returns after the press without waiting for storage, so callers wait for the stored list
 * themselves.
 */
async function fillAndSave(name: string) {
  await fireEvent.changeText(nameField(), name);
  await fireEvent.changeText(amountField(), '40');
  await fireEvent.press(screen.getByLabelText('Save'));
}

describe('adding a bill', () => {
  it('marks an empty name and amount together and adds nothing', async () => {
    const app = await open('/add-bill');
    await fireEvent.press(await screen.findByLabelText('Save'));
    expect(nameField()).toHaveProp('aria-invalid', true);
    expect(amountField()).toHaveProp('aria-invalid', true);
    expect(app.getPathname()).toBe('/add-bill');
  });

  it('saves a trimmed bill due one period after a start left as opened, with an empty history and no blank note', async () => {
    const app = await open('/add-bill');
    expect(await screen.findByRole('header', { name: 'Add Bill' })).toBeTruthy();
    await fireEvent.changeText(nameField(), ' Water ');
    await fireEvent.changeText(amountField(), '80');
    await fireEvent.press(screen.getByLabelText('Yearly'));
    // Three spaces count as no note: the expected bill below has no note key, so a stored blank
    // string would fail toEqual.
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '   ');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(app.getPathname()).toBe('/expenses');
    await waitFor(() => expect(app.storedJson('recurringBills')).toHaveLength(1));
    const [saved] = app.storedJson('recurringBills') as RecurringBill[];
    // One calendar year rather than 365 days: a start on 5 March 2026 expects 5 March 2027 at the
    // same local clock time.
    const yearLater = new Date(saved!.startDate);
    yearLater.setFullYear(yearLater.getFullYear() + 1);
    expect(saved).toEqual({
      id: expect.any(String),
      name: 'Water',
      amount: 80,
      frequency: 'yearly',
      startDate: expect.any(String),
      nextBillDate: yearLater.toISOString(),
      history: [],
      categoryId: 'bills-subscriptions',
    });
    expect(Date.parse(saved!.startDate)).toBeLessThanOrEqual(Date.now());
  });

  // The last column says whether the default category ends up stored. It is preselected in both
  // rows, but only saving a bill under it adds it to the stored categories.
  it.each([
    ['left as it opens, under Bills & subscriptions, made with it', undefined, 'bills-subscriptions', true],
    ['under another category picked', 'Fast Food', 'fastfood', false],
  ])('files its payments, %s', async (_, picked, categoryId, made) => {
    const app = await open('/add-bill');
    await screen.findByRole('header', { name: 'Add Bill' });
    expect(selected('Bills & subscriptions')).toBe(true);
    expect(selected('Groceries')).toBe(false);
    if (picked) await fireEvent.press(screen.getByLabelText(picked));
    await fillAndSave('Gas');
    await waitFor(() => expect(app.storedJson('recurringBills')).toHaveLength(1));
    expect((app.storedJson('recurringBills') as RecurringBill[])[0]!.categoryId).toBe(categoryId);
    const categories = (app.storedJson('categories') as { id: string }[]).map((category) => category.id);
    expect(categories.includes('bills-subscriptions')).toBe(made);
  });

  it('moves its next date with its start date, until a picked date takes over for good', async () => {
    const app = await open('/add-bill');
    const start = new Date(Date.now() + 40 * DAY_MS);
    const picked = new Date(Date.now() + 3 * DAY_MS);
    await fireEvent.press(await screen.findByLabelText(/, Start date$/));
    await answerPicker(start);
    // A start 40 days ahead is itself the next bill date, with no period added, unlike a start
    // left at the present.
    expect(nextDateField()).toHaveProp('accessibilityLabel', `Next bill date: ${formatShortDate(start)}`);

    await fireEvent.press(nextDateField());
    // The picker helper's returned date is kept because the saved value is compared to the
    // millisecond, while the label shows only the day.
    const next = await answerPicker(picked);
    await fireEvent.press(screen.getByLabelText('Quarterly'));
    await fireEvent.press(screen.getByLabelText(/, Start date$/));
    // Both the frequency and the start change after the pick. Five quarters from a start 400 days
    // back fall roughly 57 days ahead, far from the picked 3, so a recalculated date would show.
    await answerPicker(new Date(Date.now() - 400 * DAY_MS));
    expect(nextDateField()).toHaveProp('accessibilityLabel', `Next bill date: ${formatShortDate(picked)}`);

    await fillAndSave('Gas');
    await waitFor(() =>
      expect(app.storedJson('recurringBills')).toEqual([
        expect.objectContaining({ frequency: 'quarterly', nextBillDate: next?.toISOString() }),
      ]),
    );
  });

  it('adds a new bill when the id names none', async () => {
    const app = await open('/add-bill?id=nothing', { recurringBills: [power()] });
    expect(await screen.findByRole('header', { name: 'Add Bill' })).toBeTruthy();
    await fireEvent.changeText(nameField(), 'Gas');
    await fireEvent.changeText(amountField(), '40');
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(app.storedJson('recurringBills')).toHaveLength(2));
    // The order matters: the new bill is expected ahead of the existing one, which must stay
    // exactly as stored.
    const [added, kept] = app.storedJson('recurringBills') as RecurringBill[];
    expect(added!.id).not.toBe('nothing');
    expect(kept).toEqual(power());
  });

  it('runs its frequency pills right to left in Arabic', async () => {
    // Renders without open(), which would set English and wait for an English header.
    await renderApp({ stored: onboarded(), initialUrl: '/expenses' });
    await act(() => router.push('/add-bill'));
    expect(layoutDirectionOf(await screen.findByLabelText('شهري'))).toBe('rtl');
  });
});

describe('the bill detail', () => {
  it('shows the banner, frequency, next date with days to go, note and history newest first', async () => {
    const bill = power();
    await open('/bill-detail?id=power', { recurringBills: [bill] });
    expect(await screen.findByRole('header', { name: 'Bill details' })).toBeTruthy();
    expect(screen.getByText('Power')).toBeTruthy();
    // An ordinary space matches here because text queries collapse whitespace, no-break spaces
    // included, before comparing.
    expect(screen.getByText('12.50 QAR')).toBeTruthy();
    expect(screen.getByText('Quarterly')).toBeTruthy();
    expect(screen.getByText(`${formatShortDate(bill.nextBillDate)} · 2 days until next bill`)).toBeTruthy();
    expect(screen.getByText('account #12')).toBeTruthy();
    // The pattern takes 130, 120.50 and 110 but not the banner's 12.50, where a dot stands in
    // place of the third digit. Matches come in render order, and reading the raw children keeps
    // the no-break space that the query would hide.
    const amounts = screen.getAllByText(/^1[1-3]\d(\.\d+)? QAR$/).map((node) => node.props.children);
    // Each amount is held to its currency by a no-break space.
    expect(amounts).toEqual(['130\u00a0QAR', '120.50\u00a0QAR', '110\u00a0QAR']);
  });

  it.each<[string, Partial<RecurringBill>]>([
    ['without a note and without payments', { history: [] }],
    ['with an empty note, from before bills kept a history', { note: '' }],
  ])('shows no note box and the empty history text %s', async (_, fields) => {
    // Both keys are removed, not emptied, so each row adds back only what it names: the second
    // bill has no history key at all. The date is years past, which shows that an overdue bill
    // also reads "Due today".
    const { note: _note, history: _history, ...bare } = power({ nextBillDate: '2020-01-01T00:00:00.000Z' });
    const bill = { ...bare, ...fields } as RecurringBill;
    await open('/bill-detail?id=power', { recurringBills: [bill] });
    expect(await screen.findByText('No payments recorded yet')).toBeTruthy();
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.getByText(`${formatShortDate(bill.nextBillDate)} · Due today`)).toBeTruthy();
  });

  it('edits in the bill form in its place, so saving goes back to the list, keeping id and history', async () => {
    const app = await open('/bill-detail?id=power', { recurringBills: [power()] });
    await fireEvent.press(await screen.findByLabelText('Edit bill'));
    expect(await screen.findByRole('header', { name: 'Edit Bill' })).toBeTruthy();
    expect(app.getSearchParams()).toEqual({ id: 'power' });
    // The field holds the plain number, 12.5, not the 12.50 of the banner.
    expect(amountField()).toHaveProp('value', '12.5');
    await fireEvent.changeText(amountField(), '99');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(app.getPathname()).toBe('/expenses');
    // Clearing the note must drop its key, not store an empty string. The category is new because
    // the stored bill had none and the form saves its preselected one.
    const { note: _removed, ...withoutNote } = power();
    await waitFor(() =>
      expect(app.storedJson('recurringBills')).toEqual([
        { ...withoutNote, amount: 99, categoryId: 'bills-subscriptions' },
      ]),
    );
    const [saved] = app.storedJson('recurringBills') as RecurringBill[];
    expect(saved!.history).toEqual(history);
  });

  it.each([
    ['a deleted category', { categoryId: 'gone' }, 'Bills & subscriptions'],
    ['a category chosen for it', { categoryId: 'transport' }, 'Car / Transport'],
  ])(
    'opens a bill filed under %s on %s, and keeps its own next date when the start changes',
    async (_, fields, shown) => {
      await open('/add-bill?id=power', { recurringBills: [power(fields)] });
      expect(await screen.findByRole('header', { name: 'Edit Bill' })).toBeTruthy();
      expect(selected(shown)).toBe(true);
      await fireEvent.press(screen.getByLabelText(/, Start date$/));
      // In a new bill the next date follows the start until one is picked; a saved bill's date
      // counts as chosen from the outset.
      await answerPicker(new Date(Date.now() - 400 * DAY_MS));
      expect(nextDateField()).toHaveProp('accessibilityLabel', `Next bill date: ${formatShortDate(dueSoon)}`);
    },
  );

  it('goes back to the list on Cancel in the bill form too', async () => {
    const app = await open('/bill-detail?id=power', { recurringBills: [power()] });
    await fireEvent.press(await screen.findByLabelText('Edit bill'));
    await fireEvent.press(await screen.findByLabelText('Cancel'));
    // The form took the detail's place, so leaving it reveals the list rather than the detail.
    expect(app.getPathname()).toBe('/expenses');
  });

  it('asks before deleting; Cancel keeps the bill, Delete removes it and goes back', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const app = await open('/bill-detail?id=power', { recurringBills: [power()] });
    await fireEvent.press(await screen.findByLabelText('Delete bill'));
    expect(alert).toHaveBeenCalledWith('Delete bill', 'Delete this bill?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    // The third argument of the alert call is its button list, in the order checked above. The
    // test runs the handlers itself, Cancel first, because Delete leaves the screen that Cancel
    // must be seen to keep.
    const [cancel, confirm] = alert.mock.calls[0]![2]!;
    await act(() => cancel!.onPress?.());
    expect(screen.getByRole('header', { name: 'Bill details' })).toBeTruthy();
    await act(() => confirm!.onPress?.());
    expect(app.getPathname()).toBe('/expenses');
    await waitFor(() => expect(app.storedJson('recurringBills')).toEqual([]));
  });

  it('shows only a dash for an id that names no bill', async () => {
    await open('/bill-detail?id=nothing', { recurringBills: [power()] });
    expect(await screen.findByText('—')).toBeTruthy();
    expect(screen.queryByLabelText('Delete bill')).toBeNull();
  });
});
