import { useLocalSearchParams } from 'expo-router';

import { MissingRecord } from '@/components/missing-record';
import { SubscriptionForm } from '@/components/subscriptions/subscription-form';
import { useStore } from '@/data/store';

export default function EditSubscriptionModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { subscriptions } = useStore();
  // Looked up on every draw: the title and a save follow the record as the store holds it then.
  const record = subscriptions.find((subscription) => subscription.id === id);
  if (!record) return <MissingRecord />;
  return <SubscriptionForm record={record} />;
}
