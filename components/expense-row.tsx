import { useRouter } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { Category, Expense } from '@/data/records';
import { expenseTitle } from '@/i18n/category-names';
import { useLocalizer } from '@/i18n/localizer';
import { expenseMoment } from '@/logic/expense-date';
import { Text } from './ui';
import { font, space } from '@/theme/tokens';
import { nameFromContent } from '@/platform/content-name';

type ExpenseRowProps = {
  expense: Expense;
  category: Category | undefined;
  currency: string;
};

type ExpenseRowContentProps = {
  /** The category's icon; a plain dot when the category is gone. */
  icon: string | undefined;
  title: string;
  /** The quiet line under the title (the date, or the category and the date). */
  detail: ReactNode;
  amount: string;
  /** Set line heights, where a list places its rows before drawing them. */
  titleStyle?: StyleProp<TextStyle>;
  detailStyle?: StyleProp<TextStyle>;
};

/** The inside of an expense row, on Home and in the list alike: icon, title over its detail, amount at the end. */
export function ExpenseRowContent({
  icon,
  title,
  detail,
  amount,
  titleStyle,
  detailStyle,
}: ExpenseRowContentProps) {
  return (
    <>
      <Text variant="icon" style={styles.icon}>
        {icon ?? '•'}
      </Text>
      <View style={styles.middle}>
        <Text variant="rowTitle" numberOfLines={1} style={titleStyle}>
          {title}
        </Text>
        <Text variant="caption" numberOfLines={1} style={[styles.date, detailStyle]}>
          {detail}
        </Text>
      </View>
      <Text variant="figure" tone="negative" numberOfLines={1}>
        {amount}
      </Text>
    </>
  );
}

/** One expense on one line; a tap opens its detail. */
export const ExpenseRow = memo(function ExpenseRow({ expense, category, currency }: ExpenseRowProps) {
  const router = useRouter();
  const { language, formatDate, expenseAmount } = useLocalizer();
  const title = expenseTitle(expense, category, language);
  const amount = expenseAmount(expense.amount, currency);
  const date = formatDate(expenseMoment(expense));
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromContent(`${title}, ${amount}, ${date}`)}
      onPress={() => router.push({ pathname: '/expense-detail', params: { id: expense.id } })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ExpenseRowContent icon={category?.icon} title={title} detail={date} amount={amount} />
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
