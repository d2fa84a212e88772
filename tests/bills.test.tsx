// Adding, editing and showing recurring bills.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import type { RecurringBill } from '@/data/records';
import { formatShortDate } from '@/logic/dates';
import { onboarded, renderApp, type StoredState } from './render-app';
import { layoutDirectionOf } from './layout-direction';

const HOUR_MS = 3_600_000;

const history = [
  { id: 'p3', amount: 130, date: '2026-03-01T10:00:00.000Z' },
  { id: 'p2', amount: 120.5, date: '2026-02-01T10:00:00.000Z' },
  { id: 'p1', amount: 110, date: '2026-01-01T10:00:00.000Z' },
];

// 36 hours ahead, which shows as 2 days to go.
const dueSoon = new Date(Date.now() + 36 * HOUR_MS).toISOString();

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

async function open(url: string, stored: StoredState = {}) {
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en' }, ...stored }),
    initialUrl: '/expenses',
  });
  await screen.findByRole('header', { name: 'Recurring Bills' });
  await act(() => router.push(url));
  return app;
}

const nameField = () => screen.getByLabelText('Name');
const amountField = () => screen.getByLabelText('Amount');

describe('adding a bill', () => {
  it('marks an empty name and amount together and adds nothing', async () => {
    const app = await open('/add-bill');
    await fireEvent.press(await screen.findByLabelText('Save'));
    expect(nameField()).toHaveProp('aria-invalid', true);
    expect(amountField()).toHaveProp('aria-invalid', true);
    expect(app.getPathname()).toBe('/add-bill');
  });

  it('saves a trimmed bill due at the moment the form opened, with an empty history and no blank note', async () => {
    const app = await open('/add-bill');
    expect(await screen.findByRole('header', { name: 'Add Bill' })).toBeTruthy();
    await fireEvent.changeText(nameField(), ' Water ');
    await fireEvent.changeText(amountField(), '80');
    await fireEvent.press(screen.getByLabelText('Yearly'));
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '   ');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(app.getPathname()).toBe('/expenses');
    await waitFor(() => expect(app.storedJson('recurringBills')).toHaveLength(1));
    const [saved] = app.storedJson('recurringBills') as RecurringBill[];
    expect(saved).toEqual({
      id: expect.any(String),
      name: 'Water',
      amount: 80,
      frequency: 'yearly',
      startDate: saved!.nextBillDate,
      nextBillDate: expect.any(String),
      history: [],
      categoryId: 'groceries',
    });
    expect(Date.parse(saved!.nextBillDate)).toBeLessThanOrEqual(Date.now());
  });

  it('adds a new bill when the id names none', async () => {
    const app = await open('/add-bill?id=nothing', { recurringBills: [power()] });
    expect(await screen.findByRole('header', { name: 'Add Bill' })).toBeTruthy();
    await fireEvent.changeText(nameField(), 'Gas');
    await fireEvent.changeText(amountField(), '40');
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(app.storedJson('recurringBills')).toHaveLength(2));
    const [added, kept] = app.storedJson('recurringBills') as RecurringBill[];
    expect(added!.id).not.toBe('nothing');
    expect(kept).toEqual(power());
  });

  it('runs its frequency pills right to left in Arabic', async () => {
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
    expect(screen.getByText('12.50 QAR')).toBeTruthy();
    expect(screen.getByText('Quarterly')).toBeTruthy();
    // 36 hours ahead is 2 days, rounded up.
    expect(screen.getByText(`${formatShortDate(bill.nextBillDate)} · 2 days until next bill`)).toBeTruthy();
    expect(screen.getByText('account #12')).toBeTruthy();
    const amounts = screen.getAllByText(/^1[1-3]\d(\.\d+)? QAR$/).map((node) => node.props.children);
    // Each amount is held to its currency by a no-break space.
    expect(amounts).toEqual(['130\u00a0QAR', '120.50\u00a0QAR', '110\u00a0QAR']);
  });

  it.each<[string, Partial<RecurringBill>]>([
    ['without a note and without payments', { history: [] }],
    ['with an empty note, from before bills kept a history', { note: '' }],
  ])('shows no note box and the empty history text %s', async (_, fields) => {
    const { note: _note, history: _history, ...bare } = power({ nextBillDate: '2020-01-01T00:00:00.000Z' });
    const bill = { ...bare, ...fields } as RecurringBill;
    await open('/bill-detail?id=power', { recurringBills: [bill] });
    expect(await screen.findByText('No payments recorded yet')).toBeTruthy();
    expect(screen.queryByText('Note (optional)')).toBeNull();
    expect(screen.getByText(`${formatShortDate(bill.nextBillDate)} · Due today`)).toBeTruthy();
  });

  it('edits in the bill form in its place, so saving goes back to the list, keeping id and history', async () => {
    const app = await open('/bill-detail?id=power', { recurringBills: [power()] });
    await fireEvent.press(await screen.findByLabelText('Edit bill'));
    expect(await screen.findByRole('header', { name: 'Edit Bill' })).toBeTruthy();
    expect(app.getSearchParams()).toEqual({ id: 'power' });
    expect(amountField()).toHaveProp('value', '12.5');
    await fireEvent.changeText(amountField(), '99');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(app.getPathname()).toBe('/expenses');
    const { note: _removed, ...withoutNote } = power();
    await waitFor(() =>
      expect(app.storedJson('recurringBills')).toEqual([
        { ...withoutNote, amount: 99, categoryId: 'groceries' },
      ]),
    );
    const [saved] = app.storedJson('recurringBills') as RecurringBill[];
    expect(saved!.history).toEqual(history);
  });

  it('goes back to the list on Cancel in the bill form too', async () => {
    const app = await open('/bill-detail?id=power', { recurringBills: [power()] });
    await fireEvent.press(await screen.findByLabelText('Edit bill'));
    await fireEvent.press(await screen.findByLabelText('Cancel'));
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
