/*
 * Shows the expense form without props, leaving fields and saving to it.
 */
import { ExpenseForm } from '@/components/expenses/expense-form';

export default function AddExpenseModal() {
  return <ExpenseForm />;
}
