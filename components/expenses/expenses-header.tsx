import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Category } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import type { BreakdownSegment, ExpenseFilters } from '@/logic/expense-filters';
import { BreakdownBar } from './breakdown-bar';
import { CategoryFilterRows } from './category-filter-rows';
import { FilterBar } from './filter-bar';
import { FilterPanel } from './filter-panel';
import { FilterInput } from './filter-input';
import { space } from '@/theme/tokens';

type ExpensesHeaderProps = {
  breakdown: { total: number; segments: readonly BreakdownSegment[] };
  mainCategories: readonly Category[];
  subcategories: readonly Category[];
  filters: ExpenseFilters;
  today: Date;
  activeCount: number;
  panelShown: boolean;
  onTogglePanel: () => void;
  onChange: (change: Partial<ExpenseFilters>) => void;
  onMainPress: (id: string | null) => void;
  onResetTo: () => void;
  onClear: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

/**
 * The top of the expense list, under the title and the month switcher: the spending bar of what is
 * listed, category pills, search, filter bar and panel.
 */
export function ExpensesHeader({
  breakdown,
  mainCategories,
  subcategories,
  filters,
  today,
  activeCount,
  panelShown,
  onTogglePanel,
  onChange,
  onMainPress,
  onResetTo,
  onClear,
  onLayout,
}: ExpensesHeaderProps) {
  const { t } = useLocalizer();
  return (
    <View testID="expenses-list-header" style={styles.header} onLayout={onLayout}>
      {breakdown.total > 0 && (
        <View style={styles.padded}>
          <BreakdownBar segments={breakdown.segments} />
        </View>
      )}
      <CategoryFilterRows
        mainCategories={mainCategories}
        subcategories={subcategories}
        mainId={filters.mainId}
        subId={filters.subId}
        onMainPress={onMainPress}
        onSubPress={(subId) => onChange({ subId })}
      />
      <View style={styles.padded}>
        <FilterInput
          kind="search"
          placeholder={t('expensesSearchPlaceholder')}
          value={filters.query}
          onChangeText={(query) => onChange({ query })}
        />
      </View>
      <View style={styles.padded}>
        <FilterBar
          activeCount={activeCount}
          panelShown={panelShown}
          onToggle={onTogglePanel}
          onClear={onClear}
        />
      </View>
      {panelShown && (
        <View style={styles.padded}>
          <FilterPanel filters={filters} today={today} onChange={onChange} onResetTo={onResetTo} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.mdPlus, paddingTop: space.md, paddingBottom: space.sm },
  padded: { paddingHorizontal: space.xl },
});
