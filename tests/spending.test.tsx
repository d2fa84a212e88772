/*
 * Runs the whole app through recording, listing and deleting expenses, and checks both the screen
 * and what ends up in the store. Each test seeds a state, acts as the user would, lets the pending
 * saves finish and then reads the stored members back. Questions to the user go through
 * watchDialogs, which must be in place before the step that asks and which also gives the answer.
 * Most cases use a budget of 500, so the overages and percentages can be worked out by hand.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Expense, RecurringBill, Subscription } from '@/data/records';
import { darkColors } from '@/theme/palettes';
import { answerPicker } from './date-picker';
import { watchDialogs } from './dialogs';
import { onboarded, renderApp } from './render-app';
import { layoutDirectionOf, plainName, withoutBidiMarks } from './layout-direction';

/**
 * Built from the current date, because the budget counts the current month and a fixed date would
 * fall out of it. The day and hour are local, the result a UTC string.
 */
const thisMonth = (day: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, hour).toISOString();
};
const salary = (amount: number) => [{ id: 'salary', amount, type: 'fixed' as const, date: thisMonth(1) }];
/**
 * The id comes from the amount, so two expenses of the same amount need their own ids through
 * extra, which is spread last and wins. Dated on the 1st, the one day that cannot lie in a later
 * part of the month than today.
 */
const spent = (amount: number, extra: Partial<Expense> = {}): Expense => ({
  id: `spent-${amount}`,
  amount,
  categoryId: 'groceries',
  date: thisMonth(1, 10),
  ...extra,
});

/**
 * The settings are merged apart from the rest: they come after the spread of state and would
 * otherwise replace the caller's savings or debt. A language given by the caller wins over
 * English.
 */
function english(state: Parameters<typeof onboarded>[0] = {}) {
  return onboarded({ ...state, settings: { language: 'en', ...state.settings } });
}

/**
 * Leaves the category and date as the form offers them. It returns right after Save, with a dialog
 * perhaps open and the save perhaps unfinished, so callers answer or flush before they read the
 * store.
 */
async function addExpense(amount: string) {
  await fireEvent.press(screen.getByLabelText('Add Expense'));
  await fireEvent.changeText(await screen.findByLabelText('Amount'), amount);
  await fireEvent.press(screen.getByLabelText('Save'));
}

describe('adding an expense over the budget', () => {
  // 500 less 450 leaves 50, so 75 goes over by 25. "No" records all 25 as debt and leaves the
  // savings at 10; "Yes" takes the 10 there is and records the other 15 as debt.
  it.each([
    ['No, record as debt', { debt: 25 }, { savingsAmount: 10, debtAmount: 25 }],
    ['Yes, from savings', { fromSavings: 10, debt: 15 }, { savingsAmount: 0, debtAmount: 15 }],
  ])('answered "%s" stores the split and moves the balances', async (answerText, parts, balances) => {
    const dialogs = watchDialogs();
    const app = await renderApp({
      stored: english({ income: salary(500), expenses: [spent(450)], settings: { savingsAmount: 10 } }),
    });
    await addExpense('75');
    // Comparing the whole list also shows that the question was put just once.
    expect(dialogs.shown()).toEqual([
      {
        title: 'Over budget',
        // Western digits and a Latin code read in order in English without marks.
        message:
          'This expense will exceed your budget by 25\u00a0QAR. Not enough savings: ' +
          '10\u00a0QAR from savings, 15\u00a0QAR as debt. Spend from your savings?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'No, record as debt' },
          { text: 'Yes, from savings' },
        ],
      },
    ]);
    await dialogs.answer(answerText);
    await act(async () => undefined);
    // The newest expense is stored first, so the added one comes before the seeded 450.
    const [added] = app.storedJson('expenses') as Expense[];
    expect(added).toMatchObject({ amount: 75, categoryId: 'groceries', ...parts });
    expect(app.storedJson('settings')).toMatchObject(balances);
    expect(app.getPathname()).toBe('/');
    // 500 less 525, whichever way was chosen: paying from savings does not raise the month's
    // budget.
    expect(screen.getByLabelText('Remaining -25 QAR')).toBeTruthy();
  });

  // 450.10 and 62.40 make 512.50, which is 12.50 over. The savings of 20 cover it, so the sentence
  // about missing savings is left out.
  it('states the overage as it is, not rounded to whole units', async () => {
    const dialogs = watchDialogs();
    await renderApp({
      stored: english({ income: salary(500), expenses: [spent(450.1)], settings: { savingsAmount: 20 } }),
    });
    await addExpense('62.4');
    expect(dialogs.shown()[0]?.message).toBe(
      'This expense will exceed your budget by 12.50\u00a0QAR. Spend from your savings?',
    );
  });

  it('Cancel closes the question and leaves the form open as typed, with nothing saved', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({ stored: english({ income: salary(500), expenses: [spent(450)] }) });
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '75');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Shoes');
    await fireEvent.press(screen.getByLabelText('Save'));
    await dialogs.answer('Cancel');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/add-expense');
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '75');
    expect(screen.getByLabelText('Note (optional)')).toHaveProp('value', 'Shoes');
    // The store holds the seeded expense and no other, so nothing was written before the answer.
    expect(app.storedJson('expenses')).toEqual([spent(450)]);
    expect(app.storedJson('settings')).toMatchObject({ savingsAmount: 0, debtAmount: 0 });
    // Asked again, it still saves.
    await fireEvent.changeText(screen.getByLabelText('Amount'), '40');
    // 40 fits in the 50 that are left, so this save goes through without a question. The note
    // typed before the cancelled attempt is saved with it.
    await fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/');
    expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ amount: 40, note: 'Shoes' });
  });

  it('asks nothing and moves no balance when the month stays within the budget', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({ stored: english({ income: salary(500), expenses: [spent(450)] }) });
    // 450 and 50 reach the budget of 500 exactly; the question is for going past it, not for
    // meeting it.
    await addExpense('50');
    await act(async () => undefined);
    expect(dialogs.count()).toBe(0);
    // An exact comparison: fromSavings, debt and note must be absent, not zero or empty. The date
    // ends in Z as UTC, while localDate holds the same kind of time without any zone.
    expect((app.storedJson('expenses') as Expense[])[0]).toEqual({
      id: expect.any(String),
      amount: 50,
      categoryId: 'groceries',
      date: expect.stringMatching(/Z$/),
      localDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    });
  });
});

describe('the add expense form', () => {
  it.each(['', 'abc', '0', '-5'])(
    'marks the amount %p in the negative colour and stays open',
    async (text) => {
      const app = await renderApp({ stored: english() });
      // Save is pressed with the bad text in the field, which marks it instead of closing the
      // form.
      await addExpense(text);
      const field = screen.getByLabelText('Amount');
      expect(field).toHaveStyle({ color: darkColors.negative });
      expect(app.getPathname()).toBe('/add-expense');
      // Typing takes the mark away at once, without another Save, and still stores nothing.
      await fireEvent.changeText(field, '5');
      expect(screen.getByLabelText('Amount')).toHaveStyle({ color: darkColors.textPrimary });
      expect(app.storedJson('expenses')).toEqual([]);
    },
  );

  it('offers only enabled main categories, and a subcategory row for the chosen one', async () => {
    // Home has one subcategory on and one off, and there is one main category switched off, so
    // both kinds of hiding are covered.
    const app = await renderApp({
      stored: english({
        categories: [
          { id: 'home', name: 'Home', color: '#84cc16', icon: '🏠', enabled: true },
          { id: 'rent', name: 'Rent', color: '#84cc16', icon: '🏠', enabled: true, parentId: 'home' },
          { id: 'old', name: 'Old sub', color: '#84cc16', icon: '🏠', enabled: false, parentId: 'home' },
          { id: 'off', name: 'Switched off', color: '#f87171', icon: '💊', enabled: false },
          { id: 'food', name: 'Food', color: '#fbbf24', icon: '🍔', enabled: true },
        ],
      }),
    });
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await screen.findByLabelText('Amount');
    expect(screen.queryByLabelText('Switched off')).toBeNull();
    // Home is the chosen category when the form opens, as the press on Rent below needs no press
    // on Home first. Old sub is therefore missing because it is off, not because its row is
    // closed.
    expect(screen.queryByLabelText('Old sub')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Rent'));
    // Choosing a subcategory keeps its main category selected, so the row stays open.
    expect(screen.getByLabelText('Home')).toBeSelected();
    // Another main category drops the subcategory chosen before.
    await fireEvent.press(screen.getByLabelText('Food'));
    expect(screen.queryByLabelText('Rent')).toBeNull();
    // Rent has to be pressed again after coming back to Home, since the earlier choice was
    // dropped.
    await fireEvent.press(screen.getByLabelText('Home'));
    await fireEvent.press(screen.getByLabelText('Rent'));
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), '  December  ');
    await fireEvent.changeText(screen.getByLabelText('Amount'), '900');
    await fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => undefined);
    // The expense is stored under the subcategory's own id, not Home's, and the spaces around the
    // note are trimmed.
    expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({
      categoryId: 'rent',
      note: 'December',
    });
  });

  it('says so when no main category is enabled, and leads to the categories of the Profile', async () => {
    const dialogs = watchDialogs();
    const off = (id: string) => ({ id, name: id, color: '#f87171', icon: '💊', enabled: false });
    const app = await renderApp({
      stored: english({ categories: [off('groceries'), off('transport'), off('fastfood'), off('mine')] }),
    });
    // The amount is valid, so the missing category is the one thing that stops the save.
    await addExpense('12');
    expect(dialogs.shown()).toEqual([
      {
        title: 'No category to choose',
        message: 'Turn on a category, or add one, in your Profile to record this expense.',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Open categories' }],
      },
    ]);
    await dialogs.answer('Cancel');
    expect(app.getPathname()).toBe('/add-expense');
    // Cancel left the form as it was, so a second Save brings the same question, this time to take
    // its other answer.
    await fireEvent.press(screen.getByLabelText('Save'));
    await dialogs.answer('Open categories');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/profile');
    expect(screen.getByRole('header', { name: 'CATEGORIES' })).toBeTruthy();
    // Going to the categories gives up the expense; it is not saved under some stand-by category.
    expect(app.storedJson('expenses')).toEqual([]);
  });

  it('saves an amount typed in Arabic-Indic digits and shows it as 45.50', async () => {
    const app = await renderApp({ stored: onboarded() });
    await fireEvent.press(screen.getByLabelText('إضافة مصروف'));
    // The digits are Arabic-Indic and so is the decimal separator. Both must be turned into
    // Western ones before the number is read, or the amount would be refused.
    await fireEvent.changeText(await screen.findByLabelText('المبلغ'), '٤٥٫٥');
    await fireEvent.press(screen.getByLabelText('حفظ'));
    await act(async () => undefined);
    // Stored as a plain number; the second decimal in "45.50" belongs to the display alone.
    expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ amount: 45.5 });
    expect(screen.getByText(plainName('-45.50 QAR'))).toBeTruthy();
  });

  // Each of these would slip through a looser reading: parseFloat takes "75abc" as 75, "12.5.3" as
  // 12.5 and "5 000" as 5, and Number accepts "1e15". The whole text has to be an amount.
  it.each(['75abc', '1.250,5', '12.5.3', '5 000', '1e15'])(
    'refuses %p like letters, saving nothing',
    async (text) => {
      const app = await renderApp({ stored: english() });
      await addExpense(text);
      expect(screen.getByLabelText('Amount')).toHaveStyle({ color: darkColors.negative });
      expect(app.getPathname()).toBe('/add-expense');
      expect(app.storedJson('expenses')).toEqual([]);
    },
  );

  it('saves an expense of an earlier month without the question, leaving the balances alone', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({
      stored: english({ income: salary(500), expenses: [spent(450)], settings: { savingsAmount: 10 } }),
    });
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '75');
    // The button's name begins with the date it shows, which changes from day to day, so only the
    // end is matched.
    await fireEvent.press(screen.getByRole('button', { name: /, Date$/ }));
    const now = new Date();
    // In January the month index becomes -1, which Date turns into December of the year before.
    // The 10th exists in every month, so the day never spills over.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 10, 12);
    const picked = await answerPicker(lastMonth);
    await fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => undefined);
    // 75 is more than the 50 left this month, so the same amount dated today would have raised the
    // question.
    expect(dialogs.count()).toBe(0);
    const [added] = app.storedJson('expenses') as Expense[];
    // Stored without savings or debt parts, at exactly the moment picked. localDate keeps the 10th
    // as the local day whatever the UTC date says.
    expect(added).toEqual({
      id: expect.any(String),
      amount: 75,
      categoryId: 'groceries',
      date: picked?.toISOString(),
      localDate: expect.stringMatching(/^\d{4}-\d\d-10T/),
    });
    expect(app.storedJson('settings')).toMatchObject({ savingsAmount: 10, debtAmount: 0 });
    // 500 less 450: last month's 75 does not count against this month.
    expect(screen.getByLabelText('Remaining 50 QAR')).toBeTruthy();
  });

  it('cancels without storing anything', async () => {
    const app = await renderApp({ stored: english() });
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '40');
    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(app.getPathname()).toBe('/');
    expect(app.storedJson('expenses')).toEqual([]);
  });
});

describe('Home', () => {
  it('shows the set-budget link without income, and opens the Profile tab from it', async () => {
    const app = await renderApp({ stored: english({ expenses: [spent(30)] }) });
    // With no income there is no budget to measure against, so the bar is left out altogether
    // instead of being drawn empty.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await fireEvent.press(screen.getByText('Set your budget →'));
    expect(app.getPathname()).toBe('/profile');
  });

  // 450 of 500 is 90 per cent and still has the accent colour; 455 is 91 and turns negative, so
  // the colour changes above 90, not at it. 800 would be 160 per cent, but the bar is held at 100.
  it.each([
    [455, darkColors.negative, 91],
    [450, darkColors.accent, 90],
    [800, darkColors.negative, 100],
  ])('with %i spent of 500 draws the bar in %s at %i per cent', async (amount, colour, percent) => {
    await renderApp({ stored: english({ income: salary(500), expenses: [spent(amount)] }) });
    expect(screen.getByTestId('budget-progress-fill')).toHaveStyle({
      backgroundColor: colour,
      width: `${percent}%`,
    });
  });

  it('shows the remaining amount in the negative colour once the month is overspent', async () => {
    await renderApp({ stored: english({ income: salary(500), expenses: [spent(525)] }) });
    expect(screen.getByLabelText('Remaining -25 QAR')).toHaveStyle({ color: darkColors.negative });
    expect(screen.getByLabelText('Spent 525 QAR')).toHaveStyle({ color: darkColors.negative });
  });

  it.each([
    [5, false],
    [6, true],
  ])('with %i expenses lists the five newest by date; "See all" shown: %s', async (count, seeAll) => {
    // Expense i is dated on day i + 2, so the higher the number in its note, the newer it is, and
    // the 1st stays free for the earliest one.
    const expenses = Array.from({ length: count }, (_, i) =>
      spent(i + 1, { id: `e${i}`, note: `note ${i}`, date: thisMonth(i + 2) }),
    );
    // Added last but dated earliest: it goes to the bottom.
    expenses.unshift(spent(99, { id: 'early', note: 'early', date: thisMonth(1) }));
    // The early expense was put in front, so a slice of count holds it and notes 0 to count - 2.
    // For 5 that is early and notes 0 to 3, all listed. For 6 it is early and notes 0 to 4, and
    // early is the one left out.
    await renderApp({ stored: english({ expenses: expenses.slice(0, count) }) });
    const shown = screen.getAllByText(/^note \d|^early$/).map((node) => node.props.children);
    expect(shown).toHaveLength(Math.min(count, 5));
    // The newest is note count - 2: note 3 of five, note 4 of six. A list in stored order would
    // begin with "early" instead.
    expect(shown[0]).toBe(`note ${count - 2}`);
    expect(screen.queryByText('See all') !== null).toBe(seeAll);
  });

  describe('due subscriptions and bills', () => {
    // One day back from now, so the subscription is due whenever the tests run.
    const yesterday = new Date(Date.now() - 86_400_000);
    const due: Subscription = {
      id: 's1',
      name: 'Gym',
      amount: 60,
      cycle: 'monthly',
      startDate: '2025-01-05T09:00:00.000Z',
      nextBillDate: yesterday.toISOString(),
    };
    // Its next date lies in the past, so it is due as well. The dates are fixed so that the move
    // to the next cycle can be written out.
    const bill: RecurringBill = {
      id: 'b1',
      name: 'Water',
      amount: 120,
      frequency: 'monthly',
      startDate: '2025-01-05T09:00:00.000Z',
      nextBillDate: '2025-06-05T09:00:00.000Z',
      history: [],
    };

    it('asks about a due subscription; paid records its expense and the card goes away', async () => {
      const app = await renderApp({ stored: english({ subscriptions: [due] }) });
      expect(screen.getByText('Did you pay Gym?', { normalizer: withoutBidiMarks })).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Yes, paid'));
      expect(screen.queryByText('Did you pay Gym?', { normalizer: withoutBidiMarks })).toBeNull();
      await act(async () => undefined);
      // The expense takes its amount and note from the subscription and goes under one set
      // category, with no form in between.
      expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({
        amount: 60,
        note: 'Gym',
        categoryId: 'bills-subscriptions',
      });
      const nextMonth = new Date(yesterday);
      nextMonth.setMonth(nextMonth.getMonth() + 1);
      expect((app.storedJson('subscriptions') as Subscription[])[0]).toMatchObject({
        nextBillDate: nextMonth.toISOString(),
      });
    });

    it('asks in Arabic with the Arabic question mark, the name kept apart', async () => {
      await renderApp({ stored: onboarded({ subscriptions: [due], settings: { language: 'ar' } }) });
      // Matched without the normalizer, so the marks themselves are checked: U+2068 and U+2069
      // isolate the Latin name, which keeps it from disturbing the order of the Arabic around it.
      expect(screen.getByText('هل دفعت \u2068Gym\u2069؟')).toBeTruthy();
    });

    it('hides a snoozed subscription without recording anything', async () => {
      const app = await renderApp({ stored: english({ subscriptions: [due] }) });
      await fireEvent.press(screen.getByLabelText('Remind me later'));
      expect(screen.queryByText('Did you pay Gym?', { normalizer: withoutBidiMarks })).toBeNull();
      await act(async () => undefined);
      expect(app.storedJson('expenses')).toEqual([]);
      // Only the fact of a snooze is checked, not its length. It is kept in the store with the
      // subscription.
      expect((app.storedJson('subscriptions') as Subscription[])[0]!.snoozedUntil).toEqual(
        expect.any(String),
      );
    });

    it.each(['abc', '0', '95abc'])(
      'refuses a typed bill amount of %p: marked, and nothing recorded until it is changed',
      async (typed) => {
        const app = await renderApp({ stored: english({ recurringBills: [bill] }) });
        await fireEvent.changeText(screen.getByLabelText('Amount for Water'), typed);
        await fireEvent.press(screen.getByLabelText('Record payment'));
        await act(async () => undefined);
        expect(screen.getByLabelText('Amount for Water')).toHaveStyle({ color: darkColors.negative });
        // The whole bill is compared: neither its amount, its next date nor its history may change
        // on a refused amount.
        expect(app.storedJson('recurringBills')).toEqual([bill]);
        expect(app.storedJson('expenses')).toEqual([]);
        await fireEvent.changeText(screen.getByLabelText('Amount for Water'), '');
        expect(screen.getByLabelText('Amount for Water')).toHaveStyle({ color: darkColors.textPrimary });
        // An empty field is not a refused one: it stands for the bill's last amount, so 120 is
        // recorded.
        await fireEvent.press(screen.getByLabelText('Record payment'));
        await act(async () => undefined);
        expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ amount: 120, note: 'Water' });
      },
    );

    // If typed amounts are looked up by id in a plain object, these names find something inherited
    // from Object.prototype even when nothing was typed. The field must still start empty and the
    // payment go through.
    it.each(['constructor', '__proto__', 'toString'])(
      'records the payment of a bill whose id %p names a member of every object',
      async (id) => {
        const app = await renderApp({ stored: english({ recurringBills: [{ ...bill, id }] }) });
        expect(screen.getByLabelText('Amount for Water').props.value).toBe('');
        await fireEvent.press(screen.getByLabelText('Record payment'));
        await act(async () => undefined);
        expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ amount: 120, note: 'Water' });
        // One payment in the history shows that the bill was found again by its odd id when it was
        // updated.
        expect((app.storedJson('recurringBills') as RecurringBill[])[0]!.history).toHaveLength(1);
      },
    );

    it('records a bill payment with the typed amount', async () => {
      const app = await renderApp({ stored: english({ recurringBills: [bill] }) });
      expect(
        screen.getByText("Enter this cycle's amount for Water", { normalizer: withoutBidiMarks }),
      ).toBeTruthy();
      await fireEvent.changeText(screen.getByLabelText('Amount for Water'), '95.5');
      await fireEvent.press(screen.getByLabelText('Record payment'));
      await act(async () => undefined);
      const [stored] = app.storedJson('recurringBills') as RecurringBill[];
      // The typed amount becomes the bill's amount for the next cycle. The next date moves one
      // month from the old due date, 5 June to 5 July, not one month from the day of payment.
      expect(stored).toMatchObject({ amount: 95.5, nextBillDate: '2025-07-05T09:00:00.000Z' });
      expect(stored!.history.map((payment) => payment.amount)).toEqual([95.5]);
      expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ amount: 95.5, note: 'Water' });
    });
  });

  it('lists the first three subscriptions with the singular text for exactly one day', async () => {
    // Next dates count in calendar days: noon of a day counted from today.
    const today = new Date();
    // A day number beyond the month, or below one, rolls over into the neighbouring month, so this
    // works on any day and also for the -40 used as start.
    const inDays = (days: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 12).toISOString();
    const subscription = (id: string, days: number): Subscription => ({
      id,
      name: id,
      amount: 10,
      cycle: 'monthly',
      startDate: inDays(-40),
      nextBillDate: inDays(days),
    });
    // Four renews sooner than Two and Three but stands last in the store. It is left out, so the
    // three shown are the first stored, not the nearest.
    await renderApp({
      stored: english({
        subscriptions: [
          subscription('One', 1),
          subscription('Two', 2),
          subscription('Three', 30),
          subscription('Four', 1),
        ],
      }),
    });
    expect(screen.getByText('One · 1 day until next renewal', { normalizer: withoutBidiMarks })).toBeTruthy();
    expect(
      screen.getByText('Two · 2 days until next renewal', { normalizer: withoutBidiMarks }),
    ).toBeTruthy();
    expect(
      screen.getByText('Three · 30 days until next renewal', { normalizer: withoutBidiMarks }),
    ).toBeTruthy();
    expect(screen.queryByText(/^Four/)).toBeNull();
    // Four subscriptions of 10 each: the total includes the one that is not listed.
    expect(screen.getByText('40 QAR')).toBeTruthy();
  });

  it('shows its fixed dialog after five quick taps on the title, once', async () => {
    const dialogs = watchDialogs();
    await renderApp({ stored: english() });
    const title = screen.getByText('Quorvik');
    // One tap short of the five that are needed, at 200 ms apart.
    for (let tap = 0; tap < 4; tap++) {
      await fireEvent.press(title);
      await act(() => jest.advanceTimersByTime(200));
    }
    // Together with the 200 ms after the last tap this leaves 1.7 seconds between the two runs, so
    // the four taps before it do not belong to the quick five that follow.
    await act(() => jest.advanceTimersByTime(1500));
    for (let tap = 0; tap < 5; tap++) {
      await fireEvent.press(title);
      await act(() => jest.advanceTimersByTime(200));
    }
    // The whole list is compared, so nine taps in all brought up one dialog, and one without
    // buttons of its own.
    expect(dialogs.shown()).toEqual([
      { title: '👀', message: "Hey, Zorvel here. I see you tapping. I'm watching you.", buttons: [] },
    ]);
  });

  it('draws right-aligned Arabic labels', async () => {
    await renderApp({ stored: onboarded({ income: salary(500) }) });
    // The direction is read from the labels themselves, for one in the budget card and one in the
    // empty list.
    expect(layoutDirectionOf(screen.getByText('المتبقي'))).toBe('rtl');
    expect(layoutDirectionOf(screen.getByText('لا توجد مصاريف بعد'))).toBe('rtl');
  });
});

describe('the expense detail', () => {
  // The parts add up to the full 100, so each shows as its own amount and both have to be given
  // back on deletion.
  const withParts = spent(100, { id: 'x1', fromSavings: 40, debt: 60, note: 'Laptop' });

  it('shows only a dash for an id that names no expense', async () => {
    await renderApp({ stored: english(), initialUrl: '/expense-detail?id=nope' });
    // An id from an old link, or of an expense deleted since, gives a bare dash instead of a
    // failing screen or an empty form.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('Expense details')).toBeNull();
  });

  it('shows the banner, amount, note, and the parts paid from savings and recorded as debt', async () => {
    await renderApp({ stored: english({ expenses: [withParts] }), initialUrl: '/expense-detail?id=x1' });
    expect(screen.getByText('Groceries')).toBeTruthy();
    expect(screen.getByText('-100 QAR')).toBeTruthy();
    expect(screen.getByText('Laptop')).toBeTruthy();
    expect(screen.getByText('Paid from savings')).toBeTruthy();
    expect(screen.getByText('40 QAR')).toBeTruthy();
    expect(screen.getByText('Recorded as debt')).toBeTruthy();
    expect(screen.getByText('60 QAR')).toBeTruthy();
  });

  it('deletes after the confirmation and gives back the savings and debt parts', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({
      stored: english({ expenses: [withParts], settings: { savingsAmount: 5, debtAmount: 50 } }),
    });
    // Reached from Home's list this time, not by address, so there is a screen to return to after
    // the deletion.
    await fireEvent.press(screen.getByText('Laptop'));
    await fireEvent.press(await screen.findByLabelText('Delete expense'));
    // The deletion waits for this answer, and its button is marked destructive so that the system
    // can set it apart.
    expect(dialogs.shown()[0]).toEqual({
      title: 'Delete expense',
      message: 'Delete this expense?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    await dialogs.answer('Delete');
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/');
    expect(app.storedJson('expenses')).toEqual([]);
    // The savings get their 40 back: 5 becomes 45. The debt would go from 50 to -10 when 60 is
    // taken off, so it stops at 0.
    expect(app.storedJson('settings')).toMatchObject({ savingsAmount: 45, debtAmount: 0 });
  });

  it('keeps the expense when the confirmation is cancelled', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({
      stored: english({ expenses: [withParts] }),
      initialUrl: '/expense-detail?id=x1',
    });
    await fireEvent.press(screen.getByLabelText('Delete expense'));
    await dialogs.answer('Cancel');
    // The path comes without the query, so the note below is what shows that the same expense is
    // still open.
    expect(app.getPathname()).toBe('/expense-detail');
    expect(screen.getByText('Laptop')).toBeTruthy();
  });
});

describe("the month's spent figure", () => {
  // 12 of 500 is far within the budget, so the colour here depends on whether anything was spent
  // at all, not on how much is left.
  it.each([
    ['nothing spent', 'textPrimary', [] as Expense[]],
    ['something spent', 'negative', [spent(12)]],
  ] as const)('with %s is drawn in %s', async (_case, color, expenses) => {
    await renderApp({ stored: english({ income: salary(500), expenses: [...expenses] }) });
    expect(screen.getByLabelText(/^Spent /)).toHaveStyle({ color: darkColors[color] });
  });
});

describe('the health badge', () => {
  // Against a budget of 500, 300 is 60 per cent, 400 is 80 and 475 is 95, one for each rating. The
  // case with 50 spent is only 10 per cent and is still weak, because savings of 0 outweigh the
  // low spending.
  it.each([
    ['en', 'some spent', 100, [spent(300)], 'Good ✓', "You have spent 60% of the month's budget: under 70%."],
    [
      'en',
      'most spent',
      100,
      [spent(400)],
      'Fair',
      "You have spent 80% of the month's budget: between 70% and 90%.",
    ],
    [
      'en',
      'no savings',
      0,
      [spent(50)],
      'Weak',
      'Your savings are at 0, so nothing is put by for a month that runs over.',
    ],
    ['ar', 'almost all spent', 100, [spent(475)], 'ضعيف', 'صرفت 95% من ميزانية الشهر: 90% أو أكثر.'],
  ] as const)(
    'in %s with %s explains its rating on a tap, and closes again',
    async (language, _case, savingsAmount, expenses, word, why) => {
      await renderApp({
        stored: onboarded({
          settings: { language, savingsAmount },
          income: salary(500),
          expenses: [...expenses],
        }),
      });
      // Found by a pattern, as the badge's name may hold more than the rating word itself.
      const badge = screen.getByRole('button', { name: new RegExp(word) });
      // The reason stays hidden until it is asked for, so finding it after the press is the work
      // of the press.
      expect(screen.queryByText(why)).toBeNull();
      await fireEvent.press(badge);
      expect(screen.getByText(why)).toBeTruthy();
      // The open state is also given to the screen reader, not only shown by the text that
      // appears.
      expect(screen.getByRole('button', { name: new RegExp(word), expanded: true })).toBeTruthy();
      await fireEvent.press(badge);
      expect(screen.queryByText(why)).toBeNull();
    },
  );
});
