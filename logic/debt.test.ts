import { debtRepayment, debtRepaymentCategory, type Balances, type DebtSource } from './debt';

const NOW = new Date(2026, 11, 20, 14, 30);
const category = debtRepaymentCategory({ name: 'Debt repayment', nameAr: 'سداد دين' });
const repay = (amountText: string, from: DebtSource, balances: Balances) =>
  debtRepayment(amountText, from, balances, category, NOW, 'pay');

describe('paying back debt', () => {
  const owing: Balances = { savingsAmount: 30, debtAmount: 50 };

  it.each<[string, string, DebtSource, Balances]>([
    ['more than the debt', '50.5', 'budget', owing],
    ['more than the savings hold, from savings', '31', 'savings', owing],
    ['anything while there is no debt', '1', 'budget', { savingsAmount: 30, debtAmount: 0 }],
    ['an amount the forms refuse', '0', 'budget', owing],
    ['an amount the forms refuse', '10abc', 'savings', owing],
  ])('refuses %s (%p from %s)', (_, amountText, from, balances) => {
    expect(repay(amountText, from, balances)).toBeUndefined();
  });

  it('from savings, takes the amount from both balances', () => {
    expect(repay('30', 'savings', owing)).toEqual({ from: 'savings', amount: 30 });
  });

  it("from the month's budget, records an expense of the amount that paid it back, today", () => {
    expect(repay('٥٠', 'budget', owing)).toEqual({
      from: 'budget',
      expense: { id: 'pay', amount: 50, categoryId: category.id, date: NOW.toISOString(), debtRepaid: 50 },
      category,
    });
  });
});
