// Amounts as typed, as they will be saved, and as Home and the Profile draw them.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Expense, Settings } from '@/data/records';
import { darkColors } from '@/theme/palettes';
import { watchDialogs } from './dialogs';
import { plainName, withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';

const thisMonth = (day: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, hour).toISOString();
};
const salary = (amount: number) => [{ id: 'salary', amount, type: 'fixed' as const, date: thisMonth(1) }];
const spent = (id: string, amount: number): Expense => ({
  id,
  amount,
  categoryId: 'groceries',
  date: thisMonth(1, 10),
});
const english = (state: StoredState = {}) =>
  onboarded({ ...state, settings: { language: 'en', ...state.settings } });
const button = (name: string) => screen.getByRole('button', { name: plainName(name) });
const settle = () => act(async () => undefined);
const preview = () => withoutBidiMarks(screen.getByTestId('amount-preview').props.children as string);

describe('the amount Add expense will save', () => {
  it.each([
    ['1,250', 'Saves as 1,250 QAR', 1250],
    ['4,200,000', 'Saves as 4,200,000 QAR', 4200000],
    ['12,5', 'Saves as 12.50 QAR', 12.5],
    ['60,75', 'Saves as 60.75 QAR', 60.75],
    ['١٬٢٥٠٫٥', 'Saves as 1,250.50 QAR', 1250.5],
    ['٦٠,٧٥', 'Saves as 60.75 QAR', 60.75],
  ])('typed %j, shows %j before Save and stores %p', async (typed, shown, amount) => {
    const app = await renderApp({ stored: english({ income: salary(10_000_000) }) });
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await fireEvent.changeText(await screen.findByLabelText('Amount'), typed);
    expect(preview()).toBe(shown);
    await fireEvent.press(screen.getByLabelText('Save'));
    await settle();
    expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ amount });
  });

  it.each(['', '1,25,0', '1.250,5', '12abc'])(
    'typed %j, shows nothing; a refused text is marked',
    async (typed) => {
      const app = await renderApp({ stored: english() });
      await fireEvent.press(screen.getByLabelText('Add Expense'));
      await fireEvent.changeText(await screen.findByLabelText('Amount'), typed);
      expect(preview()).toBe('');
      await fireEvent.press(screen.getByLabelText('Save'));
      expect(app.storedJson('expenses')).toEqual([]);
      if (typed) expect(screen.getByLabelText('Amount')).toHaveStyle({ color: darkColors.negative });
    },
  );
});

describe('Home and the Profile draw one format', () => {
  it('groups thousands, and what is spent and what is left add up to the budget as drawn', async () => {
    // 45.555 spent: rounded on its own each way, 45.56 + 11,954.45 would make 12,000.01.
    await renderApp({
      stored: english({ income: salary(12000), expenses: [spent('a', 20.255), spent('b', 25.3)] }),
    });
    expect(screen.getByLabelText('Remaining 11,954.44 QAR')).toBeTruthy();
    expect(screen.getByLabelText('Spent 45.56 QAR')).toBeTruthy();
    expect(screen.getByText(/^45\.56 of .*12,000\sQAR/)).toBeTruthy();
  });

  it.each<[string, Partial<Settings>, string[], string[]]>([
    [
      'savings with cents',
      { savingsAmount: 8000.5 },
      ['Savings: 8,000.50 QAR'],
      ['Saved amount: 8,000.50 QAR'],
    ],
    [
      'a debt with cents',
      { debtAmount: 830.54 },
      ['Savings: 0 QAR', 'Debt: 830.54 QAR'],
      ['Debt: 830.54 QAR'],
    ],
    ['whole savings', { savingsAmount: 15641 }, ['Savings: 15,641 QAR'], ['Saved amount: 15,641 QAR']],
  ])('%s read the same on Home and on the Profile', async (_, settings, onHome, onProfile) => {
    await renderApp({ stored: english({ settings }) });
    for (const name of onHome) expect(button(name)).toBeTruthy();
    await renderApp({ stored: english({ settings }), initialUrl: '/profile' });
    for (const name of onProfile)
      expect(await screen.findByRole('button', { name: plainName(name) })).toBeTruthy();
  });

  it('moves the savings of an expense paid partly from them to the cent, as an edit does', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({
      stored: english({ income: salary(500), expenses: [spent('a', 450)], settings: { savingsAmount: 0.3 } }),
    });
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '50.1');
    await fireEvent.press(screen.getByLabelText('Save'));
    await dialogs.answer('Yes, from savings');
    await settle();
    expect((app.storedJson('settings') as Settings).savingsAmount).toBe(0.2);
  });
});
