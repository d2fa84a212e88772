import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { periodIncomeThisMonth, salaryTotal } from '@/logic/profile-editors';
import { useTheme } from '@/theme/use-theme';
import { moneyText } from '@/components/money';
import { useNow } from '@/components/use-now';
import { IncomeEntries } from './income-entries';
import { ActionRow, Row } from './row';
import { SectionTitle } from './section-title';

/** The salary, each period income, this month's sum, and the way to Add income. */
export function IncomeSection() {
  const router = useRouter();
  const { income, settings } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  // This month's entries follow the month while the tab stays open.
  const now = useNow();

  const salary = useMemo(() => salaryTotal(income), [income]);
  const thisMonth = useMemo(() => periodIncomeThisMonth(income, now), [income, now]);

  // The newest salary stands for every one there is: its editor saves them as one.
  const openSalary = () => {
    const record = income.find((entry) => entry.type === 'fixed');
    if (record) router.push({ pathname: '/edit-income', params: { id: record.id } });
    else router.push({ pathname: '/add-income', params: { type: 'fixed' } });
  };

  return (
    <>
      <SectionTitle label={t('profileIncomeSection')} />
      <Row
        label={t('profileFixedIncome')}
        value={salary === undefined ? '—' : moneyText(salary, settings.currency)}
        onPress={openSalary}
      />
      <IncomeEntries now={now} />
      {thisMonth.count > 0 && (
        <Row label={t('profilePeriodIncome')} value={moneyText(thisMonth.total, settings.currency)} figure />
      )}
      <ActionRow
        label={t('profileAddIncome')}
        color={colors.accent}
        onPress={() => router.push('/add-income')}
      />
    </>
  );
}
