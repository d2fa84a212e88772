import { useLocalSearchParams } from 'expo-router';

import { IncomeForm } from '@/components/income/income-form';

/** Adds a period income; with type=fixed, sets the salary. */
export default function AddIncomeModal() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  return <IncomeForm mode={{ kind: type === 'fixed' ? 'salary' : 'period' }} />;
}
