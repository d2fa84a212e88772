import type { Localizer } from '@/i18n/localizer';

const ON_THE_DAY = { untilNextRenewal: 'renewsToday', untilNextBill: 'dueToday' } as const;

/**
 * "3 days until next renewal" or "3 days until next bill"; on the day (or after it) a
 * subscription "Renews today" and a bill is "Due today".
 */
export function daysUntilText(
  { t, count }: Pick<Localizer, 't' | 'count'>,
  days: number,
  until: 'untilNextRenewal' | 'untilNextBill',
): string {
  return days <= 0 ? t(ON_THE_DAY[until]) : `${count('days', days)} ${t(until)}`;
}
