// The Expenses tab: the list, its category and amount filters, and deleting by the swipe action.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Category, Expense } from '@/data/records';
import { onboarded, renderApp, type StoredState } from './render-app';
import { pressSwipeAction } from './swipe';
import { layoutDirectionOf } from './layout-direction';
import { fixDate } from './fixed-date';

// Before the dates below are made from it.
fixDate();

const DAY_MS = 86_400_000;
/**
 * Steps of 24 hours back from the fixed moment; a negative number of days gives a moment in the
 * future.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * Coffee and Snacks belong under Food, and Snacks is disabled, which separates what gets a pill
 * from what the filter covers. Food has an Arabic name for the language tests.
 */
const categories: Category[] = [
  { id: 'food', name: 'Food', nameAr: 'طعام', color: '#ef4444', icon: '🍔', enabled: true },
  { id: 'coffee', name: 'Coffee', color: '#a16207', icon: '☕', enabled: true, parentId: 'food' },
  { id: 'snacks', name: 'Snacks', color: '#7c3aed', icon: '🍿', enabled: false, parentId: 'food' },
  { id: 'car', name: 'Car', color: '#22c55e', icon: '🚗', enabled: true },
];

/**
 * There is no note unless one is passed in the last argument, so by default the row's title falls
 * back to the category.
 */
const expense = (
  id: string,
  amount: number,
  categoryId: string,
  days: number,
  more: Partial<Expense> = {},
) => ({
  id,
  amount,
  categoryId,
  date: daysAgo(days),
  ...more,
});

/**
 * Stored out of date order, so the newest-first check means something. The amount 50.004 sits just
 * beside 50 for the exact and maximum filters, "gone" matches no category, and the last expense
 * lies three days ahead.
 */
const expenses: Expense[] = [
  expense('lunch', 50, 'food', 5, { note: 'Lunch' }),
  expense('latte', 50.004, 'coffee', 1),
  expense('chips', 20, 'snacks', 3),
  expense('fuel', 75, 'car', 2, { fromSavings: 30, debt: 20 }),
  expense('old', 50, 'gone', 4),
  expense('future', 9, 'car', -3),
];

/**
 * The savings of 100 and debt of 15 are the starting point for the deletion test. A test that
 * passes its own settings replaces this whole object, amounts included.
 */
const state = (overrides: StoredState = {}) =>
  onboarded({
    settings: { language: 'en', savingsAmount: 100, debtAmount: 15 },
    categories,
    expenses,
    ...overrides,
  });

/** The listed expense rows' titles, top to bottom. */
const listedTitles = () =>
  screen
    .queryAllByLabelText(/, -[\d.]+ QAR, /)
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]);

/**
 * The lookup throws when the label differs, so calling this already checks the count. Without a
 * count it expects the plain label, which stands for no active filter.
 */
const filterButton = (count?: number) =>
  screen.getByLabelText(count ? `🔍 Filters (${count})` : '🔍 Filters');

async function openExpenses(overrides?: StoredState) {
  const app = await renderApp({ stored: state(overrides), initialUrl: '/expenses' });
  // The header's name depends on the language in the overrides; waiting for the wrong one would
  // time out.
  await screen.findByRole('header', {
    name: overrides?.settings?.language === 'ar' ? 'المصاريف' : 'Expenses',
  });
  return app;
}

describe('the expense list', () => {
  it('lists every expense up to the end of today, newest first, by note, category name or category id', async () => {
    await openExpenses();
    // Ages of 1 to 5 days give this order. The expense three days ahead is missing because the
    // list ends with today.
    expect(listedTitles()).toEqual(['Coffee', 'Car', 'Snacks', 'gone', 'Lunch']);
  });

  // What a row draws, in order: the icon, the title, the line under it, the amount.
  type Node = ReturnType<typeof screen.getByLabelText>;
  // Text can be nested, so strings are gathered from the inside out and joined into the line as it
  // reads.
  const textOf = (node: Node): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  const rowTexts = (label: RegExp) => {
    const row = screen.getByLabelText(label);
    // Each outermost text: a text inside another is part of its line.
    return row.queryAll((node) => node.type === 'Text' && node.parent?.type !== 'Text').map(textOf);
  };
  // The last column holds just the first texts of the row. Anything after them, such as the
  // amount, is left unchecked.
  it.each([
    // No note: the category's name is the title, as on Home.
    ['latte', 'en', /^Coffee, /, ['☕', 'Coffee']],
    // A note takes the title, and the category is named beside the date.
    ['lunch', 'en', /^Lunch, /, ['🍔', 'Lunch', /^Food · /]],
    ['lunch', 'ar', /^Lunch, /, ['🍔', 'Lunch', /^طعام · /]],
    // The category of "old" was deleted: its id stands in for the name, after a plain dot.
    ['old', 'en', /^gone, /, ['•', 'gone']],
  ] as const)('draws %s with its category icon and name in %s', async (_id, language, label, start) => {
    await openExpenses({ settings: { language } });
    // Plain strings must match exactly. The lines with a date are compared by pattern, since what
    // follows the dot depends on the day.
    const texts = rowTexts(label);
    start.forEach((text, index) =>
      typeof text === 'string' ? expect(texts[index]).toBe(text) : expect(texts[index]).toMatch(text),
    );
  });

  it('veils each edge of the category row that hides more of it, as the row moves', async () => {
    await openExpenses();
    const [row] = screen.getAllByTestId('chip-row');
    // Looks the veils up afresh at each call, because they come and go as the row moves.
    const veils = () => ({
      left: screen.queryByTestId('row-more-left') !== null,
      right: screen.queryByTestId('row-more-right') !== null,
    });
    // Before any size is known there is nothing to judge by, so neither edge is veiled.
    expect(veils()).toEqual({ left: false, right: false });
    await fireEvent(row!, 'layout', { nativeEvent: { layout: { width: 390, height: 40 } } });
    // Content 800 wide in a row of 390 can scroll by 410 at most. That is why the right veil goes
    // at offset 410, and at 200 both edges hide something.
    await fireEvent(row!, 'contentSizeChange', 800, 40);
    for (const [offset, seen] of [
      [0, { left: false, right: true }],
      [200, { left: true, right: true }],
      [410, { left: true, right: false }],
    ] as const) {
      await fireEvent.scroll(row!, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
      expect(veils()).toEqual(seen);
    }
    // Once the row fits, nothing is hidden.
    await fireEvent(row!, 'contentSizeChange', 300, 40);
    expect(veils()).toEqual({ left: false, right: false });
  });

  it('shows category names in Arabic and keeps the footer under the empty text', async () => {
    await openExpenses({ settings: { language: 'ar' }, expenses: [expense('x', 5, 'food', 1)] });
    // Direction marks may stand on either side of the amount, so the pattern allows them there.
    // The \s also accepts a no-break space before the currency.
    expect(screen.getByLabelText(/^طعام, [\u2066-\u2069]*-5[\u2066-\u2069]*\sQAR/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('طعام'));
    await fireEvent.press(screen.getByLabelText('🔍 التصفية (1)'));
    // The one expense is 5, so a minimum of 6 leaves the list empty while an expense is still
    // stored.
    await fireEvent.changeText(screen.getByLabelText('الأدنى'), '6');
    expect(layoutDirectionOf(screen.getByText('لا توجد مصاريف مطابقة'))).toBe('rtl');
    expect(screen.getByText('الفواتير المتكررة')).toBeTruthy();
    expect(screen.getByText('الاشتراكات')).toBeTruthy();
  });
});

describe('the category filter', () => {
  it('covers a main category with all its subcategories, narrows to one, and drops it for another main', async () => {
    await openExpenses();
    await fireEvent.press(screen.getByLabelText('Food'));
    // Lunch is Food's own, Coffee and Snacks come from its subcategories.
    expect(listedTitles()).toEqual(['Coffee', 'Snacks', 'Lunch']);
    // Only enabled subcategories get a pill; the disabled one's expenses are still covered.
    expect(screen.queryByLabelText('Snacks')).toBeNull();
    expect(filterButton(1)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Coffee'));
    expect(listedTitles()).toEqual(['Coffee']);
    // Narrowing to a subcategory replaces the main category's filter instead of adding to it, so
    // the count stays at 1.
    expect(filterButton(1)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Car'));
    expect(listedTitles()).toEqual(['Car']);
    // Coffee's pill goes with Food, since the pills shown belong to the chosen main category.
    expect(screen.queryByLabelText('Coffee')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Clear all'));
    expect(listedTitles()).toHaveLength(5);
    expect(filterButton()).toBeTruthy();
    // The button is there just while something is filtered, so its absence confirms that nothing
    // is left over.
    expect(screen.queryByLabelText('Clear all')).toBeNull();
  });
});

describe('the amount filters', () => {
  it('match exactly, bound both ways, and ignore texts that are no usable amount while still counting them', async () => {
    await openExpenses();
    await fireEvent.press(filterButton());
    await fireEvent.changeText(screen.getByLabelText('Exact amount'), '50');
    // The 50.004 of the Coffee row is not rounded to 50, so it stays out.
    expect(listedTitles()).toEqual(['gone', 'Lunch']);
    await fireEvent.press(screen.getByLabelText('Clear: Exact amount'));
    expect(screen.getByLabelText('Exact amount')).toHaveProp('value', '');

    await fireEvent.changeText(screen.getByLabelText('Min'), '0');
    // A 0 counts as a filled box in the button's label, yet it leaves all five rows listed.
    expect(filterButton(1)).toBeTruthy();
    expect(listedTitles()).toHaveLength(5);

    await fireEvent.changeText(screen.getByLabelText('Min'), '50');
    await fireEvent.changeText(screen.getByLabelText('Max'), '50');
    expect(filterButton(2)).toBeTruthy();
    // Both bounds include their own value: 50 passes a minimum and a maximum of 50, while 50.004
    // is over the maximum.
    expect(listedTitles()).toEqual(['gone', 'Lunch']);

    await fireEvent.changeText(screen.getByLabelText('Min'), '60');
    // A minimum above the maximum lists nothing; the two are not swapped.
    expect(listedTitles()).toEqual([]);
    expect(screen.getByText('No expenses match')).toBeTruthy();
    // The footer with the bills stays under the empty text.
    expect(screen.getByText('Recurring Bills')).toBeTruthy();

    // Clearing leaves the panel open with every box empty.
    await fireEvent.press(screen.getByLabelText('Clear all'));
    expect(screen.getByLabelText('Min')).toHaveProp('value', '');
    expect(listedTitles()).toHaveLength(5);
  });
});

describe('deleting an expense from the list', () => {
  it('happens at once and gives back the savings part and takes off the debt part', async () => {
    const app = await openExpenses();
    // The fuel expense has no note, so its swipe action is named after its category, Car.
    await pressSwipeAction('Delete Car');
    expect(listedTitles()).toEqual(['Coffee', 'Snacks', 'gone', 'Lunch']);
    // Fuel took 30 from savings and 20 as debt. Savings go from 100 to 130; the debt of 15 less 20
    // stops at 0 instead of going to -5.
    await waitFor(() =>
      expect(app.storedJson('settings')).toMatchObject({ savingsAmount: 130, debtAmount: 0 }),
    );
  });

  it('is offered to screen readers as an action of the row', async () => {
    const app = await openExpenses();
    // A screen reader user can't swipe, so the row takes the deletion as a named action, sent here
    // directly to the row.
    await fireEvent(screen.getByLabelText(/^Lunch, /), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    expect(listedTitles()).not.toContain('Lunch');
    // The stored list is checked as well, since a row could leave the screen while its record
    // stayed.
    await waitFor(() =>
      expect((app.storedJson('expenses') as Expense[]).map((e) => e.id)).not.toContain('lunch'),
    );
  });

  it('opens the detail on a tap', async () => {
    const app = await openExpenses();
    await fireEvent.press(screen.getByLabelText(/^Lunch, /));
    expect(app.getPathname()).toBe('/expense-detail');
    // The detail gets just the id and has to find the expense by it.
    expect(app.getSearchParams()).toEqual({ id: 'lunch' });
    expect(await screen.findByText('Expense details')).toBeTruthy();
  });
});
