// Monthly limits of categories: set in the editor, drawn on Home for the month in view, said under
// the amount of Add expense once passed, and added up beside the budget on the Profile. The date
// is fixed at 18 March 2026.
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { Category, Expense } from '@/data/records';
import { darkColors } from '@/theme/palettes';
import { watchDialogs } from './dialogs';
import { fixDate } from './fixed-date';
import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';

fixDate();

const onDay = (month: number, day: number) => new Date(2026, month - 1, day, 12).toISOString();
const main = (id: string, name: string, monthlyLimit?: number): Category => ({
  id,
  name,
  color: '#60a5fa',
  icon: '•',
  enabled: true,
  ...(monthlyLimit === undefined ? {} : { monthlyLimit }),
});
const food = main('food', 'Food', 100);
const snacks: Category = { ...main('snacks', 'Snacks'), parentId: 'food' };
const car = main('car', 'Car', 200);
const home = main('home', 'Home');
const expense = (id: string, amount: number, categoryId: string, date = onDay(3, 5)): Expense => ({
  id,
  amount,
  categoryId,
  date,
});

const stored = (expenses: Expense[], categories = [food, snacks, car, home]): StoredState =>
  onboarded({
    settings: { language: 'en' },
    income: [{ id: 'pay', amount: 250, type: 'fixed', date: onDay(1, 1) }],
    categories,
    expenses,
  });

const NBSP = '\u00a0';
const limitRow = (text: string) => screen.getByLabelText(text.replace(/ QAR/g, `${NBSP}QAR`));

describe('the limit rows on Home', () => {
  it('draw each limited category against its limit, warning from 80% and negative past 100%', async () => {
    await renderApp({
      stored: stored([
        expense('a', 50, 'food'),
        expense('b', 30, 'snacks'),
        expense('c', 201, 'car'),
        expense('d', 999, 'home'),
      ]),
    });
    expect(screen.getByRole('header', { name: 'Monthly limits' })).toBeTruthy();
    // The snacks count in Food, their parent; Home has no limit and no row.
    const rows = [
      ['Food: 80 QAR of 100 QAR, 80% (close to the limit)', '80 of 100 QAR', '80%', darkColors.warning],
      ['Car: 201 QAR of 200 QAR, 101% (past the limit)', '201 of 200 QAR', '101%', darkColors.negative],
    ];
    for (const [label, figures, percent, color] of rows) {
      const row = within(limitRow(label!));
      expect(row.getByText(figures!, { normalizer: withoutBidiMarks })).toHaveStyle({ color });
      expect(row.getByText(percent!)).toHaveStyle({ color });
    }
    expect(screen.queryByLabelText(/^Home: /)).toBeNull();
  });

  it("show a past month's spending against today's limits, and a tap opens that month's list", async () => {
    const app = await renderApp({
      stored: stored([expense('march', 20, 'food'), expense('feb', 90, 'snacks', onDay(2, 27))]),
    });
    expect(limitRow('Food: 20 QAR of 100 QAR, 20%')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Previous month'));
    await fireEvent.press(limitRow('Food: 90 QAR of 100 QAR, 90% (close to the limit)'));
    expect(app.getPathname()).toBe('/expenses');
    expect(screen.getByLabelText('February 2026')).toBeTruthy();
    // Every month of the category is listed; February's heading is where the list jumped to.
    expect(screen.getAllByLabelText(/, -[\d.]+ QAR, /).map((row) => row.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Food, -20\sQAR/),
      expect.stringMatching(/^Snacks, -90\sQAR/),
    ]);
  });

  it('are not there while no category has a limit', async () => {
    await renderApp({ stored: stored([expense('a', 50, 'food')], [main('food', 'Food')]) });
    expect(screen.getByText('Spending by category')).toBeTruthy();
    expect(screen.queryByText('Monthly limits')).toBeNull();
  });
});

describe('the line under the amount of Add expense', () => {
  const line = () => screen.queryByText(/ of \d+ (this month|in \w+ \d{4})$/);
  const lineText = () => withoutBidiMarks(String(line()?.props.children));

  it('says when the amount takes the category past its limit in its month, and Save still saves', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({
      stored: stored([expense('a', 70, 'food'), expense('old', 95, 'food', onDay(2, 10))]),
    });
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    const amount = await screen.findByLabelText('Amount');
    await fireEvent.changeText(amount, '30');
    expect(line()).toBeNull();
    await fireEvent.changeText(amount, '30.5');
    expect(lineText()).toBe('Food: 100.50 of 100 this month');
    expect(line()).toHaveStyle({ color: darkColors.warning });
    // A subcategory counts in its parent's limit; a category without one says nothing.
    await fireEvent.press(screen.getByLabelText('Snacks'));
    expect(lineText()).toBe('Food: 100.50 of 100 this month');
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(line()).toBeNull();
    await fireEvent.press(screen.getByLabelText('Food'));
    await fireEvent.changeText(amount, 'abc');
    expect(line()).toBeNull();

    await fireEvent.changeText(amount, '40');
    await fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => undefined);
    // Within the whole budget of 250: no question, only the warning that was shown.
    expect(dialogs.count()).toBe(0);
    expect(app.getPathname()).toBe('/');
    expect((app.storedJson('expenses') as Expense[])[0]).toMatchObject({ amount: 40, categoryId: 'food' });
    expect(limitRow('Food: 110 QAR of 100 QAR, 110% (past the limit)')).toBeTruthy();
  });

  it("weighs an edited expense without its old amount, in the month it is dated, named as that month's", async () => {
    await renderApp({
      stored: stored([expense('a', 70, 'food'), expense('feb', 95, 'food', onDay(2, 10))]),
      initialUrl: '/edit-expense?id=feb',
    });
    const amount = await screen.findByLabelText('Amount');
    expect(line()).toBeNull();
    await fireEvent.changeText(amount, '100.25');
    expect(lineText()).toBe('Food: 100.25 of 100 in February 2026');
  });
});

describe('the limit in the category editor', () => {
  it('shows the stored limit, refuses a text that is no amount, and removes one cleared', async () => {
    const app = await renderApp({ stored: stored([]), initialUrl: '/profile' });
    await fireEvent.press(screen.getByRole('button', { name: 'Car' }));
    const field = await screen.findByLabelText('Monthly limit');
    expect(field).toHaveProp('value', '200');
    const savedCar = () => (app.storedJson('categories') as Category[]).find((c) => c.id === 'car');

    await fireEvent.changeText(field, '12abc');
    await fireEvent.press(screen.getByLabelText('Save'));
    expect(screen.getByLabelText('Monthly limit')).toHaveProp('aria-invalid', true);
    expect(app.getPathname()).toBe('/edit-category');
    await fireEvent.changeText(screen.getByLabelText('Monthly limit'), '');
    expect(screen.getByLabelText('Monthly limit')).toHaveProp('aria-invalid', false);
    await fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => undefined);
    expect(savedCar()).not.toHaveProperty('monthlyLimit');
  });

  it('is not offered for a subcategory, which counts in its parent', async () => {
    await renderApp({ stored: stored([]), initialUrl: '/edit-category?id=snacks' });
    expect(await screen.findByText('Edit subcategory')).toBeTruthy();
    expect(screen.queryByLabelText('Monthly limit')).toBeNull();
  });
});

describe('the limits beside the budget on the Profile', () => {
  it.each([
    [
      'more than the budget, in the warning colour',
      [food, car],
      'Limits: 300 of 250 budget',
      darkColors.warning,
    ],
    ['within it', [food], 'Limits: 100 of 250 budget', darkColors.textSecondary],
  ])('adds up the limits %s', async (_case, categories, text, color) => {
    await renderApp({ stored: stored([], categories), initialUrl: '/profile' });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('says nothing without a limit, and that there is no budget without one', async () => {
    await renderApp({ stored: stored([], [home]), initialUrl: '/profile' });
    expect(screen.queryByText(/^Limits: /)).toBeNull();
    await renderApp({
      stored: { ...stored([], [food]), income: [] },
      initialUrl: '/profile',
    });
    expect(screen.getByText('Limits: 100, no budget set')).toBeTruthy();
  });
});

describe('a stored limit that is no amount', () => {
  it('keeps that category aside, and the app draws the others and their limits', async () => {
    const app = await renderApp({
      stored: stored(
        [expense('a', 90, 'food')],
        [food, { ...car, monthlyLimit: 'lots' as unknown as number }],
      ),
    });
    expect(limitRow('Food: 90 QAR of 100 QAR, 90% (close to the limit)')).toBeTruthy();
    expect(screen.queryByLabelText(/^Car: /)).toBeNull();
    // Its stored text is kept aside, as any record the screens cannot draw, for the user to export.
    const keptAside = [...app.kv.values].filter(([key]) => key.startsWith('quorvik:recovered:categories'));
    expect(keptAside.map(([, text]) => text)).toEqual([expect.stringContaining('"monthlyLimit":"lots"')]);
  });
});
