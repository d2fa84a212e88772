import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import type { RecurringBill, Subscription } from '@/data/records';
import {
  readTargetParam,
  remindedBillWaits,
  remindedSubscriptionWaits,
  withRemindedFirst,
} from '@/logic/reminders';
import { getDueBills, getDueSubscriptions } from '@/logic/schedule';
import { useLaunchTarget } from './reminder-taps';

/**
 * The subscriptions and bills Home asks about. Opened from a reminder (the route parameter `due`
 * names its record, or its tap started the app), that record's card comes first, from the
 * morning of its day on.
 */
export function useDueWithReminded(
  subscriptions: readonly Subscription[],
  recurringBills: readonly RecurringBill[],
  now: number,
) {
  const { due } = useLocalSearchParams<{ due?: string }>();
  const launchTarget = useLaunchTarget();
  const target = useMemo(() => readTargetParam(due) ?? launchTarget, [due, launchTarget]);
  const remindedSubscription = target?.kind === 'subscription' ? target.id : undefined;
  const remindedBill = target?.kind === 'bill' ? target.id : undefined;
  const dueSubscriptions = useMemo(
    () =>
      withRemindedFirst(getDueSubscriptions(subscriptions, now), subscriptions, remindedSubscription, (s) =>
        remindedSubscriptionWaits(s, now),
      ),
    [subscriptions, now, remindedSubscription],
  );
  const dueBills = useMemo(
    () =>
      withRemindedFirst(getDueBills(recurringBills, now), recurringBills, remindedBill, (bill) =>
        remindedBillWaits(bill, now),
      ),
    [recurringBills, now, remindedBill],
  );
  return { dueSubscriptions, dueBills, reminded: target };
}
