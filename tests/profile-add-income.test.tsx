/*
 * Drives the Add income form inside the whole rendered app, checking both what the screen shows
 * and what ends up stored. Each test enters through openAddIncome, which seeds the storage, walks
 * from the Profile to the form and hands back a reader of the stored incomes. The small helpers
 * query the shared screen object, so they work only after that call. A write lands later than the
 * press that causes it, so tests of stored data call settle first.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { TestInstance } from 'test-renderer';

import type { Income } from '@/data/records';
import { onboarded, renderApp, type StoredState } from './render-app';

/** Opens Add income from the Profile, as the user does. */
async function openAddIncome(stored: StoredState = {}) {
  // The merged settings come after the spread of stored, so a test that passes one setting keeps
  // the other defaults, and its own value wins over English and EUR.
  const app = await renderApp({
    stored: onboarded({ ...stored, settings: { language: 'en', currency: 'EUR', ...stored.settings } }),
    initialUrl: '/profile',
  });
  await fireEvent.press(await screen.findByRole('button', { name: /^(\+ Add Income|\+ إضافة دخل)$/ }));
  await screen.findByRole('header', { name: /^(Add Income|إضافة دخل)$/ });
  // Storage without an income entry reads as an empty list, so a test can expect [] even when
  // nothing was ever saved.
  return { ...app, income: () => (app.storedJson('income') ?? []) as Income[] };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const amount = () => screen.getByLabelText('Amount');
const recurringSwitch = () => screen.getByRole('switch', { name: 'Recurring (auto-renews)' });
/**
 * An empty async act gives pending promises a turn, so a save begun by the last press can reach
 * the storage.
 */
const settle = () => act(async () => undefined);

/** The labelled controls of the screen, top to bottom. */
function labelsInOrder(): string[] {
  // Only host nodes have a string type; components are skipped. A label repeated on several nodes
  // counts once, at its first place, so indexOf gives a control's position on the screen.
  return screen.container
    .queryAll((node: TestInstance) => typeof node.type === 'string' && !!node.props.accessibilityLabel)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, index, all) => all.indexOf(label) === index);
}

const chosen = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('the amount', () => {
  it.each(['', '0', '-2', '.', 'abc'])(
    'refuses %j, marks it until it changes, and adds nothing',
    async (text) => {
      const app = await openAddIncome();
      await fireEvent.changeText(amount(), text);
      await press('Save');
      expect(amount()).toHaveStyle({ color: '#f87171' });
      expect(screen.getByRole('header', { name: 'Add Income' })).toBeTruthy();
      // Appending 1 turns 'abc' into 'abc1', which is still no number, so the mark must go on a
      // change of text and not only on a valid amount.
      await fireEvent.changeText(amount(), `${text}1`);
      expect(amount()).toHaveStyle({ color: '#f5f5f5' });
      await settle();
      expect(app.income()).toEqual([]);
    },
  );

  it('shows the currency beside it', async () => {
    await openAddIncome();
    expect(screen.getByText('EUR')).toBeTruthy();
  });
});

describe('the period pills', () => {
  it('stand below the date while not recurring and below the switch while recurring', async () => {
    await openAddIncome();
    const before = labelsInOrder();
    expect(before.indexOf('Weekly')).toBeLessThan(before.indexOf('Recurring (auto-renews)'));
    await fireEvent(recurringSwitch(), 'valueChange', true);
    const after = labelsInOrder();
    expect(after.indexOf('Weekly')).toBeGreaterThan(after.indexOf('Recurring (auto-renews)'));
    expect(screen.getAllByRole('button', { name: 'Weekly' })).toHaveLength(1);
  });

  it('keep each row’s own choice while the other shows', async () => {
    await openAddIncome();
    await press('Weekly');
    await fireEvent(recurringSwitch(), 'valueChange', true);
    // The one-off row was set to Weekly, yet the recurring row still has its own default, Monthly.
    expect(chosen('Monthly')).toBe(true);
    await fireEvent(recurringSwitch(), 'valueChange', false);
    expect(chosen('Weekly')).toBe(true);
  });
});

describe('saving', () => {
  it.each([
    [
      'recurring weekly, the other period untouched',
      ['switch', 'Weekly'],
      { period: 'monthly', recurringPeriod: 'weekly' },
    ],
    ['weekly, then recurring', ['Weekly', 'switch'], { period: 'weekly', recurringPeriod: 'monthly' }],
  ])('%s', async (_case, steps, periods) => {
    const app = await openAddIncome();
    await fireEvent.changeText(amount(), '300');
    // The switch decides which row the next press lands on: 'switch' then 'Weekly' sets
    // recurringPeriod and leaves period monthly, while the reverse order sets period.
    for (const step of steps) {
      if (step === 'switch') await fireEvent(recurringSwitch(), 'valueChange', true);
      else await press(step);
    }
    await press('Save');
    await settle();
    expect(app.getPathname()).toBe('/profile');
    expect(app.income()).toEqual([
      {
        id: expect.any(String),
        amount: 300,
        type: 'period',
        date: expect.any(String),
        isRecurring: true,
        ...periods,
      },
    ]);
  });

  it('records a one-off income at the moment the form opened, without a blank note', async () => {
    const app = await openAddIncome();
    const opened = Date.now();
    // Ninety seconds pass on the fake clock before saving, so a date taken at the press of Save
    // would miss the expected one. The comma in '12,5' is read as a decimal mark.
    await act(() => jest.advanceTimersByTime(90_000));
    await fireEvent.changeText(amount(), '12,5');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '   ');
    await press('Save');
    await settle();
    const [income] = app.income();
    expect(income).toEqual({
      id: expect.any(String),
      amount: 12.5,
      type: 'period',
      period: 'monthly',
      date: new Date(opened).toISOString(),
      isRecurring: false,
    });
  });

  it('puts the new income first and keeps a trimmed note', async () => {
    const salary: Income = { id: 's', amount: 900, type: 'fixed', date: '2026-01-01T00:00:00.000Z' };
    const app = await openAddIncome({ income: [salary] });
    await fireEvent.changeText(amount(), '40');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '  gift ');
    await press('Save');
    await settle();
    // Each entry is named by its note, or by its id without one, so this one list checks the order
    // and the trimming together.
    expect(app.income().map((income) => income.note ?? income.id)).toEqual(['gift', 's']);
  });

  it('adds nothing on Cancel', async () => {
    const app = await openAddIncome();
    await fireEvent.changeText(amount(), '300');
    await press('Cancel');
    await settle();
    expect(app.getPathname()).toBe('/profile');
    expect(app.income()).toEqual([]);
  });
});
