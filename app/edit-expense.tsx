import { useLocalSearchParams } from 'expo-router';

import { ExpenseForm } from '@/components/expenses/expense-form';
import { MissingRecord } from '@/components/missing-record';
import { useStore } from '@/data/store';

export default function EditExpenseModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { expenses } = useStore();
  // Looked up on every draw, so a save weighs the expense as the store holds it at that moment.
  const record = expenses.find((expense) => expense.id === id);
  if (!record) return <MissingRecord />;
  return <ExpenseForm record={record} />;
}
