// Correcting records: editing an expense, the savings and debt on Home, paying the debt back.
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { Category, Expense, Settings } from '@/data/records';
import { STORAGE_KEYS } from '@/data/storage';
import { darkColors } from '@/theme/palettes';
import { watchDialogs } from './dialogs';
import { plainName, withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';

/**
 * A local time on the given day of the current month, so the records count in the month that Home
 * shows whenever the tests run.
 */
const thisMonth = (day: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, hour).toISOString();
};
/**
 * Comes as an array, ready to be the whole income of a state.
 */
const salary = (amount: number) => [{ id: 'salary', amount, type: 'fixed' as const, date: thisMonth(1) }];
/**
 * The extra fields are spread last, so they can replace the category and date as well as add a
 * note.
 */
const expense = (id: string, amount: number, extra: Partial<Expense> = {}): Expense => ({
  id,
  amount,
  categoryId: 'groceries',
  date: thisMonth(1, 10),
  ...extra,
});
/**
 * The settings a test passes are merged after the language, so they add to it instead of replacing
 * it.
 */
const english = (state: StoredState = {}) =>
  onboarded({ ...state, settings: { language: 'en', ...state.settings } });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const settle = () => act(async () => undefined);

/**
 * Goes the user's way: row, detail, editor. The note must be on screen exactly once, or the lookup
 * throws. The log is emptied in place at the end, so that the writes checked later are those of
 * the edit alone.
 */
async function openEditor(app: Awaited<ReturnType<typeof renderApp>>, note: string) {
  await fireEvent.press(await screen.findByText(note));
  await press('Edit expense');
  expect(await screen.findByRole('header', { name: 'Edit Expense' })).toBeTruthy();
  app.kv.log.length = 0;
}

describe('editing an expense', () => {
  it('opens from its detail filled in, and saves it in its place, keeping what older versions wrote', async () => {
    const bread: Category = {
      id: 'bread',
      name: 'Bread',
      color: '#60a5fa',
      icon: '🥖',
      enabled: true,
      parentId: 'groceries',
    };
    // The category key is not part of what the expense helper builds; it stands for a field of an
    // older record that saving must carry along untouched.
    const lunch = { ...expense('lunch', 50, { note: 'Lunch', categoryId: 'bread' }), category: 'food' };
    const app = await renderApp({
      stored: english({
        income: salary(500),
        expenses: [expense('first', 30), lunch],
        categories: [
          { id: 'groceries', name: 'Groceries', color: '#60a5fa', icon: '🛒', enabled: true },
          bread,
        ],
      }),
    });
    // 30 + 50 = 80 before the edit.
    expect(screen.getByLabelText('Spent 80 QAR')).toBeTruthy();
    await openEditor(app, 'Lunch');
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '50');
    expect(screen.getByLabelText('Note (optional)')).toHaveProp('value', 'Lunch');
    expect(button('Bread')).toHaveProp('accessibilityState', { selected: true });
    // Choosing a subcategory marks its main category as selected too.
    expect(button('Groceries')).toHaveProp('accessibilityState', { selected: true });

    await fireEvent.changeText(screen.getByLabelText('Amount'), '70');
    // A note of blanks counts as none, so the key must be gone from the saved record.
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), ' ');
    await press('Save');
    await settle();
    expect(app.getPathname()).toBe('/expense-detail');
    expect(screen.getByText('-70 QAR')).toBeTruthy();
    // Takes the note out of the original; the rest, the older field included, is expected back
    // with only the amount changed.
    const { note: _note, ...kept } = lunch;
    expect(app.storedJson('expenses')).toEqual([expense('first', 30), { ...kept, amount: 70 }]);
    // Nothing moved savings or debt, so only the expenses are written.
    expect(app.memberWrites()).toEqual([STORAGE_KEYS.expenses]);
    await press('Close');
    // 30 + 70 = 100, so the old amount is replaced and not counted a second time.
    expect(await screen.findByLabelText('Spent 100 QAR')).toBeTruthy();
  });

  it('is weighed again: past the budget it asks, saying what becomes debt, and moves both balances at once', async () => {
    const dialogs = watchDialogs();
    // The other expense leaves 500 - 450 = 50 for this one, as its own 40 is set aside while it is
    // weighed again. At 75 it goes 25 over: the savings give their 10 and the remaining 15 becomes
    // debt.
    const app = await renderApp({
      stored: english({
        income: salary(500),
        expenses: [expense('shop', 450), expense('mine', 40, { note: 'Shoes' })],
        settings: { savingsAmount: 10 },
      }),
    });
    await openEditor(app, 'Shoes');
    await fireEvent.changeText(screen.getByLabelText('Amount'), '75');
    await press('Save');
    expect(withoutBidiMarks(dialogs.shown()[0]!.message!)).toBe(
      'This expense will exceed your budget by 25 QAR. Not enough savings: 10 QAR from savings, ' +
        '15 QAR as debt. Spend from your savings?',
    );
    await dialogs.answer('Yes, from savings');
    await settle();
    // The expense remembers both shares, which is what lets a later edit give back exactly these
    // amounts.
    expect((app.storedJson('expenses') as Expense[])[1]).toEqual(
      expense('mine', 75, { note: 'Shoes', fromSavings: 10, debt: 15 }),
    );
    expect(app.storedJson('settings')).toMatchObject({ savingsAmount: 0, debtAmount: 15, hadDebt: true });
    // The balances are written before the expenses, each once.
    expect(app.memberWrites()).toEqual([STORAGE_KEYS.settings, STORAGE_KEYS.expenses]);

    // Brought back within the budget, it gives both back.
    await openEditor(app, 'Shoes');
    // 50 is exactly what the budget has left, so it fits.
    await fireEvent.changeText(screen.getByLabelText('Amount'), '50');
    await press('Save');
    await settle();
    // Still the single dialog from before: an amount within the budget is saved without asking.
    expect(dialogs.count()).toBe(1);
    expect(app.storedJson('settings')).toMatchObject({ savingsAmount: 10, debtAmount: 0 });
  });

  it('keeps an expense in its disabled category rather than moving it to another', async () => {
    const app = await renderApp({
      stored: english({
        expenses: [expense('taxi', 20, { note: 'Taxi', categoryId: 'transport' })],
        categories: [
          { id: 'groceries', name: 'Groceries', color: '#60a5fa', icon: '🛒', enabled: true },
          { id: 'transport', name: 'Car / Transport', color: '#34d399', icon: '🚗', enabled: false },
        ],
      }),
    });
    await openEditor(app, 'Taxi');
    // The category is switched off, yet the editor must still show it as selected, or saving would
    // file the expense elsewhere.
    expect(button('Car / Transport')).toHaveProp('accessibilityState', { selected: true });
    await press('Save');
    await settle();
    expect((app.storedJson('expenses') as Expense[])[0]!.categoryId).toBe('transport');
  });

  it('shows only a dash for an id that names no expense', async () => {
    await renderApp({ stored: english(), initialUrl: '/edit-expense?id=nope' });
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('savings and debt on Home', () => {
  // Each row gives the settings, the figures expected and the colour of the debt. An undefined
  // colour means that no debt may be shown at all. The row with hadDebt shows that this mark, not
  // the amount, keeps a debt of 0 in view.
  it.each<[string, Partial<Settings>, string[], string | undefined]>([
    ['never in debt: savings alone', { savingsAmount: 1200.4 }, ['Savings: 1,200.40 QAR'], undefined],
    [
      'in debt: the debt in the negative colour',
      { debtAmount: 25 },
      ['Savings: 0 QAR', 'Debt: 25 QAR'],
      darkColors.negative,
    ],
    [
      'paid off: the debt stays, at 0',
      { hadDebt: true },
      ['Savings: 0 QAR', 'Debt: 0 QAR'],
      darkColors.textPrimary,
    ],
    [
      'savings kept out of view: masked',
      { savingsAmount: 50, savingsHidden: true },
      ['Savings: ••••'],
      undefined,
    ],
  ])('%s', async (_, settings, figures, debtColour) => {
    await renderApp({ stored: english({ settings }) });
    for (const name of figures) expect(button(plainName(name))).toBeTruthy();
    // The All form gives an empty array when there is no debt, so both cases can be checked by
    // length.
    const debt = screen.queryAllByRole('button', { name: /^Debt: / });
    expect(debt).toHaveLength(debtColour ? 1 : 0);
    // Looks inside the debt button for the text with the currency, since the colour belongs to the
    // figure.
    if (debtColour) expect(within(debt[0]!).getByText(/QAR/)).toHaveStyle({ color: debtColour });
  });

  it('opens the Profile at its savings', async () => {
    const app = await renderApp({ stored: english({ settings: { debtAmount: 5 } }) });
    await press(plainName('Debt: 5 QAR'));
    expect(app.getPathname()).toBe('/profile');
    // The same words name the button on Home, so the path is checked first to be sure that this
    // one is the Profile's.
    expect(await screen.findByRole('button', { name: plainName('Debt: 5 QAR') })).toBeTruthy();
  });
});

describe('the debt in the Profile', () => {
  // The salary gives the month a budget to pay from. The settings reader looks into storage at
  // each call, so it shows the balances after a save.
  async function openProfile(settings: Partial<Settings>) {
    const app = await renderApp({
      stored: english({ income: salary(500), settings }),
      initialUrl: '/profile',
    });
    await screen.findByRole('header', { name: 'Profile' });
    await settle();
    return { ...app, settings: () => app.storedJson('settings') as Settings };
  }

  // Zero and decimals are taken as typed; a negative number or a word is refused and leaves the 40
  // as it was.
  it.each([
    ['0', 0],
    ['-5', 40],
    ['abc', 40],
    ['12.5', 12.5],
  ])('is edited like the savings: %j leaves %d', async (text, kept) => {
    const app = await openProfile({ debtAmount: 40 });
    await press(plainName('Debt: 40 QAR'));
    await fireEvent.changeText(screen.getByLabelText('Debt'), text);
    await press('Save');
    await settle();
    expect(app.settings().debtAmount).toBe(kept);
  });

  it('offers no pay-back without debt', async () => {
    await openProfile({ savingsAmount: 30 });
    expect(screen.queryByRole('button', { name: 'Pay back debt' })).toBeNull();
  });

  it('is paid back from savings, lowering both, and never beyond what the savings hold', async () => {
    const app = await openProfile({ savingsAmount: 30, debtAmount: 50 });
    await press('Pay back debt');
    // The limit is the smaller of savings and debt, here 30 of 30 and 50.
    expect(await screen.findByText('At most 30 QAR', { normalizer: withoutBidiMarks })).toBeTruthy();
    // One above the limit, to test its edge: the field is marked invalid and the form stays open
    // for another try.
    await fireEvent.changeText(screen.getByLabelText('Amount'), '31');
    await press('Save');
    expect(screen.getByLabelText('Amount')).toHaveProp('aria-invalid', true);
    await fireEvent.changeText(screen.getByLabelText('Amount'), '20');
    await press('Save');
    await settle();
    // Both fall by the 20 paid: 30 - 20 = 10 and 50 - 20 = 30.
    expect(app.settings()).toMatchObject({ savingsAmount: 10, debtAmount: 30 });
    expect(app.getPathname()).toBe('/profile');
  });

  // When the savings are the smaller figure, the limit would give them away, so it is masked. With
  // 80 against 50 the limit is the debt, which is not hidden.
  it.each([
    ['savings below the debt stay masked', { savingsAmount: 30, debtAmount: 50 }, 'At most ••••'],
    ['a limit set by the debt is shown', { savingsAmount: 80, debtAmount: 50 }, 'At most 50 QAR'],
  ])('with the savings hidden, %s', async (_, balances, line) => {
    await openProfile({ ...balances, savingsHidden: true });
    await press('Pay back debt');
    expect(await screen.findByText(line, { normalizer: withoutBidiMarks })).toBeTruthy();
    // The amount saved must not appear anywhere else on the screen either.
    expect(screen.queryByText(/30 QAR|80 QAR/, { normalizer: withoutBidiMarks })).toBeNull();
  });

  it("is paid back from this month's budget as an expense, which gives the debt back when deleted", async () => {
    const dialogs = watchDialogs();
    const app = await openProfile({ savingsAmount: 30, debtAmount: 50 });
    await press('Pay back debt');
    // Switches the source from the savings to the budget. The savings of 30 no longer limit the
    // payment, so the limit rises to the whole debt of 50.
    await press("From this month's budget");
    expect(await screen.findByText('At most 50 QAR', { normalizer: withoutBidiMarks })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Amount'), '25');
    await press('Save');
    await settle();
    // The savings stay at 30 and only the debt falls, 50 - 25 = 25.
    expect(app.settings()).toMatchObject({ savingsAmount: 30, debtAmount: 25 });
    const [paid] = app.storedJson('expenses') as Expense[];
    // The payment is an ordinary expense that also records how much debt it paid off; deleting it
    // relies on that amount.
    expect(paid).toMatchObject({ amount: 25, categoryId: 'debt-repayment', debtRepaid: 25 });
    // The category for repayments is found at the end of the stored list after the payment, with a
    // name in each language.
    expect((app.storedJson('categories') as Category[]).at(-1)).toMatchObject({
      id: 'debt-repayment',
      name: 'Debt repayment',
      nameAr: 'سداد دين',
    });

    await fireEvent.press(screen.getByLabelText('Home'));
    // The payment counts as spending: 500 - 25 = 475.
    expect(await screen.findByLabelText(plainName('Remaining 475 QAR'))).toBeTruthy();
    // The expense has no note, so its row goes by the category's name.
    await fireEvent.press(screen.getByText('Debt repayment'));
    await press('Delete expense');
    await dialogs.answer('Delete');
    await settle();
    // Deleting adds the 25 repaid back to the 25 still owed.
    expect(app.settings().debtAmount).toBe(50);
  });
});
