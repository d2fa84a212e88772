/*
 * Lists income records as rows that lead to the /edit-income route. It reads the records from the
 * store but takes the time from its parent, so these rows and the parent's own figures are worked
 * out for the same moment.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import type { Income } from '@/data/records';
import { useStore } from '@/data/store';
import { leadWith } from '@/i18n/bidi';
import { useDirection } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import { listedIncome } from '@/logic/profile-editors';
import { Row } from './row';

/**
 * The period incomes one by one, each opening its editor: the recurring ones with their period,
 * then the one-off entries of the month of `now`.
 */
export function IncomeEntries({ now }: { now: number }) {
  const router = useRouter();
  const { income, settings } = useStore();
  const { t, formatDate, money } = useLocalizer();
  const { direction } = useDirection();
  const { recurring, thisMonth } = useMemo(() => listedIncome(income, now), [income, now]);
  const amount = (entry: Income) => money(entry.amount, settings.currency);
  // Only the id travels in the route, not the record itself.
  const open = (entry: Income) => router.push({ pathname: '/edit-income', params: { id: entry.id } });

  // A note serves as the label when there is one; otherwise a recurring entry gets a general name
  // and a one-off entry its date. A recurringPeriod other than 'weekly' is labelled monthly.
  return (
    <>
      {recurring.map((entry) => (
        <Row
          key={entry.id}
          label={entry.note ?? t('profileRecurringIncome')}
          value={leadWith(
            direction,
            `${amount(entry)} · ${t(entry.recurringPeriod === 'weekly' ? 'addIncomePeriodWeekly' : 'addIncomePeriodMonthly')}`,
          )}
          onPress={() => open(entry)}
        />
      ))}
      {thisMonth.map((entry) => (
        <Row
          key={entry.id}
          label={entry.note ?? formatDate(entry.date)}
          value={amount(entry)}
          onPress={() => open(entry)}
        />
      ))}
    </>
  );
}
