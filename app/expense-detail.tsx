import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { ModalForm } from '../components/modal-form';
import { CategoryBanner } from '../components/category-banner';
import { DetailField } from '../components/detail-field';
import { MissingRecord } from '../components/missing-record';
import { expenseAmountText, plainAmountText } from '../components/money';
import { useStore } from '../data/store';
import { useLocalizer } from '../i18n/localizer';
import { useDialog } from '../platform/dialogs';
import { useTheme } from '../theme/use-theme';

export default function ExpenseDetailModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const { expenses, categories, settings, dispatch } = useStore();
  const { t, formatDate } = useLocalizer();
  const { colors } = useTheme();
  const showDialog = useDialog();

  const expense = expenses.find((item) => item.id === id);
  if (!expense) return <MissingRecord />;
  const category = categories.find((item) => item.id === expense.categoryId);

  const handleDelete = () =>
    showDialog(t('expenseDetailDelete'), t('expenseDetailDeleteConfirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: () => {
          dispatch({ type: 'DELETE_EXPENSE', payload: expense.id });
          router.back();
        },
      },
    ]);

  return (
    <ModalForm
      title={t('expenseDetailTitle')}
      actionLabel={t('expenseDetailDelete')}
      onAction={handleDelete}
      destructive
    >
      {category && <CategoryBanner category={category} />}
      <DetailField
        label={t('expenseDetailAmount')}
        value={expenseAmountText(expense.amount, settings.currency)}
        valueStyle={{ ...styles.amount, color: colors.negative }}
      />
      <DetailField label={t('expenseDetailDate')} value={formatDate(expense.date)} />
      {expense.note ? <DetailField label={t('expenseDetailNote')} value={expense.note} /> : null}
      {expense.fromSavings !== undefined && expense.fromSavings > 0 ? (
        <DetailField
          label={t('expenseDetailFromSavings')}
          value={plainAmountText(expense.fromSavings, settings.currency)}
          accent={colors.accent}
        />
      ) : null}
    </ModalForm>
  );
}

const styles = StyleSheet.create({ amount: { fontSize: 32, fontWeight: '800' } });
