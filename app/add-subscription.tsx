/*
 * Shows the subscription form without props, leaving fields and saving to it.
 */
import { SubscriptionForm } from '@/components/subscriptions/subscription-form';

export default function AddSubscriptionModal() {
  return <SubscriptionForm />;
}
