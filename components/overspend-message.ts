import { fillText, type Localizer } from '@/i18n/localizer';
import type { OverageSplit } from '@/logic/budget';

/**
 * The overspend question: by how much the budget is exceeded and, when the savings cannot cover
 * all of it, how much of it "from savings" would still record as debt.
 */
export function overspendMessage(
  { t, money }: Pick<Localizer, 't' | 'money'>,
  { overage, split }: { overage: number; split: OverageSplit },
  currency: string,
): string {
  const amount = (value: number) => money(value, currency);
  const parts = [`${t('overspendBody')} ${amount(overage)}.`];
  if (split.debt > 0) {
    const division = fillText(t('overspendSplit'), {
      savings: amount(split.fromSavings),
      debt: amount(split.debt),
    });
    parts.push(`${t('overspendInsufficient')}: ${division}.`);
  }
  parts.push(t('overspendQuestion'));
  return parts.join(' ');
}
