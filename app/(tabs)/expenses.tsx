import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADD_BUTTON_SIZE } from '@/components/add-button';
import { ExpenseItem, expenseItemHeight } from '@/components/expenses/expense-item';
import { ExpensesFooter } from '@/components/expenses/expenses-footer';
import { ExpensesHeader } from '@/components/expenses/expenses-header';
import { useMonthInView } from '@/components/month-in-view';
import { useNow } from '@/components/use-now';
import { getMainCategories, getSubcategories, type Expense } from '@/data/records';
import { useStore } from '@/data/store';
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
import { expensesInMonth } from '@/logic/month-spending';
import { useTheme } from '@/theme/use-theme';
import { Text } from '@/components/ui';
import { font, space } from '@/theme/tokens';

const keyOf = (expense: Expense) => expense.id;

/** The filters as chosen; a `to` of null is today's date, which moves on with the clock. */
type ChosenFilters = Omit<ExpenseFilters, 'to'> & { to: Date | null };

const noFilters = (): ChosenFilters => ({ ...clearedFilters(), to: null });

export default function ExpensesScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { categories, settings, expenseIndex, dispatch } = useStore();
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
  // Rows have one fixed height, so the list places them from the header's height alone, without
  // measuring each row: cheaper on every filter change, and the scroll bar knows the whole length.
  const [headerHeight, setHeaderHeight] = useState(0);
  const rowHeight = expenseItemHeight(useWindowDimensions().fontScale);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Expense> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [headerHeight, rowHeight],
  );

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
  const listed = useMemo(
    () => filterExpenses(expenseIndex, categories, listedFilters, view.month),
    [expenseIndex, categories, listedFilters, view.month],
  );
  const breakdown = useMemo(
    () => spendingBreakdown(expensesInMonth(expenseIndex, view.month), categories),
    [expenseIndex, view.month, categories],
  );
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
  const deleteExpense = useCallback(
    (id: string) => dispatch({ type: 'DELETE_EXPENSE', payload: id }),
    [dispatch],
  );
  const renderItem = useCallback<ListRenderItem<Expense>>(
    ({ item }) => (
      <ExpenseItem
        expense={item}
        category={categoriesById.get(item.categoryId)}
        currency={currency}
        height={rowHeight}
        onOpen={openExpense}
        onDelete={deleteExpense}
      />
    ),
    [categoriesById, currency, rowHeight, openExpense, deleteExpense],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <FlatList
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        keyboardShouldPersistTaps="handled"
        // One screen of rows kept mounted each way: every filter change redraws what is mounted,
        // so the default of ten screens each way made a change on a long list slow. Rows of known
        // height fill in fast enough to show no gap even in a fast fling.
        windowSize={3}
        contentContainerStyle={{ paddingBottom: ADD_BUTTON_SIZE + 40 }}
        ListHeaderComponent={
          <ExpensesHeader
            view={view}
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
          <Text variant="secondary" style={styles.empty}>
            {t('expensesNoData')}
          </Text>
        }
        ListFooterComponent={<ExpensesFooter />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { fontSize: font.size.body, paddingHorizontal: space.xl, paddingVertical: space.xxl },
});
