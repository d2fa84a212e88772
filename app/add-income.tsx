import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormTextField } from '../components/form-text-field';
import { ModalForm } from '../components/modal-form';
import { useCheckedText } from '../components/use-checked-text';
import { useFinishOnce } from '../components/use-finish-once';
import { AmountField } from '../components/amount-field';
import { DateField } from '../components/date-field';
import { FieldLabel } from '../components/field-label';
import { PeriodChoice } from '../components/profile/period-choice';
import { ToggleSwitch } from '../components/profile/toggle-switch';
import type { IncomePeriod } from '../data/records';
import { useStore } from '../data/store';
import { useLocalizer } from '../i18n/localizer';
import { periodIncome } from '../logic/income-form';
import { useTheme } from '../theme/use-theme';
import { textStart } from '../i18n/direction';

export default function AddIncomeModal() {
  const finish = useFinishOnce();
  const { settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();

  const amountField = useCheckedText('');
  const [period, setPeriod] = useState<IncomePeriod>('monthly');
  const [note, setNote] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [isRecurring, setIsRecurring] = useState(false);
  // Each row of pills keeps its own choice while the other one shows.
  const [recurringPeriod, setRecurringPeriod] = useState<IncomePeriod>('monthly');

  const save = () => {
    const income = periodIncome({
      amountText: amountField.text,
      period,
      isRecurring,
      recurringPeriod,
      date,
      note,
    });
    if (!income) {
      amountField.setError(true);
      return;
    }
    finish(() => {
      dispatch({ type: 'ADD_INCOME', payload: income });
    });
  };
  const periodRow = (value: IncomePeriod, onChange: (next: IncomePeriod) => void) => (
    <View>
      <FieldLabel>{t('addIncomePeriod')}</FieldLabel>
      <PeriodChoice value={value} onChange={onChange} />
    </View>
  );

  return (
    <ModalForm title={t('addIncomeTitle')} onAction={save}>
      <AmountField
        label={t('addIncomeAmount')}
        value={amountField.text}
        onChangeText={amountField.change}
        currency={settings.currency}
        error={amountField.error}
        autoFocus
      />

      <View>
        <FieldLabel>{t('addIncomeStartDate')}</FieldLabel>
        <DateField label={t('addIncomeStartDate')} value={date} onChange={setDate} />
      </View>

      {!isRecurring && periodRow(period, setPeriod)}

      <View style={[styles.switchRow, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.switchLabel, { color: colors.textPrimary, ...textStart }]}>
          {t('addIncomeRecurring')}
        </Text>
        <ToggleSwitch
          label={t('addIncomeRecurring')}
          value={isRecurring}
          onValueChange={setIsRecurring}
          onColor={colors.accent}
        />
      </View>

      {isRecurring && periodRow(recurringPeriod, setRecurringPeriod)}

      <FormTextField
        label={t('addIncomeNote')}
        value={note}
        onChangeText={setNote}
        placeholder={t('addExpenseNotePlaceholder')}
        returnKeyType="done"
      />
    </ModalForm>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  switchLabel: { flex: 1, fontSize: 16 },
});
