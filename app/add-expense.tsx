import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { FormTextField } from '../components/form-text-field';
import { ModalForm } from '../components/modal-form';
import { useCheckedText } from '../components/use-checked-text';
import { useFinishOnce } from '../components/use-finish-once';
import { AmountField } from '../components/amount-field';
import { DateField } from '../components/date-field';
import { FieldLabel } from '../components/field-label';
import { plainAmountText } from '../components/money';
import { Pill } from '../components/pill';
import { PillRow } from '../components/pill-row';
import { categoryLabel, getMainCategories, getSubcategories } from '../data/records';
import { useStore } from '../data/store';
import { isolateLtr } from '../i18n/bidi';
import { useLocalizer } from '../i18n/localizer';
import { handleSave, type ExpenseCommit } from '../logic/overspend';
import { useDialog } from '../platform/dialogs';

export default function AddExpenseModal() {
  const router = useRouter();
  const finish = useFinishOnce();
  const { settings, categories, income, expenses, dispatch } = useStore();
  const { t, language } = useLocalizer();
  const showDialog = useDialog();

  const mainCategories = useMemo(
    () => getMainCategories(categories).filter((category) => category.enabled),
    [categories],
  );
  const [openedAt] = useState(() => new Date());
  const [selectedMain, setSelectedMain] = useState(() => mainCategories[0]?.id ?? '');
  const [selectedCategory, setSelectedCategory] = useState(selectedMain);
  const amountField = useCheckedText('');
  const [note, setNote] = useState('');
  const [date, setDate] = useState(openedAt);

  const subcategories = useMemo(
    () => getSubcategories(categories, selectedMain).filter((category) => category.enabled),
    [categories, selectedMain],
  );

  const selectMain = (id: string) => {
    setSelectedMain(id);
    setSelectedCategory(id);
  };

  const commit = ({ expense, settingsChange }: ExpenseCommit) => {
    finish(() => {
      dispatch({ type: 'ADD_EXPENSE', payload: expense });
      if (Object.keys(settingsChange).length > 0)
        dispatch({ type: 'UPDATE_SETTINGS', payload: settingsChange });
    });
  };

  const save = () => {
    const decision = handleSave(
      { amountText: amountField.text, categoryId: selectedCategory, note, date },
      { income, expenses, savingsAmount: settings.savingsAmount, debtAmount: settings.debtAmount },
    );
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
      const amount = isolateLtr(plainAmountText(decision.overage, settings.currency));
      const message = `${t('overspendBody')} ${amount}. ${t('overspendQuestion')}`;
      // Cancel leaves the form open as it was, for another amount or another date.
      showDialog(t('overspendTitle'), message, [
        { text: t('cancel'), style: 'cancel' },
        { text: t('overspendNo'), onPress: () => commit(decision.asDebt) },
        { text: t('overspendYes'), onPress: () => commit(decision.fromSavings) },
      ]);
    }
  };

  return (
    <ModalForm title={t('addExpenseTitle')} onAction={save}>
      <AmountField
        label={t('addExpenseAmount')}
        value={amountField.text}
        onChangeText={amountField.change}
        currency={settings.currency}
        error={amountField.error}
        autoFocus
      />

      <View>
        <FieldLabel>{t('expenseDetailCategory')}</FieldLabel>
        <PillRow>
          {mainCategories.map((category) => (
            <Pill
              key={category.id}
              icon={category.icon}
              label={categoryLabel(category, language)}
              color={category.color}
              selected={category.id === selectedMain}
              onPress={() => selectMain(category.id)}
            />
          ))}
        </PillRow>
      </View>

      {subcategories.length > 0 && (
        <PillRow>
          {subcategories.map((category) => (
            <Pill
              key={category.id}
              icon={category.icon}
              label={categoryLabel(category, language)}
              color={category.color}
              selected={category.id === selectedCategory}
              onPress={() => setSelectedCategory(category.id)}
            />
          ))}
        </PillRow>
      )}

      <FormTextField
        label={t('addExpenseNote')}
        value={note}
        onChangeText={setNote}
        placeholder={t('addExpenseNotePlaceholder')}
        returnKeyType="done"
      />

      <View>
        <FieldLabel>{t('addExpenseDate')}</FieldLabel>
        <DateField label={t('addExpenseDate')} value={date} onChange={setDate} maximumDate={new Date()} />
      </View>
    </ModalForm>
  );
}
