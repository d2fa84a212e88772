import { memo } from 'react';

import type { Subscription } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import { getDaysUntilRenewal } from '@/logic/schedule';
import { RecordRowContent } from '@/components/expenses/record-row-content';
import { daysUntilText } from '@/components/days-until';
import { SwipeRow } from '@/components/swipe-row';
import { cycleLabelKey } from './cycle-label';

type SubscriptionItemProps = {
  subscription: Subscription;
  currency: string;
  /** The moment the day count is taken at. */
  now: number;
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
};

export const SubscriptionItem = memo(function SubscriptionItem({
  subscription,
  currency,
  now,
  onOpen,
  onDelete,
}: SubscriptionItemProps) {
  const localizer = useLocalizer();
  const { t, money } = localizer;
  const days = getDaysUntilRenewal(subscription, now);
  const cycleKey = cycleLabelKey(subscription.cycle);
  const cycle = cycleKey ? t(cycleKey) : subscription.cycle;
  const detail = `${cycle} · ${daysUntilText(localizer, days, 'untilNextRenewal')}`;
  const amount = money(subscription.amount, currency);
  return (
    <SwipeRow
      label={`${subscription.name}, ${detail}, ${amount}`}
      title={subscription.name}
      onPress={() => onOpen(subscription.id)}
      onDelete={() => onDelete(subscription.id)}
    >
      <RecordRowContent icon="🔄" name={subscription.name} detail={detail} amount={amount} />
    </SwipeRow>
  );
});
