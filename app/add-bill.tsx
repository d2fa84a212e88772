import { useLocalSearchParams } from 'expo-router';

import { BillForm } from '@/components/bills/bill-form';
import { useStore } from '@/data/store';

/** Adds a bill, or edits the one named by `id`; an `id` that names no bill adds a new one. */
export default function AddBillModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { recurringBills } = useStore();
  // Looked up on every draw: the mode follows the store, the fields start from the first draw.
  const record = id === undefined ? undefined : recurringBills.find((bill) => bill.id === id);
  return <BillForm record={record} />;
}
