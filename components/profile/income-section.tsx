import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { monthIncome, salaryNow } from '@/logic/profile-editors';
import { useTheme } from '@/theme/use-theme';
import { useNow } from '@/components/use-now';
import { IncomeEntries } from './income-entries';
import { ActionRow, Row } from './row';
import { SectionTitle } from './section-title';

/** This month's salary, each period income, the month's whole income, and the way to Add income. */
export function IncomeSection() {
  const router = useRouter();
  const { income, settings } = useStore();
  const { t, money } = useLocalizer();
  const { colors } = useTheme();
  // This month's entries follow the month while the tab stays open.
  const now = useNow();

  const salary = useMemo(() => salaryNow(income, now), [income, now]);
  const thisMonth = useMemo(() => monthIncome(income, now), [income, now]);

  // The editor sets the salary from this month on, whichever stored change it opens.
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
        value={salary === undefined ? '—' : money(salary, settings.currency)}
        onPress={openSalary}
      />
      <IncomeEntries now={now} />
      {thisMonth.periodCount > 0 && (
        <Row label={t('profilePeriodIncome')} value={money(thisMonth.total, settings.currency)} figure />
      )}
      <ActionRow
        label={t('profileAddIncome')}
        color={colors.accent}
        onPress={() => router.push('/add-income')}
      />
    </>
  );
}
