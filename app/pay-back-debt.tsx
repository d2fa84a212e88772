import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AmountField } from '@/components/form/amount-field';
import { DetailField } from '@/components/detail-field';
import { FieldLabel } from '@/components/form/field-label';
import { ModalForm } from '@/components/form/modal-form';
import { SAVINGS_MASK } from '@/components/money';
import { Pill } from '@/components/ui';
import { PillRow } from '@/components/pill-row';
import { useCheckedText } from '@/components/use-checked-text';
import { useFinishOnce } from '@/components/use-finish-once';
import { useStore } from '@/data/store';
import { fillText, makeLocalizer, useLocalizer } from '@/i18n/localizer';
import { debtRepayment, debtRepaymentCategory, repaymentLimit, type DebtSource } from '@/logic/debt';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';

const SOURCES = [
  { value: 'savings', label: 'payBackFromSavings' },
  { value: 'budget', label: 'payBackFromBudget' },
] as const;

/** Pays back some or all of the debt, from savings or as an expense of this month's budget. */
export default function PayBackDebtModal() {
  const finish = useFinishOnce();
  const { settings, dispatch } = useStore();
  const { t, money } = useLocalizer();
  const { colors } = useTheme();
  const amountField = useCheckedText('');
  const [source, setSource] = useState<DebtSource>(() => (settings.savingsAmount > 0 ? 'savings' : 'budget'));
  const { currency } = settings;
  const limit = repaymentLimit(source, settings);
  // Below the debt, a limit from savings is the savings figure: masked, it stays masked here too.
  const limitText =
    settings.savingsHidden && source === 'savings' && limit < settings.debtAmount
      ? SAVINGS_MASK
      : money(limit, currency);

  const save = () => {
    // The category keeps the names of both languages, as the built-in ones do.
    const category = debtRepaymentCategory({
      name: makeLocalizer('en').t('categoryDebtRepayment'),
      nameAr: makeLocalizer('ar').t('categoryDebtRepayment'),
    });
    const repayment = debtRepayment(amountField.text, source, settings, category);
    if (!repayment) return amountField.setError(true);
    finish(() => dispatch({ type: 'PAY_BACK_DEBT', payload: repayment }));
  };

  return (
    <ModalForm title={t('payBackDebt')} onAction={save}>
      <View style={styles.balances}>
        <View style={styles.balance}>
          <DetailField
            label={t('dashboardDebt')}
            value={money(settings.debtAmount, currency)}
            valueStyle={{ color: colors.negative, fontWeight: font.weight.bold }}
          />
        </View>
        <View style={styles.balance}>
          <DetailField
            label={t('dashboardSavings')}
            value={settings.savingsHidden ? SAVINGS_MASK : money(settings.savingsAmount, currency)}
            valueStyle={{ fontWeight: font.weight.bold }}
          />
        </View>
      </View>

      <View style={styles.amount}>
        <AmountField
          label={t('addExpenseAmount')}
          value={amountField.text}
          onChangeText={amountField.change}
          currency={currency}
          error={amountField.error}
          autoFocus
        />
        <Text style={[styles.hint, { color: amountField.error ? colors.negative : colors.textSecondary }]}>
          {fillText(t('payBackAtMost'), { amount: limitText })}
        </Text>
      </View>

      <View>
        <FieldLabel>{t('payBackSource')}</FieldLabel>
        <PillRow>
          {SOURCES.map((option) => (
            <Pill
              key={option.value}
              label={t(option.label)}
              selected={option.value === source}
              onPress={() => setSource(option.value)}
            />
          ))}
        </PillRow>
      </View>
    </ModalForm>
  );
}

const styles = StyleSheet.create({
  balances: { flexDirection: 'row', gap: space.md },
  balance: { flex: 1 },
  amount: { gap: space.sm },
  hint: { fontSize: font.size.footnote, textAlign: 'center' },
});
