import { handleSave, type ExpenseEntry, type MonthFigures } from './overspend';

const date = new Date(2026, 11, 20, 14, 30);
const entry = (amountText: string, extra: Partial<ExpenseEntry> = {}): ExpenseEntry => ({
  amountText,
  categoryId: 'groceries',
  note: '',
  date,
  ...extra,
});
const figures = (budget: number, totalSpent: number, savingsAmount = 10, debtAmount = 0): MonthFigures => ({
  budget,
  totalSpent,
  savingsAmount,
  debtAmount,
});

describe('saving an expense', () => {
  it.each(['', 'abc', '0', '-5', '-0', 'Infinity', '-Infinity', ' ', '.'])(
    'refuses the amount %p',
    (text) => {
      expect(handleSave(entry(text), figures(500, 0), 'id')).toEqual({ kind: 'invalidAmount' });
    },
  );

  it.each([
    ['12abc', 12],
    ['12,5', 12],
    [' 7.25', 7.25],
  ])('reads %p as %p', (text, amount) => {
    const decision = handleSave(entry(text), figures(0, 0), 'id');
    expect(decision).toMatchObject({ kind: 'commit', commit: { expense: { amount } } });
  });

  it('stops without a message when no category can be chosen', () => {
    expect(handleSave(entry('5', { categoryId: '' }), figures(500, 0), 'id')).toEqual({ kind: 'noCategory' });
  });

  it('builds the expense with a trimmed note and the stored form of the date', () => {
    const decision = handleSave(entry('20', { note: '  Lulu  ', categoryId: 'sub1' }), figures(500, 0), 'e1');
    expect(decision).toEqual({
      kind: 'commit',
      commit: {
        expense: { id: 'e1', amount: 20, categoryId: 'sub1', note: 'Lulu', date: date.toISOString() },
        settingsChange: {},
      },
    });
  });

  it('stores a note of only spaces as no note', () => {
    const decision = handleSave(entry('20', { note: '   ' }), figures(500, 0), 'e1');
    expect(decision.kind === 'commit' && decision.commit.expense).not.toHaveProperty('note');
  });

  type Row = [string, MonthFigures, string, number | undefined, object | undefined, object | undefined];
  // [case, figures, amount, overage shown (undefined: no dialog), the debt answer, the savings answer]
  it.each<Row>([
    [
      'crossing the budget, savings 10',
      figures(500, 450, 10, 0),
      '75',
      25,
      { expense: { debt: 25 }, settingsChange: { debtAmount: 25 } },
      { expense: { fromSavings: 10, debt: 15 }, settingsChange: { savingsAmount: 0, debtAmount: 15 } },
    ],
    ['ending exactly at the budget', figures(500, 450), '50', undefined, undefined, undefined],
    [
      'already over: the whole amount',
      figures(500, 600, 1000, 5),
      '80',
      80,
      { expense: { debt: 80 }, settingsChange: { debtAmount: 85 } },
      { expense: { fromSavings: 80 }, settingsChange: { savingsAmount: 920 } },
    ],
    ['no budget at all', figures(0, 0), '99999', undefined, undefined, undefined],
    [
      'savings at 0',
      figures(100, 90, 0, 0),
      '30',
      20,
      { expense: { debt: 20 }, settingsChange: { debtAmount: 20 } },
      { expense: { debt: 20 }, settingsChange: { debtAmount: 20 } },
    ],
    [
      'savings covering all of it',
      figures(100, 90, 50, 7),
      '30',
      20,
      { expense: { debt: 20 }, settingsChange: { debtAmount: 27 } },
      { expense: { fromSavings: 20 }, settingsChange: { savingsAmount: 30 } },
    ],
    [
      'an overage under 0.5',
      figures(100, 99.8, 5, 0),
      '0.5',
      0.5 + 99.8 - 100,
      { expense: { debt: 0.5 + 99.8 - 100 } },
      { expense: { fromSavings: 0.5 + 99.8 - 100 } },
    ],
  ])('%s', (_, monthFigures, amountText, overage, asDebt, fromSavings) => {
    const decision = handleSave(entry(amountText), monthFigures, 'x');
    if (overage === undefined) {
      expect(decision).toMatchObject({ kind: 'commit', commit: { settingsChange: {} } });
      if (decision.kind === 'commit') {
        expect(decision.commit.expense).not.toHaveProperty('debt');
        expect(decision.commit.expense).not.toHaveProperty('fromSavings');
      }
      return;
    }
    expect(decision.kind).toBe('askOverspend');
    if (decision.kind !== 'askOverspend') return;
    expect(decision.overage).toBeCloseTo(overage, 12);
    expect(decision.asDebt).toMatchObject(asDebt!);
    expect(decision.fromSavings).toMatchObject(fromSavings!);
    // A part that is 0 is left out of the expense, and a balance it does not move is not written.
    for (const commit of [decision.asDebt, decision.fromSavings]) {
      if (commit.expense.fromSavings === undefined)
        expect(commit.settingsChange).not.toHaveProperty('savingsAmount');
      if (commit.expense.debt === undefined) expect(commit.settingsChange).not.toHaveProperty('debtAmount');
    }
  });
});
