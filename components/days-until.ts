import type { Localizer } from '@/i18n/localizer';

/** "3 days until next bill", or "Due today" for a date that has come (or passed). */
export function daysUntilText(
  { t, count }: Pick<Localizer, 't' | 'count'>,
  days: number,
  until: 'untilNextRenewal' | 'untilNextBill',
): string {
  return days <= 0 ? t('dueToday') : `${count('days', days)} ${t(until)}`;
}
