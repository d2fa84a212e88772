// An expense for the storage and store tests: ten in groceries on the date given, with whatever
// else the test needs.
import type { Expense } from '@/data/records';

export const expense = (id: string, date: string, extra: Partial<Expense> = {}): Expense => ({
  id,
  amount: 10,
  categoryId: 'groceries',
  date,
  ...extra,
});
