// The savings and debt balances an expense moves, and paying the debt back.

import { generateId, type Category, type Expense, type Settings } from '@/data/records';
import { toTimestamp, type Moment } from './dates';
import { readAmount, roundNoise } from './numbers';

export type Balances = Pick<Settings, 'savingsAmount' | 'debtAmount'>;

/** What of a record moves the balances: an expense, or a repayment from savings. */
export type BalanceMoves = Pick<Expense, 'fromSavings' | 'debt' | 'debtRepaid'>;

/** Where a repayment from the month's budget is filed; made the first time one is recorded. */
export const DEBT_REPAYMENT_CATEGORY_ID = 'debt-repayment';

/** The repayment category with its names in the two languages (the texts live with the screens). */
export function debtRepaymentCategory(names: { name: string; nameAr: string }): Category {
  return {
    id: DEBT_REPAYMENT_CATEGORY_ID,
    name: names.name,
    nameAr: names.nameAr,
    color: '#a78bfa',
    icon: '\u{1F4B8}',
    enabled: true,
  };
}

const part = (value: number | undefined) => (value !== undefined && value > 0 ? value : 0);

/** Whether the expense moved savings or debt when it was recorded. */
export function movesBalances(expense: BalanceMoves | undefined): boolean {
  return part(expense?.fromSavings) > 0 || part(expense?.debt) > 0 || part(expense?.debtRepaid) > 0;
}

/**
 * The balances as if the expense had never been recorded: its savings part goes back to savings,
 * its debt comes off the debt (never below 0) and a repayment's part goes back onto it.
 */
export function balancesWithout(expense: BalanceMoves, balances: Balances): Balances {
  return {
    savingsAmount: roundNoise(balances.savingsAmount + part(expense.fromSavings)),
    debtAmount: roundNoise(Math.max(0, balances.debtAmount - part(expense.debt)) + part(expense.debtRepaid)),
  };
}

/** The balances once the expense is recorded: the reverse of `balancesWithout`, each floored at 0. */
export function balancesWith(expense: BalanceMoves, balances: Balances): Balances {
  return {
    savingsAmount: roundNoise(Math.max(0, balances.savingsAmount - part(expense.fromSavings))),
    debtAmount: roundNoise(Math.max(0, balances.debtAmount + part(expense.debt) - part(expense.debtRepaid))),
  };
}

/** How far a change moved each balance (negative where it lowered one). */
export function balanceChange(before: Balances, after: Balances): Balances {
  return {
    savingsAmount: roundNoise(after.savingsAmount - before.savingsAmount),
    debtAmount: roundNoise(after.debtAmount - before.debtAmount),
  };
}

/**
 * The balances with a change taken back, each floored at 0. Undoing a deletion takes back what the
 * deletion moved rather than recording the expense anew: where the deletion stopped the debt at 0,
 * recording it anew would leave more debt than there was before.
 */
export function balancesBack(change: Balances, balances: Balances): Balances {
  return {
    savingsAmount: roundNoise(Math.max(0, balances.savingsAmount - change.savingsAmount)),
    debtAmount: roundNoise(Math.max(0, balances.debtAmount - change.debtAmount)),
  };
}

export type DebtSource = 'savings' | 'budget';

/** What a repayment dispatches. */
export type DebtRepayment =
  | { from: 'savings'; amount: number }
  /** The expense of the month that pays it, and the category to file it in if it is missing. */
  | { from: 'budget'; expense: Expense; category: Category };

/**
 * The most that can be paid back: the debt, and from savings no more than they hold, so that
 * neither balance goes below 0.
 */
export function repaymentLimit(source: DebtSource, balances: Balances): number {
  return source === 'savings'
    ? Math.max(0, Math.min(balances.debtAmount, balances.savingsAmount))
    : Math.max(0, balances.debtAmount);
}

/** The repayment typed into the form, or undefined when the text is not an amount within the limit. */
export function debtRepayment(
  amountText: string,
  source: DebtSource,
  balances: Balances,
  category: Category,
  now: Moment = Date.now(),
  id: string = generateId(),
): DebtRepayment | undefined {
  const amount = readAmount(amountText);
  if (amount === undefined || amount > repaymentLimit(source, balances)) return undefined;
  if (source === 'savings') return { from: 'savings', amount };
  const expense: Expense = {
    id,
    amount,
    categoryId: category.id,
    date: toTimestamp(now),
    debtRepaid: amount,
  };
  return { from: 'budget', expense, category };
}
