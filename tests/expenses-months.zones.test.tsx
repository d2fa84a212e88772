// The expense list across months: a heading per month, the switcher's jump to a month, a date
// range over months, the bar over what is listed, and the message when nothing matches. The date
// is fixed at 18 March 2026.
import { fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, ScrollView } from 'react-native';

import { expenseItemHeight } from '@/components/expenses/expense-item';
import { monthHeadingHeight } from '@/components/expenses/month-heading';
import type { Category, Expense } from '@/data/records';
import { answerPicker } from './date-picker';
import { fixDate } from './fixed-date';
import { withoutBidiMarks } from './layout-direction';
import { onboarded, renderApp, type StoredState } from './render-app';

// The records below have absolute dates. The clock decides which month counts as current and where
// 60 days back falls.
fixDate();
// The scrollTo spy sits on the shared ScrollView prototype, so it would stay in place for later
// tests if it were not restored.
afterEach(() => jest.restoreAllMocks());

/**
 * Months are counted from 1 here and shifted for Date, which counts from 0: onDay(2026, 3, 16) is
 * noon on 16 March, local time.
 */
const onDay = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);
/**
 * The three colours differ, so a bar segment can be traced to its category by colour alone.
 */
const categories: Category[] = [
  { id: 'food', name: 'Food', color: '#ef4444', icon: '🍔', enabled: true },
  { id: 'car', name: 'Car', color: '#22c55e', icon: '🚗', enabled: true },
  { id: 'home', name: 'Home', color: '#3b82f6', icon: '🏠', enabled: true },
];
/**
 * The note repeats the id, and a row is titled by its note, so the expected lists can be written
 * in ids.
 */
const expense = (id: string, categoryId: string, date: Date): Expense => ({
  id,
  amount: 10,
  categoryId,
  note: id,
  date: date.toISOString(),
});
// Stored in another order than the dates', so that the bar's order shows which one it follows.
const expenses = [
  expense('Rent', 'home', onDay(2025, 12, 28)),
  expense('Fuel', 'car', onDay(2026, 2, 10)),
  expense('Lunch', 'food', onDay(2026, 3, 16)),
  expense('Snack', 'food', onDay(2026, 1, 25)),
  expense('Parking', 'car', onDay(2026, 3, 2)),
];

/**
 * Overrides come last and replace whole keys: passing settings drops the English language set
 * here.
 */
const stored = (overrides: StoredState = {}) =>
  onboarded({ settings: { language: 'en' }, categories, expenses, ...overrides });

/**
 * Picks out expense rows by the negative amount inside their label, as in ", -10 QAR, ". It fits
 * the English labels; in Arabic, direction marks can stand between the comma and the amount.
 */
const ROW_LABEL = /, -[\d.]+ QAR, /;
/**
 * Children may be a single string or several pieces, so both are flattened and joined, and
 * direction marks are removed before comparing.
 */
const textOf = (node: { props: { children?: unknown } }) =>
  withoutBidiMarks([node.props.children].flat().join(''));

/** The list top to bottom: month headings as "# name", expenses by their note. */
const listed = () => {
  // Rows are first collected by label, then picked up again in a walk of the tree together with
  // the headings, which gives both in one sequence. Headings are told from other headers by the
  // four-digit year at their end. With no rows listed, the switcher's name is the one match, and
  // dropping it leaves an empty list.
  const rows = new Set(screen.queryAllByLabelText(ROW_LABEL));
  return (
    screen.container
      .queryAll(
        (node) =>
          rows.has(node) ||
          (typeof node.type === 'string' &&
            node.props.accessibilityRole === 'header' &&
            /\d{4}$/.test(textOf(node))),
      )
      .map((node) =>
        node.props.accessibilityRole === 'header'
          ? `# ${textOf(node)}`
          : String(node.props.accessibilityLabel).split(',')[0],
      )
      // The switcher names the month in view above the list.
      .slice(1)
  );
};

/**
 * A segment's style may be one object or an array of them, so it is flattened and the first
 * background colour found is taken. Colours come back in the order of the segments.
 */
const barColors = () =>
  screen
    .getByTestId('breakdown-bar')
    .children.map((segment) =>
      typeof segment === 'string'
        ? segment
        : [segment.props.style].flat().find((s) => s?.backgroundColor)?.backgroundColor,
    );

/**
 * Waits for the English header, so the Arabic tests call renderApp themselves.
 */
async function openList(overrides?: StoredState) {
  await renderApp({ stored: stored(overrides), initialUrl: '/expenses' });
  await screen.findByRole('header', { name: 'Expenses' });
}

describe('the expense list across months', () => {
  it('lists every month newest first under its own heading, in the language in force', async () => {
    await openList();
    expect(listed()).toEqual([
      '# March 2026',
      'Lunch',
      'Parking',
      '# February 2026',
      'Fuel',
      '# January 2026',
      'Snack',
      '# December 2025',
      'Rent',
    ]);
  });

  it('names the months in Arabic', async () => {
    await renderApp({ stored: stored({ settings: { language: 'ar' } }), initialUrl: '/expenses' });
    await screen.findByRole('header', { name: 'المصاريف' });
    // March is left out because it would be found twice, in its heading and in the switcher, and
    // getByRole throws on more than one match.
    for (const name of ['فبراير 2026', 'يناير 2026', 'ديسمبر 2025']) {
      expect(screen.getByRole('header', { name })).toBeTruthy();
    }
  });

  it("jumps to a month's heading from the switcher, and back to the top on the current month", async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    await openList();
    const header = 400;
    // Nothing is measured in a test, so the header's height is reported by hand. The jumps below
    // have to add these 400 points to reach a heading.
    await fireEvent(screen.getByTestId('expenses-list-header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: header } },
    });
    // Row and heading heights depend on the font scale. Taking them from the components' own
    // functions keeps the expected offsets right when a height changes.
    const { fontScale } = Dimensions.get('window');
    const row = expenseItemHeight(fontScale);
    const heading = monthHeadingHeight(fontScale);
    // Forgets scrolls made while the list opened, so that the checks below see the jumps alone.
    scrollTo.mockClear();

    // February's heading is below March's heading and two rows.
    await fireEvent.press(screen.getByLabelText('Previous month'));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: header + heading + 2 * row }));
    await fireEvent.press(screen.getByLabelText('Previous month'));
    // January lies below two headings, March and February, and three rows: Lunch, Parking and
    // Fuel.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: header + 2 * heading + 3 * row }));
    // November lists nothing: the jump goes on to the last row, December's Rent.
    await fireEvent.press(screen.getByLabelText('Previous month'));
    // The third press went to December and this fourth one to November.
    await fireEvent.press(screen.getByLabelText('Previous month'));
    // The switcher keeps the month that was asked for, although the list rests on a December row.
    expect(screen.getByLabelText('November 2025')).toBeTruthy();
    // Above Rent are four headings, March to December, and four rows: Lunch, Parking, Fuel and
    // Snack. The target is the row itself, one heading further down than December's heading.
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: header + 4 * heading + 4 * row }));
    // Pressing the month's name, rather than an arrow, returns to the current month, which is the
    // top of the list at offset 0.
    await fireEvent.press(screen.getByLabelText('November 2025'));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0 }));
  });

  it('lists last month from a From date 60 days back, across the months', async () => {
    await openList();
    await fireEvent.press(screen.getByLabelText('🔍 Filters'));
    await fireEvent.press(screen.getByLabelText('From: —'));
    const sixtyDaysBack = new Date();
    // setDate rolls back over months: from 18 March, 60 days back is 17 January. Snack on 25
    // January is therefore inside the range and Rent on 28 December outside it.
    sixtyDaysBack.setDate(sixtyDaysBack.getDate() - 60);
    await answerPicker(sixtyDaysBack);
    expect(listed()).toEqual([
      '# March 2026',
      'Lunch',
      'Parking',
      '# February 2026',
      'Fuel',
      '# January 2026',
      'Snack',
    ]);
    // The From date is the one filter counted; the To date still has its starting value.
    expect(screen.getByLabelText('🔍 Filters (1)')).toBeTruthy();
  });

  it('splits in the bar what is listed, in the order its categories first occur in the list', async () => {
    await openList();
    // Food (Lunch, newest), then Car, then Home, whatever order they were stored in.
    expect(barColors()).toEqual(['#ef4444', '#22c55e', '#3b82f6']);
    await fireEvent.press(screen.getByLabelText('Car'));
    // Fuel and Parking share a category, so two listed rows make a single segment.
    expect(barColors()).toEqual(['#22c55e']);
  });
});

describe('a list with nothing to show', () => {
  it('says nothing matches and clears the search and the filters at a tap', async () => {
    await openList();
    await fireEvent.press(screen.getByLabelText('Food'));
    // Food alone would still list Lunch and Snack, so it is the search text that empties the list,
    // while both have to be cleared to bring it back.
    await fireEvent.changeText(screen.getByLabelText('Search notes and categories'), 'nowhere');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No expenses match')).toBeTruthy();
    expect(screen.queryByText('No expenses yet')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Clear search and filters'));
    // The box itself must be emptied too, or it would show a search that is no longer applied.
    expect(screen.getByLabelText('Search notes and categories')).toHaveProp('value', '');
    expect(screen.getByLabelText('🔍 Filters')).toBeTruthy();
    // Nine entries are the whole list again: four month headings and five expenses.
    expect(listed()).toHaveLength(9);
  });

  it('says there are no expenses yet, with nothing to clear, when there are none', async () => {
    await openList({ expenses: [] });
    expect(screen.getByText('No expenses yet')).toBeTruthy();
    // With nothing stored, clearing could bring nothing back, so the button is not offered.
    expect(screen.queryByLabelText('Clear search and filters')).toBeNull();
  });

  it('says so in Arabic', async () => {
    await renderApp({ stored: stored({ settings: { language: 'ar' } }), initialUrl: '/expenses' });
    // The search text occurs in no note or category name. The box is awaited because this test
    // skips openList and its wait for the header.
    await fireEvent.changeText(await screen.findByLabelText('ابحث في الملاحظات والفئات'), 'لا شيء');
    expect(screen.getByText('لا توجد مصاريف مطابقة')).toBeTruthy();
    expect(screen.getByLabelText('مسح البحث والتصفية')).toBeTruthy();
  });
});
