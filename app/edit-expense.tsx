import { useLocalSearchParams } from 'expo-router';

import { ExpenseForm } from '@/components/expenses/expense-form';
import { MissingRecord } from '@/components/missing-record';
import { OlderMonthsLine, useEveryMonth } from '@/components/older-months';
import { useStore } from '@/data/store';

export default function EditExpenseModal() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { expenses } = useStore();
  // Looked up on every draw, so a save weighs the expense as the store holds it at that moment.
  const record = expenses.find((expense) => expense.id === id);
  // An expense of a month not read yet is looked for there before it is missing.
  const everyMonth = useEveryMonth(!record);
  if (!record) return everyMonth ? <MissingRecord /> : <OlderMonthsLine />;
  return <ExpenseForm record={record} />;
}
