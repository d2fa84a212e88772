import { ExpenseForm } from '../components/expense-form';

export default function AddExpenseModal() {
  return <ExpenseForm />;
}
