import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CLEAR_OF_ADD_BUTTON } from '@/components/add-button';
import { ExpenseItem, expenseItemHeight } from '@/components/expenses/expense-item';
import { ExpensesFooter } from '@/components/expenses/expenses-footer';
import { ExpensesHeader } from '@/components/expenses/expenses-header';
import { ListEmpty } from '@/components/expenses/list-empty';
import { MonthHeading, monthHeadingHeight } from '@/components/expenses/month-heading';
import { useMonthInView } from '@/components/month-in-view';
import { MonthSwitcher } from '@/components/month-switcher';
import { OlderMonthsLine, useEveryMonth } from '@/components/older-months';
import { ScreenTitle } from '@/components/screen-title';
import { SkipToTabs } from '@/platform/skip-to-tabs';
import { useDeleteExpense } from '@/components/use-delete-expense';
import { useNow } from '@/components/use-now';
import { getMainCategories, getSubcategories } from '@/data/records';
import { useStore } from '@/data/store';
import { withShownNames } from '@/i18n/category-names';
import { useLocalizer } from '@/i18n/localizer';
import {
  clearedFilters,
  countActiveFilters,
  filterExpenses,
  isSameLocalDay,
  localDayStart,
  spendingBreakdown,
  type ExpenseFilters,
} from '@/logic/expense-filters';
import { rowForMonth, rowOffset, rowsByMonth, type ExpenseListRow } from '@/logic/expense-months';
import { useTheme } from '@/theme/use-theme';
import { space } from '@/theme/tokens';

const keyOf = (row: ExpenseListRow) => row.key;

/** The filters as chosen; a `to` of null is today's date, which moves on with the clock. */
type ChosenFilters = Omit<ExpenseFilters, 'to'> & { to: Date | null };

const noFilters = (): ChosenFilters => ({ ...clearedFilters(), to: null });

export default function ExpensesScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { categories, settings, expenseIndex } = useStore();
  // The list, its search and its filters go over every month.
  const everyMonth = useEveryMonth();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const currency = settings.currency;
  // Home's category chart opens the list on one category: of the month in view, no other filter.
  const { category: openedCategory } = useLocalSearchParams<{ category?: string }>();

  // The to date and the day it counts as unchanged on follow the clock: an expense saved after
  // midnight is listed at once, without the to date turning into an active filter.
  const now = useNow();
  const view = useMonthInView(now);
  const todayStart = localDayStart(now);
  const today = useMemo(() => new Date(todayStart), [todayStart]);
  const [chosen, setChosen] = useState(() =>
    openedCategory ? { ...noFilters(), mainId: openedCategory } : noFilters(),
  );
  const filters = useMemo<ExpenseFilters>(() => ({ ...chosen, to: chosen.to ?? today }), [chosen, today]);
  // The field shows each keystroke at once; the list follows as soon as it has been filtered.
  const listedFilters = useDeferredValue(filters);

  // The category is applied once, as the list draws with it, and then taken off the route, so that
  // the next tap on the same category opens it again.
  const [appliedCategory, setAppliedCategory] = useState(openedCategory);
  if (openedCategory !== appliedCategory) {
    setAppliedCategory(openedCategory);
    if (openedCategory) setChosen({ ...noFilters(), mainId: openedCategory });
  }
  useEffect(() => {
    if (openedCategory) router.setParams({ category: undefined });
  }, [openedCategory, router]);
  const [panelShown, setPanelShown] = useState(false);
  const categoriesById = useMemo(() => new Map(categories.map((c) => [c.id, c] as const)), [categories]);
  const mainCategories = useMemo(
    () => getMainCategories(categories).filter((category) => category.enabled),
    [categories],
  );
  const subcategories = useMemo(
    () =>
      filters.mainId === null
        ? []
        : getSubcategories(categories, filters.mainId).filter((category) => category.enabled),
    [categories, filters.mainId],
  );
  // Every month that passes the filters, newest first, under a heading per month; the bar splits
  // exactly what is listed.
  const searchedCategories = useMemo(() => withShownNames(categories), [categories]);
  const listed = useMemo(
    () => filterExpenses(expenseIndex, searchedCategories, listedFilters),
    [expenseIndex, searchedCategories, listedFilters],
  );
  const rows = useMemo(() => rowsByMonth(listed), [listed]);
  const breakdown = useMemo(() => spendingBreakdown(listed, categories), [listed, categories]);

  // Rows and headings each have one fixed height, so the list places them from the header's
  // height alone, without measuring each one: cheaper on every filter change, and the scroll bar
  // knows the whole length.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { fontScale } = useWindowDimensions();
  const rowHeight = expenseItemHeight(fontScale);
  const headingHeight = monthHeadingHeight(fontScale);
  const getItemLayout = useCallback(
    (data: ArrayLike<ExpenseListRow> | null | undefined, index: number) => {
      const shown = (data ?? []) as readonly ExpenseListRow[];
      return {
        length: shown[index]?.kind === 'month' ? headingHeight : rowHeight,
        offset: headerHeight + rowOffset(shown, index, { row: rowHeight, heading: headingHeight }),
        index,
      };
    },
    [headerHeight, rowHeight, headingHeight],
  );

  // The switcher jumps: a month picked here or on Home scrolls the list to its heading (the
  // current month to the top). The rows are read at the jump, not followed: a filter change
  // leaves the list where it is.
  const listRef = useRef<FlatList<ExpenseListRow>>(null);
  const placing = useRef({ rows, headerHeight, heights: { row: rowHeight, heading: headingHeight } });
  useEffect(() => {
    placing.current = { rows, headerHeight, heights: { row: rowHeight, heading: headingHeight } };
  }, [rows, headerHeight, rowHeight, headingHeight]);
  const jumpedTo = useRef<number | null>(view.isCurrent ? view.month : null);
  const headerMeasured = headerHeight > 0;
  useEffect(() => {
    if (!headerMeasured || jumpedTo.current === view.month) return;
    jumpedTo.current = view.month;
    const { rows: shown, headerHeight: above, heights } = placing.current;
    const at = view.isCurrent ? undefined : rowForMonth(shown, view.month);
    const offset = at === undefined || at === 0 ? 0 : above + rowOffset(shown, at, heights);
    listRef.current?.scrollToOffset({ offset, animated: false });
  }, [view.month, view.isCurrent, headerMeasured]);

  const activeCount = countActiveFilters(filters, today);

  const change = useCallback(
    ({ to, ...fields }: Partial<ExpenseFilters>) => {
      setChosen((current) => ({
        ...current,
        ...fields,
        // Picking today's date is the same as leaving the to date to follow the clock.
        ...(to === undefined ? {} : { to: isSameLocalDay(to, todayStart) ? null : to }),
      }));
    },
    [todayStart],
  );
  const handleMainPress = useCallback((mainId: string | null) => change({ mainId, subId: null }), [change]);
  const resetTo = useCallback(() => setChosen((current) => ({ ...current, to: null })), []);
  const clearFilters = useCallback(() => setChosen(noFilters()), []);

  const openExpense = useCallback(
    (id: string) => router.push({ pathname: '/expense-detail', params: { id } }),
    [router],
  );
  const deleteExpense = useDeleteExpense();
  const renderItem = useCallback<ListRenderItem<ExpenseListRow>>(
    ({ item }) =>
      item.kind === 'month' ? (
        <MonthHeading month={item.month} height={headingHeight} />
      ) : (
        <ExpenseItem
          expense={item.expense}
          category={categoriesById.get(item.expense.categoryId)}
          currency={currency}
          height={rowHeight}
          onOpen={openExpense}
          onDelete={deleteExpense}
        />
      ),
    [categoriesById, currency, rowHeight, headingHeight, openExpense, deleteExpense],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      {/* The title and the switcher stay above the list, so a jump never scrolls them away. */}
      <View style={styles.top}>
        <ScreenTitle>{t('expensesTitle')}</ScreenTitle>
        <SkipToTabs />
        <MonthSwitcher view={view} />
      </View>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        keyboardShouldPersistTaps="handled"
        // One screen of rows kept mounted each way: every filter change redraws what is mounted,
        // so the default of ten screens each way made a change on a long list slow. Rows of known
        // height fill in fast enough to show no gap even in a fast fling.
        windowSize={3}
        contentContainerStyle={{ paddingBottom: CLEAR_OF_ADD_BUTTON }}
        ListHeaderComponent={
          <ExpensesHeader
            breakdown={breakdown}
            mainCategories={mainCategories}
            subcategories={subcategories}
            filters={filters}
            today={today}
            activeCount={activeCount}
            panelShown={panelShown}
            onTogglePanel={() => setPanelShown((shown) => !shown)}
            onChange={change}
            onMainPress={handleMainPress}
            onResetTo={resetTo}
            onClear={clearFilters}
            onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
          />
        }
        ListEmptyComponent={
          everyMonth ? (
            <View style={styles.empty}>
              <ListEmpty anyExpenses={expenseIndex.size > 0} onClear={clearFilters} />
            </View>
          ) : undefined
        }
        ListFooterComponent={
          <>
            <OlderMonthsLine />
            <ExpensesFooter />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: space.xl, paddingTop: space.lg },
  empty: { paddingHorizontal: space.xl, paddingVertical: space.xxl },
});
