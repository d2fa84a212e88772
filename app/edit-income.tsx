import { useLocalSearchParams } from 'expo-router';

import { IncomeForm } from '@/components/income/income-form';
import { MissingRecord } from '@/components/missing-record';
import { useStore } from '@/data/store';

export default function EditIncomeModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { income } = useStore();
  // Looked up on every draw: a save builds on the entry as the store holds it then.
  const record = income.find((entry) => entry.id === id);
  if (!record) return <MissingRecord />;
  return <IncomeForm mode={{ kind: record.type === 'fixed' ? 'salary' : 'period', record }} />;
}
