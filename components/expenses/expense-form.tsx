import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Expense } from '@/data/records';
import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { monthKeyOf, monthStartOf } from '@/logic/budget';
import type { ExpenseIndex } from '@/logic/expense-index';
import { OlderMonthsLine, useEveryMonth } from '@/components/older-months';
import { firstOfferedCategory } from '@/logic/category-choice';
import { getLimitPassed } from '@/logic/category-limits';
import { expensesInMonth } from '@/logic/month-spending';
import { formatPlain } from '@/logic/numbers';
import {
  handleEditSave,
  handleSave,
  readEntry,
  refusesDate,
  type SaveDecision,
  type SpendingState,
} from '@/logic/overspend';
import { expenseMoment } from '@/logic/expense-date';
import { useDialog } from '@/platform/dialogs';
import { space } from '@/theme/tokens';
import { AmountField } from '@/components/form/amount-field';
import { CategoryPicker } from '@/components/category-picker';
import { LabelledDateField } from '@/components/form/date-field';
import { FormTextField } from '@/components/form/text-field';
import { LimitPassedLine } from '@/components/limit-passed-line';
import { ModalForm } from '@/components/form/modal-form';
import { overspendMessage } from '@/components/overspend-message';
import { useCheckedText } from '@/components/use-checked-text';
import { useFinishOnce } from '@/components/use-finish-once';
import { useNow } from '@/components/use-now';

/**
 * The expense form: a new expense, or with `record` the stored one, filled in. Both weigh the
 * expense against its month and ask about an overspend; a new one then dispatches ADD_EXPENSE and
 * its settings change, an edited one a single UPDATE_EXPENSE that moves the balances with it.
 */
export function ExpenseForm({ record }: { record?: Expense }) {
  const router = useRouter();
  const finish = useFinishOnce();
  const { settings, categories, income, expenseIndex, olderMonths, readOlderMonths, dispatch } = useStore();
  const localizer = useLocalizer();
  const { t } = localizer;
  const showDialog = useDialog();

  const [start] = useState(() =>
    record
      ? {
          amountText: formatPlain(record.amount),
          categoryId: record.categoryId,
          note: record.note ?? '',
          date: new Date(expenseMoment(record)),
        }
      : { amountText: '', categoryId: firstOfferedCategory(categories), note: '', date: new Date() },
  );
  const [selectedCategory, setSelectedCategory] = useState(start.categoryId);
  const amountField = useCheckedText(start.amountText);
  const [note, setNote] = useState(start.note);
  const [date, setDate] = useState(start.date);

  // The category's limit is weighed in the expense's own month, without the expense being edited.
  const month = monthStartOf(date);
  // A month a start left unread is read first: its spending decides the limit and the overspend.
  const inUnreadMonth = olderMonths?.months.includes(monthKeyOf(date)) === true;
  const monthRead = useEveryMonth(inUnreadMonth) || !inUnreadMonth;
  const editedId = record?.id;
  const monthExpenses = useMemo(
    () => expensesInMonth(expenseIndex, month).filter((expense) => expense.id !== editedId),
    [expenseIndex, month, editedId],
  );
  // The amount is read once per draw: the limit line shows it and Save weighs it.
  const entry = readEntry({ amountText: amountField.text, categoryId: selectedCategory, note, date });
  const typedAmount = entry.amount;
  // An edited expense whose stored date cannot be read has no month to weigh it in.
  const limitPassed =
    typedAmount === undefined || Number.isNaN(month)
      ? undefined
      : getLimitPassed(typedAmount, selectedCategory, monthExpenses, categories);

  // A day still to come (typed on the web) is marked as soon as it is picked, and Save refuses it.
  const now = useNow();
  const dateRefusal = refusesDate(date, now, record) ? t('addExpenseDateAhead') : undefined;

  const ask = <C,>(decision: SaveDecision<C>, commit: (choice: C) => void) => {
    amountField.setError(decision.kind === 'invalidAmount');
    if (decision.kind === 'commit') commit(decision.commit);
    if (decision.kind === 'noCategory') {
      showDialog(t('addExpenseNoCategory'), t('addExpenseNoCategoryBody'), [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('addExpenseOpenCategories'),
          onPress: () => router.dismissTo({ pathname: '/(tabs)/profile', params: { section: 'categories' } }),
        },
      ]);
    }
    if (decision.kind === 'askOverspend') {
      // Cancel leaves the form open as it was, for another amount or another date.
      showDialog(t('overspendTitle'), overspendMessage(localizer, decision, settings.currency), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('overspendNo'), emphasis: 'secondary', onPress: () => commit(decision.asDebt) },
        { text: t('overspendYes'), emphasis: 'primary', onPress: () => commit(decision.fromSavings) },
      ]);
    }
  };

  /** Saves; `read`, the index once a month that was unread has been read. */
  const save = (read?: ExpenseIndex) => {
    // Saved once the month is read, weighed against its spending.
    if (!monthRead && !read) {
      void readOlderMonths().then(
        (whole) => save(whole.expenseIndex),
        () => undefined,
      );
      return;
    }
    const expenses = read ?? expenseIndex;
    const spending: SpendingState = {
      income,
      expenses,
      savingsAmount: settings.savingsAmount,
      debtAmount: settings.debtAmount,
    };
    if (record) {
      ask(handleEditSave(record, entry, spending), (edited) =>
        finish(() => dispatch({ type: 'UPDATE_EXPENSE', payload: edited })),
      );
      return;
    }
    ask(handleSave(entry, spending), ({ expense, settingsChange }) =>
      finish(() => {
        dispatch({ type: 'ADD_EXPENSE', payload: expense });
        if (Object.keys(settingsChange).length > 0)
          dispatch({ type: 'UPDATE_SETTINGS', payload: settingsChange });
      }),
    );
  };

  return (
    <ModalForm title={t(record ? 'editExpenseTitle' : 'addExpenseTitle')} onAction={() => save()}>
      {!monthRead && <OlderMonthsLine />}
      <View style={styles.amount}>
        <AmountField
          label={t('addExpenseAmount')}
          value={amountField.text}
          onChangeText={amountField.change}
          currency={settings.currency}
          error={amountField.error}
          autoFocus={!record}
        />
        {limitPassed && <LimitPassedLine passed={limitPassed} date={date} />}
      </View>

      <CategoryPicker categories={categories} selected={selectedCategory} onSelect={setSelectedCategory} />

      <FormTextField
        label={t('addExpenseNote')}
        value={note}
        onChangeText={setNote}
        placeholder={t('addExpenseNotePlaceholder')}
        returnKeyType="done"
      />

      <LabelledDateField
        label={t('addExpenseDate')}
        value={date}
        onChange={setDate}
        maximumDate={new Date()}
        refusal={dateRefusal}
      />
    </ModalForm>
  );
}

const styles = StyleSheet.create({ amount: { gap: space.sm } });
