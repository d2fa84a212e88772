import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ModalForm } from '@/components/form/modal-form';
import { CategoryBanner } from '@/components/category-banner';
import { DetailField } from '@/components/detail-field';
import { MissingRecord } from '@/components/missing-record';
import { OlderMonthsLine, useEveryMonth } from '@/components/older-months';
import { Button, useConfirmDelete } from '@/components/ui';
import { useStore } from '@/data/store';
import { expenseMoment } from '@/logic/expense-date';
import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { useCloseModal } from '@/components/use-close-modal';
import { useDeleteExpense } from '@/components/use-delete-expense';
import { font, space } from '@/theme/tokens';

export default function ExpenseDetailModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const close = useCloseModal();
  const { expenses, categories, settings } = useStore();
  const deleteExpense = useDeleteExpense();
  const { t, formatDate, money, expenseAmount } = useLocalizer();
  const { colors } = useTheme();
  const confirmDelete = useConfirmDelete();

  const expense = expenses.find((item) => item.id === id);
  // An expense of a month not read yet is looked for there before it is missing.
  const everyMonth = useEveryMonth(!expense);
  if (!expense) return everyMonth ? <MissingRecord /> : <OlderMonthsLine />;
  const category = categories.find((item) => item.id === expense.categoryId);

  const handleDelete = () =>
    confirmDelete({
      title: t('expenseDetailDelete'),
      message: t('expenseDetailDeleteConfirm'),
      onDelete: () => {
        deleteExpense(expense.id);
        close();
      },
    });

  return (
    <ModalForm
      title={t('expenseDetailTitle')}
      closeLabel={t('close')}
      actionLabel={t('expenseDetailDelete')}
      onAction={handleDelete}
      destructive
    >
      {category && <CategoryBanner category={category} />}
      <DetailField
        label={t('expenseDetailAmount')}
        value={expenseAmount(expense.amount, settings.currency)}
        valueStyle={{ ...styles.amount, color: colors.negative }}
      />
      <DetailField label={t('expenseDetailDate')} value={formatDate(expenseMoment(expense))} />
      {expense.note ? <DetailField label={t('expenseDetailNote')} value={expense.note} /> : null}
      {positive(expense.fromSavings) ? (
        <DetailField
          label={t('expenseDetailFromSavings')}
          value={money(expense.fromSavings, settings.currency)}
          accent={colors.accent}
        />
      ) : null}
      {positive(expense.debt) ? (
        <DetailField
          label={t('expenseDetailDebt')}
          value={money(expense.debt, settings.currency)}
          accent={colors.negative}
        />
      ) : null}
      {positive(expense.debtRepaid) ? (
        <DetailField
          label={t('expenseDetailDebtRepaid')}
          value={money(expense.debtRepaid, settings.currency)}
          accent={colors.accent}
        />
      ) : null}
      <Button
        variant="outlined"
        label={t('expenseDetailEdit')}
        color={colors.accent}
        onPress={() => router.push({ pathname: '/edit-expense', params: { id: expense.id } })}
        style={styles.edit}
      />
    </ModalForm>
  );
}

const positive = (value: number | undefined): value is number => value !== undefined && value > 0;

const styles = StyleSheet.create({
  amount: { fontSize: font.size.displayLarge, fontWeight: font.weight.heavy },
  edit: { marginTop: space.sm },
});
