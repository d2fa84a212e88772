// Looking back: Home and the expense list on a past month, the charts of where the money went, and
// the search of the list. The date is fixed at 18 March 2026.
import { fireEvent, screen } from 'expo-router/testing-library';

import { DEFAULT_CATEGORIES, type Category, type Expense, type Subscription } from '@/data/records';
import { fixDate } from './fixed-date';
import { layoutDirectionOf, withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';

fixDate();

const onDay = (month: number, day: number) => new Date(2026, month - 1, day, 12).toISOString();
const coffee: Category = {
  id: 'coffee',
  name: 'Coffee',
  nameAr: 'قهوة',
  color: '#a16207',
  icon: '☕',
  enabled: true,
  parentId: 'groceries',
};
const expense = (id: string, amount: number, categoryId: string, date: string, note?: string): Expense => ({
  id,
  amount,
  categoryId,
  date,
  ...(note ? { note } : {}),
});
const gym: Subscription = {
  id: 'gym',
  name: 'Gym',
  amount: 60,
  cycle: 'monthly',
  startDate: onDay(1, 17),
  nextBillDate: onDay(3, 17),
};

const stored = (language: 'en' | 'ar' = 'en'): StoredState =>
  onboarded({
    settings: { language, savingsAmount: 100 },
    income: [
      { id: 'pay', amount: 1000, type: 'fixed', date: '2025-06-01T09:00:00.000Z' },
      { id: 'gift', amount: 200, type: 'period', date: onDay(2, 14) },
    ],
    categories: [...DEFAULT_CATEGORIES, coffee],
    expenses: [
      expense('march', 100, 'groceries', onDay(3, 2), 'March shop'),
      expense('latte', 200, 'coffee', onDay(2, 20)),
      expense('fuel', 200, 'transport', onDay(2, 11), 'Fuel'),
      expense('feb', 600, 'groceries', onDay(2, 3), 'Big shop'),
      expense('jan', 50, 'fastfood', onDay(1, 9)),
    ],
    subscriptions: [gym],
  });

const label = (text: string) => screen.getByLabelText(text, { normalizer: withoutBidiMarks });
const gymPrompt = () => screen.queryByText('Did you pay Gym?', { normalizer: withoutBidiMarks });
const listedTitles = () =>
  screen
    .queryAllByLabelText(/, -[\d.]+ QAR, /)
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);
const monthBars = () =>
  screen.getAllByLabelText(/^\w+ \d{4}: /).map((bar) => ({
    label: withoutBidiMarks(String(bar.props.accessibilityLabel)),
    selected: bar.props.accessibilityState?.selected,
  }));

describe('Home on a past month', () => {
  it("shows that month's budget, spending and health, without what is due today, and comes back", async () => {
    await renderApp({ stored: stored() });
    expect(screen.getByRole('header', { name: 'March 2026' })).toBeTruthy();
    expect(screen.queryByLabelText('Next month')).toBeNull();
    expect(screen.getByLabelText('Remaining 900 QAR')).toBeTruthy();
    expect(gymPrompt()).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Previous month'));
    // 1000 of a salary and a one-off 200 spent at 1000: 83 per cent, fair.
    expect(screen.getByLabelText('Remaining 200 QAR')).toBeTruthy();
    expect(screen.getByText('Fair')).toBeTruthy();
    expect(gymPrompt()).toBeNull();
    // The month's own latest expenses.
    expect(screen.getByText('Big shop')).toBeTruthy();
    expect(screen.queryByText('March shop')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Next month'));
    expect(screen.getByLabelText('Remaining 900 QAR')).toBeTruthy();
    expect(gymPrompt()).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Previous month'));
    await fireEvent.press(screen.getByLabelText('Previous month'));
    await fireEvent.press(screen.getByLabelText('January 2026'));
    expect(screen.getByRole('header', { name: 'March 2026' })).toBeTruthy();
  });

  it('reads out the spending by category and opens the list of one category in that month', async () => {
    const app = await renderApp({ stored: stored() });
    await fireEvent.press(screen.getByLabelText('Previous month'));
    // The coffee is counted in groceries, its main category.
    expect(
      label('Spending by category: Groceries, 800 QAR, 80%; Car / Transport, 200 QAR, 20%'),
    ).toBeTruthy();

    await fireEvent.press(label('Groceries, 800 QAR, 80%'));
    expect(app.getPathname()).toBe('/expenses');
    expect(screen.getByLabelText('February 2026')).toBeTruthy();
    // The category in every month; the list stands at February's heading.
    expect(listedTitles()).toEqual(['March shop', 'Coffee', 'Big shop']);
    expect(screen.getByLabelText('🔍 Filters (1)')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Clear all'));
    expect(listedTitles()).toEqual(['March shop', 'Coffee', 'Fuel', 'Big shop', 'Fast Food']);

    // The same category again, from Home: the list takes it again.
    await fireEvent.press(screen.getByLabelText('Home'));
    await fireEvent.press(label('Groceries, 800 QAR, 80%'));
    expect(listedTitles()).toEqual(['March shop', 'Coffee', 'Big shop']);
  });

  it('reads out six months against their budgets, oldest first, and a tap shows that month', async () => {
    await renderApp({ stored: stored() });
    expect(monthBars()).toEqual([
      { label: 'October 2025: 0 QAR spent of a budget of 1,000 QAR', selected: false },
      { label: 'November 2025: 0 QAR spent of a budget of 1,000 QAR', selected: false },
      { label: 'December 2025: 0 QAR spent of a budget of 1,000 QAR', selected: false },
      { label: 'January 2026: 50 QAR spent of a budget of 1,000 QAR', selected: false },
      { label: 'February 2026: 1,000 QAR spent of a budget of 1,200 QAR', selected: false },
      { label: 'March 2026: 100 QAR spent of a budget of 1,000 QAR', selected: true },
    ]);
    await fireEvent.press(label('February 2026: 1,000 QAR spent of a budget of 1,200 QAR'));
    expect(screen.getByLabelText('Remaining 200 QAR')).toBeTruthy();
    expect(
      monthBars()
        .filter((bar) => bar.selected)
        .map((bar) => bar.label),
    ).toEqual(['February 2026: 1,000 QAR spent of a budget of 1,200 QAR']);
  });

  const monthsShown = () => monthBars().map((bar) => bar.label.split(':')[0]);
  it.each([
    [
      'the end of the first run',
      { settings: { startedAt: onDay(1, 20) } },
      ['January 2026', 'February 2026', 'March 2026'],
    ],
    [
      'a first expense',
      { expenses: [expense('first', 5, 'groceries', onDay(2, 1), 'First')] },
      ['February 2026', 'March 2026'],
    ],
    [
      'a first income',
      { income: [{ id: 'pay', amount: 1000, type: 'fixed' as const, date: onDay(3, 1) }] },
      ['March 2026'],
    ],
  ])('starts the run of months at %s, with a key to its bars and line', async (_case, records, months) => {
    const base = stored();
    await renderApp({
      stored: {
        ...base,
        // A salary noted in March holds for every month, so each month shown has a budget.
        income: [{ id: 'pay', amount: 1000, type: 'fixed', date: onDay(3, 1) }],
        expenses: [],
        ...records,
        settings: { ...base.settings, ...('settings' in records ? records.settings : {}) },
      },
    });
    expect(monthsShown()).toEqual(months);
    for (const key of ['Spending', 'Budget']) expect(screen.getAllByText(key).length).toBeGreaterThan(0);
  });

  it('runs the months from the right in Arabic', async () => {
    await renderApp({ stored: stored('ar') });
    const bars = screen.getAllByLabelText(/^\S+ \d{4}: صُرف/);
    expect(bars.map((bar) => withoutBidiMarks(String(bar.props.accessibilityLabel)))[5]).toBe(
      'مارس 2026: صُرف 100 QAR من ميزانية 1,000 QAR',
    );
    expect(layoutDirectionOf(bars[0]!)).toBe('rtl');
    await fireEvent.press(screen.getByLabelText('الشهر السابق'));
    expect(screen.getByLabelText('فبراير 2026')).toBeTruthy();
  });
});

describe('the expense list of a month', () => {
  it('shows the month that Home shows, and the search looks in notes and names in both languages', async () => {
    await renderApp({ stored: stored(), initialUrl: '/expenses' });
    const every = ['March shop', 'Coffee', 'Fuel', 'Big shop', 'Fast Food'];
    expect(listedTitles()).toEqual(every);
    await fireEvent.press(screen.getByLabelText('Previous month'));
    expect(listedTitles()).toEqual(every);

    const search = screen.getByLabelText('Search notes and categories');
    await fireEvent.changeText(search, 'SHOP');
    expect(listedTitles()).toEqual(['March shop', 'Big shop']);
    expect(screen.getByLabelText('🔍 Filters (1)')).toBeTruthy();
    // An Arabic name finds its category while the app speaks English.
    await fireEvent.changeText(search, 'قهوه');
    expect(listedTitles()).toEqual(['Coffee']);
    await fireEvent.press(screen.getByLabelText('Clear all'));
    expect(search).toHaveProp('value', '');
    expect(listedTitles()).toEqual(every);

    await fireEvent.press(screen.getByLabelText('Home'));
    expect(screen.getByLabelText('February 2026')).toBeTruthy();
    expect(screen.getByLabelText('Remaining 200 QAR')).toBeTruthy();
  });
});
