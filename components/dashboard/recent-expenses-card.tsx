/*
 * Draws a title line, then one row for each expense given, or a line of text when there are none.
 * The card neither sorts nor shortens the list; the caller does both. Each row opens its own
 * expense, so the only call back to the parent is from the link to the full list. The card is
 * memoised on its props, so the caller must keep the list, the map and the handler the same
 * objects between renders to spare it a redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category, Expense } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import { font } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { ExpenseRow } from '@/components/expense-row';
import { hitSlopAround, MIN_TARGET } from '@/components/touch-target';
import { Text as KitText } from '@/components/ui';
import { cardLines, titleLine } from './card-lines';

type RecentExpensesCardProps = {
  /**
   * Drawn in the order given. Ids must be unique, as they are the row keys.
   */
  recent: readonly Expense[];
  /** Whether there are more than these, so that the card links to them all. */
  moreThanRecent: boolean;
  /**
   * Looked up by each expense's categoryId; when the category is gone the row gets undefined and
   * draws a plain dot for its icon.
   */
  categoriesById: ReadonlyMap<string, Category>;
  currency: string;
  onSeeAll: () => void;
};

/** The latest expenses, each as a row that opens it. */
export const RecentExpensesCard = memo(function RecentExpensesCard({
  recent,
  moreThanRecent,
  categoriesById,
  currency,
  onSeeAll,
}: RecentExpensesCardProps) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Card>
      <View style={titleLine}>
        <Text style={[cardLines.cardTitle, { color: colors.textPrimary }]}>
          {t('dashboardRecentExpenses')}
        </Text>
        {moreThanRecent && (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('dashboardSeeAll')}
            onPress={onSeeAll}
            hitSlop={hitSlopAround(MIN_TARGET, 17)}
          >
            <KitText variant="link" style={styles.seeAll}>
              {t('dashboardSeeAll')}
            </KitText>
          </Pressable>
        )}
      </View>
      {recent.length > 0 ? (
        recent.map((expense) => (
          <ExpenseRow
            key={expense.id}
            expense={expense}
            category={categoriesById.get(expense.categoryId)}
            currency={currency}
          />
        ))
      ) : (
        <KitText variant="secondary">{t('dashboardNoExpenses')}</KitText>
      )}
    </Card>
  );
});

const styles = StyleSheet.create({ seeAll: { fontSize: font.size.small } });
