import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { getMonthlyBillsTotal, getMonthlySubscriptionTotal } from '@/logic/budget';
import { RecurringBillItem } from '@/components/bills/recurring-bill-item';
import { SubscriptionItem } from '@/components/subscriptions/subscription-item';
import { useNow } from '@/components/use-now';
import { FooterSection } from './footer-section';
import { space } from '@/theme/tokens';

/** The recurring bills and the subscriptions, under the expense list; the filters do not apply. */
export function ExpensesFooter() {
  const router = useRouter();
  const { recurringBills, subscriptions, settings, dispatch } = useStore();
  const { t, money } = useLocalizer();
  const currency = settings.currency;
  // One clock for every row's day count, so the counts move on together at midnight.
  const now = useNow();

  const openBill = useCallback(
    (id: string) => router.push({ pathname: '/bill-detail', params: { id } }),
    [router],
  );
  const deleteBill = useCallback(
    (id: string) => dispatch({ type: 'DELETE_RECURRING_BILL', payload: id }),
    [dispatch],
  );
  const openSubscription = useCallback(
    (id: string) => router.push({ pathname: '/edit-subscription', params: { id } }),
    [router],
  );
  const deleteSubscription = useCallback(
    (id: string) => dispatch({ type: 'DELETE_SUBSCRIPTION', payload: id }),
    [dispatch],
  );

  return (
    <View style={styles.footer}>
      <FooterSection
        title={t('recurringBillsTitle')}
        addLabel={t('subscriptionsAdd')}
        onAdd={() => router.push('/add-bill')}
        emptyText={t('recurringBillsNone')}
        totalText={money(getMonthlyBillsTotal(recurringBills), currency)}
      >
        {recurringBills.map((bill) => (
          <RecurringBillItem
            key={bill.id}
            bill={bill}
            currency={currency}
            now={now}
            onOpen={openBill}
            onDelete={deleteBill}
          />
        ))}
      </FooterSection>
      <FooterSection
        title={t('subscriptionsTitle')}
        addLabel={t('subscriptionsAdd')}
        onAdd={() => router.push('/add-subscription')}
        emptyText={t('subscriptionsNone')}
        totalText={money(getMonthlySubscriptionTotal(subscriptions), currency)}
      >
        {subscriptions.map((subscription) => (
          <SubscriptionItem
            key={subscription.id}
            subscription={subscription}
            currency={currency}
            now={now}
            onOpen={openSubscription}
            onDelete={deleteSubscription}
          />
        ))}
      </FooterSection>
    </View>
  );
}

const styles = StyleSheet.create({ footer: { gap: space.xxlPlus, paddingTop: space.xxlPlus } });
