import { View } from 'react-native';

import type { Subscription } from '@/data/records';
import { isolate } from '@/i18n/bidi';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { Text } from '@/components/ui';
import { DueButton, DueCard, dueStyles } from './due-card';

type DueSubscriptionCardProps = {
  subscription: Subscription;
  currency: string;
  onSnooze: () => void;
  onPaid: () => void;
};

/** Home's question about a subscription that has renewed: snooze it, or record it as paid. */
export function DueSubscriptionCard({ subscription, currency, onSnooze, onPaid }: DueSubscriptionCardProps) {
  const { t, money } = useLocalizer();
  return (
    <DueCard
      badge={t('subRenewalDue')}
      title={fillText(t('subDidYouPay'), { name: isolate(subscription.name) })}
    >
      <Text variant="secondary" style={dueStyles.amount}>
        {money(subscription.amount, currency)}
      </Text>
      <View style={dueStyles.buttons}>
        <DueButton label={t('subSnooze')} onPress={onSnooze} />
        <DueButton label={t('subPaidYes')} primary onPress={onPaid} />
      </View>
    </DueCard>
  );
}
