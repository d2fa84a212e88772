import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Category, type Expense } from '@/data/records';
import { expenseTitle } from '@/i18n/category-names';
import { useLocalizer } from '@/i18n/localizer';
import { expenseMoment } from '@/logic/expense-date';
import { useTheme } from '@/theme/use-theme';
import { SwipeRow } from '@/components/swipe-row';
import { Text } from '@/components/ui';
import { font, space } from '@/theme/tokens';

const TITLE_LINE = font.line.normal;
const DATE_LINE = font.line.compact;
const DATE_GAP = space.xxs;
const ROW_PADDING = space.md;

/**
 * The height of every expense row at the given text scale (the device's accessibility font size):
 * fixed, so that the list can place rows without measuring each one.
 */
export function expenseItemHeight(fontScale: number): number {
  return Math.ceil(2 * ROW_PADDING + DATE_GAP + (TITLE_LINE + DATE_LINE) * fontScale);
}

type ExpenseItemProps = {
  expense: Expense;
  /** Absent when the expense's category has been deleted. */
  category: Category | undefined;
  currency: string;
  /** From expenseItemHeight. */
  height: number;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
};

/** One expense of the list: its category's dot, its text and date, and its amount. */
export const ExpenseItem = memo(function ExpenseItem({
  expense,
  category,
  currency,
  height,
  onOpen,
  onDelete,
}: ExpenseItemProps) {
  const { language, formatDate, expenseAmount } = useLocalizer();
  const { colors } = useTheme();
  const title = expenseTitle(expense, category, language);
  const amount = expenseAmount(expense.amount, currency);
  const date = formatDate(expenseMoment(expense));
  return (
    <SwipeRow
      label={`${title}, ${amount}, ${date}`}
      title={title}
      height={height}
      onPress={() => onOpen(expense.id)}
      onDelete={() => onDelete(expense.id)}
    >
      <View style={[styles.dot, { backgroundColor: category?.color ?? colors.textSecondary }]} />
      <View style={styles.middle}>
        <Text variant="rowTitle" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text variant="caption" numberOfLines={1} style={styles.date}>
          {date}
        </Text>
      </View>
      <Text variant="figure" tone="negative" numberOfLines={1}>
        {amount}
      </Text>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5 },
  middle: { flex: 1 },
  // Set line heights, so that the row's height is known before it is drawn.
  title: { lineHeight: TITLE_LINE },
  date: { lineHeight: DATE_LINE, marginTop: DATE_GAP },
});
