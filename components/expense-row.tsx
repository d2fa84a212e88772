import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category, Expense } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import { expenseMoment } from '@/logic/expense-date';
import { expenseAmountText } from './money';
import { Text } from './ui';
import { font, space } from '@/theme/tokens';
import { nameFromContent } from '@/platform/content-name';

type ExpenseRowProps = {
  expense: Expense;
  category: Category | undefined;
  currency: string;
};

/** The main text of an expense: its note, else its category's name, else the category id itself. */
export function expenseTitle(expense: Expense, category: Category | undefined): string {
  return expense.note || category?.name || expense.categoryId;
}

/** One expense on one line; a tap opens its detail. */
export const ExpenseRow = memo(function ExpenseRow({ expense, category, currency }: ExpenseRowProps) {
  const router = useRouter();
  const { formatDate } = useLocalizer();
  const title = expenseTitle(expense, category);
  const amount = expenseAmountText(expense.amount, currency);
  const date = formatDate(expenseMoment(expense));
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromContent(`${title}, ${amount}, ${date}`)}
      onPress={() => router.push({ pathname: '/expense-detail', params: { id: expense.id } })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text variant="icon" style={styles.icon}>
        {category?.icon ?? '•'}
      </Text>
      <View style={styles.middle}>
        <Text variant="rowTitle" numberOfLines={1}>
          {title}
        </Text>
        <Text variant="caption" style={styles.date}>
          {date}
        </Text>
      </View>
      <Text variant="figure" tone="negative">
        {amount}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  pressed: { opacity: 0.7 },
  icon: { fontSize: font.size.title2, width: 30, textAlign: 'center' },
  middle: { flex: 1 },
  date: { marginTop: space.xxs },
});
