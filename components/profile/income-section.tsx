import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { useStore } from '../../data/store';
import { useLocalizer } from '../../i18n/localizer';
import { formatPlain } from '../../logic/numbers';
import { periodIncomeThisMonth, salaryChange, salaryTotal } from '../../logic/profile-editors';
import { useTheme } from '../../theme/use-theme';
import { plainAmountText } from '../money';
import { InlineEditor } from './inline-editor';
import { ActionRow, Row } from './row';
import { SectionTitle } from './section-title';

/** The salary (edited in place), the way to Add income, and this month's period income. */
export function IncomeSection() {
  const router = useRouter();
  const { income, settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const [editing, setEditing] = useState(false);
  const [salaryText, setSalaryText] = useState('');

  const salary = useMemo(() => salaryTotal(income), [income]);
  const thisMonth = useMemo(() => periodIncomeThisMonth(income), [income]);

  const openEditor = () => {
    setSalaryText(salary === undefined ? '' : formatPlain(salary));
    setEditing(true);
  };

  const saveFixedIncome = () => {
    const change = salaryChange(salaryText, income);
    setEditing(false);
    if (!change) return;
    for (const id of change.replacedIds) dispatch({ type: 'DELETE_INCOME', payload: id });
    dispatch({ type: 'ADD_INCOME', payload: change.salary });
    setSalaryText('');
  };

  return (
    <>
      <SectionTitle label={t('profileIncomeSection')} />
      {editing ? (
        <InlineEditor
          label={t('profileFixedIncome')}
          value={salaryText}
          onChangeText={setSalaryText}
          onSave={saveFixedIncome}
          saveLabel={t('save')}
          placeholder="0"
        />
      ) : (
        <Row
          label={t('profileFixedIncome')}
          value={salary === undefined ? '—' : plainAmountText(salary, settings.currency)}
          onPress={openEditor}
        />
      )}
      <ActionRow
        label={t('profileAddIncome')}
        color={colors.accent}
        onPress={() => router.push('/add-income')}
      />
      {thisMonth.count > 0 && (
        <Row
          label={t('profilePeriodIncome')}
          value={plainAmountText(thisMonth.total, settings.currency)}
          figure
        />
      )}
    </>
  );
}
