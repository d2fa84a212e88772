import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { type Category, type Expense } from '@/data/records';
import { categoryName, expenseTitle } from '@/i18n/category-names';
import { useLocalizer } from '@/i18n/localizer';
import { expenseMoment } from '@/logic/expense-date';
import { SwipeRow } from '@/components/swipe-row';
import { ExpenseRowContent } from '@/components/expense-row';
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

/** One expense of the list, drawn as Home draws it: its category's icon, its text and date, and its amount. */
export const ExpenseItem = memo(function ExpenseItem({
  expense,
  category,
  currency,
  height,
  onOpen,
  onDelete,
}: ExpenseItemProps) {
  const { language, formatDate, expenseAmount } = useLocalizer();
  const title = expenseTitle(expense, category, language);
  const amount = expenseAmount(expense.amount, currency);
  const date = formatDate(expenseMoment(expense));
  // A note stands in the title, so the category is named beside the date.
  // The date keeps a text of its own, so that it reads (and is found) as one.
  const detail =
    expense.note && category ? (
      <>
        {`${categoryName(category, language)} · `}
        <Text variant="caption">{date}</Text>
      </>
    ) : (
      date
    );
  return (
    <SwipeRow
      label={`${title}, ${amount}, ${date}`}
      title={title}
      height={height}
      onPress={() => onOpen(expense.id)}
      onDelete={() => onDelete(expense.id)}
    >
      <ExpenseRowContent
        icon={category?.icon}
        title={title}
        detail={detail}
        amount={amount}
        titleStyle={styles.title}
        detailStyle={styles.date}
      />
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  // Set line heights, so that the row's height is known before it is drawn.
  title: { lineHeight: TITLE_LINE },
  date: { lineHeight: DATE_LINE, marginTop: DATE_GAP },
});
