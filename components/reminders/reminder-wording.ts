import { isolate, isolateLtr } from '@/i18n/bidi';
import type { Localizer } from '@/i18n/localizer';
import type { ReminderWording } from '@/logic/reminders';
import { moneyText } from '@/components/money';

/** The reminders' texts in the language in force: names kept apart, amounts as the screens show them. */
export function reminderWording(t: Localizer['t'], currency: string): ReminderWording {
  return {
    subscriptionTitle: t('subRenewalDue'),
    subscriptionBody: t('reminderSubscriptionBody'),
    billTitle: t('billDue'),
    billBody: t('reminderBillBody'),
    name: isolate,
    amount: (amount) => isolateLtr(moneyText(amount, currency)),
  };
}
