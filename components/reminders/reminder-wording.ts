import { isolate } from '@/i18n/bidi';
import type { Localizer } from '@/i18n/localizer';
import type { ReminderWording } from '@/logic/reminders';

/** The reminders' texts in the language in force: names kept apart, amounts as the screens show them. */
export function reminderWording(
  { t, money }: Pick<Localizer, 't' | 'money'>,
  currency: string,
): ReminderWording {
  return {
    subscriptionTitle: t('subRenewalDue'),
    subscriptionBody: t('reminderSubscriptionBody'),
    billTitle: t('billDue'),
    billBody: t('reminderBillBody'),
    name: isolate,
    amount: (amount) => money(amount, currency),
  };
}
