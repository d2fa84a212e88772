import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { isSameLocalDay, type ExpenseFilters } from '@/logic/expense-filters';
import { FieldLabel } from '@/components/form/field-label';
import { FilterInput } from './filter-input';
import { FilterDateBox } from './filter-date-box';
import { space } from '@/theme/tokens';

type FilterPanelProps = {
  filters: ExpenseFilters;
  /** The day on which the to date counts as unchanged. */
  today: Date;
  onChange: (change: Partial<ExpenseFilters>) => void;
  /** Puts the to date back to the current moment. */
  onResetTo: () => void;
};

/** The date range and amount filters. */
export function FilterPanel({ filters, today, onChange, onResetTo }: FilterPanelProps) {
  const { t } = useLocalizer();
  return (
    <View style={styles.panel}>
      <View>
        <FieldLabel upperCase>{t('expensesFilterDate')}</FieldLabel>
        <View style={styles.pair}>
          <FilterDateBox
            label={t('expensesFilterFrom')}
            value={filters.from}
            highlighted={filters.from !== null}
            pickerStart={filters.from ?? new Date()}
            onPick={(from) => onChange({ from })}
            onReset={() => onChange({ from: null })}
          />
          <FilterDateBox
            label={t('expensesFilterTo')}
            value={filters.to}
            highlighted={!isSameLocalDay(filters.to, today)}
            pickerStart={filters.to}
            onPick={(to) => onChange({ to })}
            onReset={onResetTo}
          />
        </View>
      </View>
      <View>
        <FieldLabel upperCase>{t('expensesFilterAmount')}</FieldLabel>
        <View style={styles.amounts}>
          <FilterInput
            placeholder={t('expensesFilterExact')}
            value={filters.exactText}
            onChangeText={(exactText) => onChange({ exactText })}
          />
          <View style={styles.pair}>
            <FilterInput
              placeholder={t('expensesFilterMin')}
              value={filters.minText}
              onChangeText={(minText) => onChange({ minText })}
            />
            <FilterInput
              placeholder={t('expensesFilterMax')}
              value={filters.maxText}
              onChangeText={(maxText) => onChange({ maxText })}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: space.lg },
  pair: { flexDirection: 'row', gap: space.smPlus },
  amounts: { gap: space.smPlus },
});
