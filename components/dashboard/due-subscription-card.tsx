import { memo } from 'react';
import { View } from 'react-native';

import type { Subscription } from '@/data/records';
import { isolate } from '@/i18n/bidi';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { Text } from '@/components/ui';
import { DueButton, DueCard, dueStyles } from './due-card';

type DueSubscriptionCardProps = {
  subscription: Subscription;
  currency: string;
  /** One handler for every card (so that a card is drawn again only when its own props change). */
  onSnooze: (subscription: Subscription) => void;
  onPaid: (subscription: Subscription) => void;
};

/** Home's question about a subscription that has renewed: snooze it, or record it as paid. */
export const DueSubscriptionCard = memo(function DueSubscriptionCard({
  subscription,
  currency,
  onSnooze,
  onPaid,
}: DueSubscriptionCardProps) {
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
        <DueButton label={t('subSnooze')} onPress={() => onSnooze(subscription)} />
        <DueButton label={t('subPaidYes')} primary onPress={() => onPaid(subscription)} />
      </View>
    </DueCard>
  );
});
