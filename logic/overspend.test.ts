/*
 * Checks what Save decides for a new or an edited expense, from the typed text to the records and
 * balances that would be stored. The helpers build a form entry and a spending state, hand both to
 * handleSave or handleEditSave with NOW as the clock, and compare the returned decision. Nothing
 * is stored along the way: each decision is plain data, so a question about overspending already
 * carries the results of both answers. The amounts are picked so that a rule applied wrongly
 * changes the kind of decision or a figure in it. The date fields are tested on editedExpense
 * directly, without a budget.
 */
import type { Expense, Income } from '@/data/records';
import {
  editedExpense,
  handleEditSave,
  handleSave,
  type ExpenseEntry,
  type SpendingState,
} from './overspend';
import { expenseMoment } from './expense-date';

/**
 * Built from local parts (month 11 is December), so it is 14:30 on the 20th in whatever zone the
 * tests run.
 */
const NOW = new Date(2026, 11, 20, 14, 30);
/**
 * The entry is valid unless a test overrides a field; `extra` is spread last, so it wins over the
 * defaults.
 */
const entry = (amountText: string, extra: Partial<ExpenseEntry> = {}): ExpenseEntry => ({
  amountText,
  categoryId: 'groceries',
  note: '',
  date: NOW,
  ...extra,
});
/**
 * Starts in January 2025, well before the December 2026 that the tests weigh, so its start date
 * does not keep it out of the budget.
 */
const salary = (amount: number): Income => ({
  id: 'salary',
  amount,
  type: 'fixed',
  date: new Date(2025, 0, 1).toISOString(),
});
/**
 * The id comes from the amount, so two of these in one state need different amounts to stay
 * distinct records.
 */
const spent = (amount: number, date = new Date(2026, 11, 1, 9)): Expense => ({
  id: `spent-${amount}`,
  amount,
  categoryId: 'groceries',
  date: date.toISOString(),
});
/** A month with this budget (0: no income) and this much spent on its first day. */
const figures = (budget: number, totalSpent: number, savingsAmount = 10, debtAmount = 0): SpendingState => ({
  income: budget > 0 ? [salary(budget)] : [],
  expenses: totalSpent > 0 ? [spent(totalSpent)] : [],
  savingsAmount,
  debtAmount,
});
/**
 * Passes the clock and the id explicitly; the defaults of handleSave would read the real time and
 * generate an id, and the results could not be compared.
 */
const save = (amountEntry: ExpenseEntry, state: SpendingState, id = 'id') =>
  handleSave(amountEntry, state, NOW, id);

describe('saving an expense', () => {
  // A budget of 500 with nothing spent would let a small amount through, so the refusal can only
  // come from reading the text. '12abc' shows that the whole text must be an amount, not just its
  // leading digits.
  it.each(['', 'abc', '0', '-5', '-0', 'Infinity', '-Infinity', ' ', '.', '12abc', '1e15'])(
    'refuses the amount %p',
    (text) => {
      expect(save(entry(text), figures(500, 0))).toEqual({ kind: 'invalidAmount' });
    },
  );

  // With no income there is no budget and so no overage, which means every amount read goes
  // straight to a commit where it can be compared.
  it.each([
    ['12,5', 12.5],
    ['٤٥٫٥', 45.5],
    [' 7.25', 7.25],
  ])('reads %p as %p', (text, amount) => {
    const decision = save(entry(text), figures(0, 0));
    expect(decision).toMatchObject({ kind: 'commit', commit: { expense: { amount } } });
  });

  // The category is checked after the amount and the date, so both are valid here; otherwise one
  // of their refusals would be returned instead.
  it('stops without a message when no category can be chosen', () => {
    expect(save(entry('5', { categoryId: '' }), figures(500, 0))).toEqual({ kind: 'noCategory' });
  });

  // `date` depends on the zone of the machine and is taken from NOW, while `localDate` is the
  // wall-clock time without a zone and can be written out. The empty settingsChange says that
  // neither balance is to be written.
  it('builds the expense with a trimmed note and the stored form of the date', () => {
    const decision = save(entry('20', { note: '  Lulu  ', categoryId: 'sub1' }), figures(500, 0), 'e1');
    expect(decision).toEqual({
      kind: 'commit',
      commit: {
        expense: {
          id: 'e1',
          amount: 20,
          categoryId: 'sub1',
          note: 'Lulu',
          date: NOW.toISOString(),
          localDate: '2026-12-20T14:30:00.000',
        },
        settingsChange: {},
      },
    });
  });

  // Asks for the key itself to be absent, because toEqual would accept a note that is present but
  // undefined.
  it('stores a note of only spaces as no note', () => {
    const decision = save(entry('20', { note: '   ' }), figures(500, 0), 'e1');
    expect(decision.kind === 'commit' && decision.commit.expense).not.toHaveProperty('note');
  });

  // The first row in numbers: 450 + 75 is 525, 25 over the budget of 500. As debt, all 25 are
  // owed; from savings, the 10 there are used up and 15 remain as debt. In the row already over,
  // the month was 100 past its budget and ends 180 past it, so only the 80 of this expense count,
  // and the debt goes from 5 to 85.
  type Row = [string, SpendingState, string, number | undefined, object | undefined, object | undefined];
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
      0.3,
      { expense: { debt: 0.3 } },
      { expense: { fromSavings: 0.3 } },
    ],
    [
      // In doubles 450.1 + 75.2 - 500 is 25.300000000000068, and 25.3 - 10.1 is 15.200000000000001.
      'decimals: the overage and its split without binary noise',
      figures(500, 450.1, 10.1, 0),
      '75.2',
      25.3,
      { expense: { debt: 25.3 }, settingsChange: { debtAmount: 25.3 } },
      { expense: { fromSavings: 10.1, debt: 15.2 }, settingsChange: { savingsAmount: 0, debtAmount: 15.2 } },
    ],
    [
      // In doubles 0.3 - 0.1 is 0.19999999999999998: what savings keep is rounded as an edit rounds it.
      'decimals: the savings left without binary noise',
      figures(500, 450, 0.3, 0),
      '50.1',
      0.1,
      { expense: { debt: 0.1 }, settingsChange: { debtAmount: 0.1 } },
      { expense: { fromSavings: 0.1 }, settingsChange: { savingsAmount: 0.2 } },
    ],
  ])('%s', (_, monthFigures, amountText, overage, asDebt, fromSavings) => {
    const decision = save(entry(amountText), monthFigures, 'x');
    // A row without an overage must commit at once, and its expense must not carry either part,
    // not even as 0.
    if (overage === undefined) {
      expect(decision).toMatchObject({ kind: 'commit', commit: { settingsChange: {} } });
      if (decision.kind === 'commit') {
        expect(decision.commit.expense).not.toHaveProperty('debt');
        expect(decision.commit.expense).not.toHaveProperty('fromSavings');
      }
      return;
    }
    expect(decision.kind).toBe('askOverspend');
    // Only narrows the type for the lines below: the expectation before it has already failed the
    // test for another kind.
    if (decision.kind !== 'askOverspend') return;
    // toBe compares exactly, so an overage left at 25.300000000000068 would fail the row that
    // expects 25.3.
    expect(decision.overage).toBe(overage);
    // toMatchObject lets a row name just the fields it is about. The `!` holds because each row
    // with an overage also gives both answers.
    expect(decision.asDebt).toMatchObject(asDebt!);
    expect(decision.fromSavings).toMatchObject(fromSavings!);
    // A part that is 0 is left out of the expense, and a balance it does not move is not written.
    for (const commit of [decision.asDebt, decision.fromSavings]) {
      // toMatchObject overlooks extra keys, so absence is checked separately. The debt answer is
      // built with a savings part of 0, so it takes this branch in each row that asks.
      if (commit.expense.fromSavings === undefined)
        expect(commit.settingsChange).not.toHaveProperty('savingsAmount');
      if (commit.expense.debt === undefined) expect(commit.settingsChange).not.toHaveProperty('debtAmount');
    }
  });
});

// Only the month of `now` is weighed. November is nearly full on purpose: 480 + 75 would be 55
// over the budget, so a commit there shows that the month was skipped and not that the expense
// happened to fit.
describe('the month an expense is weighed against', () => {
  // Budget 500; 450 spent in December (the current month), 480 in November.
  const state: SpendingState = {
    income: [salary(500)],
    expenses: [spent(450), spent(480, new Date(2026, 10, 3, 9))],
    savingsAmount: 100,
    debtAmount: 0,
  };

  // In December 450 + 75 goes 25 over, so a date inside the month asks. The rows sit on both sides
  // of the month's first moment, and the last one shows that the year counts as well as the month.
  it.each([
    ['today', NOW, 'askOverspend'],
    ['the first moment of the current month', new Date(2026, 11, 1, 0, 0), 'askOverspend'],
    ['the last moment of the month before', new Date(2026, 10, 30, 23, 59, 59, 999), 'commit'],
    ['an earlier month', new Date(2026, 10, 3, 12), 'commit'],
    ['the same month a year earlier', new Date(2025, 11, 20, 12), 'commit'],
  ])('an amount of 75 dated %s: %s', (_, date, kind) => {
    expect(save(entry('75', { date }), state).kind).toBe(kind);
  });

  // toEqual compares the whole commit, so a savings or debt part on the expense, or a balance in
  // settingsChange, would fail it.
  it('saves a back-dated expense as it is, leaving savings and debt alone', () => {
    const date = new Date(2026, 10, 3, 12);
    expect(save(entry('75', { date }), state, 'old')).toEqual({
      kind: 'commit',
      commit: {
        expense: {
          id: 'old',
          amount: 75,
          categoryId: 'groceries',
          date: date.toISOString(),
          localDate: '2026-11-03T12:00:00.000',
        },
        settingsChange: {},
      },
    });
  });

  // Counted a month early, the 1000 would raise the budget to 1500 and nothing would be asked; the
  // overage of 25 shows that December still has 500.
  it('counts a recurring income only from the month it starts in', () => {
    const startsNextMonth: Income = {
      id: 'bonus',
      amount: 1000,
      type: 'period',
      period: 'monthly',
      isRecurring: true,
      recurringPeriod: 'monthly',
      date: new Date(2027, 0, 1, 9).toISOString(),
    };
    const decision = save(entry('75'), { ...state, income: [salary(500), startsNextMonth] });
    expect(decision).toMatchObject({ kind: 'askOverspend', overage: 25 });
  });
});

describe('saving an edited expense', () => {
  // Budget 500, 450 spent by another expense this month; savings 0 and a debt of 15.
  const others = spent(450);
  // The edited record stays among the expenses, as it does in the store; it is left out of the
  // month's total by its id.
  const state = (record: Expense, savingsAmount = 0, debtAmount = 15): SpendingState => ({
    income: [salary(500)],
    expenses: [others, record],
    savingsAmount,
    debtAmount,
  });
  const mine = (extra: Partial<Expense> = {}): Expense => ({
    id: 'mine',
    amount: 40,
    categoryId: 'groceries',
    date: NOW.toISOString(),
    ...extra,
  });
  // Without `balances` the spread passes nothing on, so the defaults of `state` apply: savings 0
  // and debt 15.
  const edit = (
    record: Expense,
    amountText: string,
    extra: Partial<ExpenseEntry> = {},
    balances?: [number, number],
  ) => handleEditSave(record, entry(amountText, extra), state(record, ...(balances ?? [])), NOW);

  // 450 + 50 is exactly 500. Were the old 40 still counted, the month would end at 540 and Save
  // would ask about 40.
  it('is weighed without its old amount: raising 40 to 50 ends at the budget and asks nothing', () => {
    expect(edit(mine(), '50')).toEqual({ kind: 'commit', commit: { ...mine(), amount: 50 } });
  });

  // Savings stand at 0 but are 10 again once the old decision is taken back, which is why the
  // split of the 30 can use 10. For an edit, asDebt and fromSavings are the expenses themselves,
  // with no settings change beside them.
  it('asks about the part beyond the budget, against the savings its old decision gave back', () => {
    // It took 10 from savings and recorded 15 as debt; raised to 80 it goes 30 over.
    const decision = edit(mine({ amount: 75, fromSavings: 10, debt: 15 }), '80');
    expect(decision).toMatchObject({
      kind: 'askOverspend',
      overage: 30,
      split: { fromSavings: 10, debt: 20 },
      asDebt: { amount: 80, debt: 30 },
      fromSavings: { amount: 80, fromSavings: 10, debt: 20 },
    });
    // The old fromSavings of 10 must not survive in the debt answer, or the expense would carry 40
    // in parts for an overage of 30.
    expect(decision.kind === 'askOverspend' && decision.asDebt).not.toHaveProperty('fromSavings');
  });

  // Both rows end without an overage, for different reasons: 450 + 30 stays under 500, and an
  // expense moved to November is not weighed at all.
  it.each([
    ['lowered back within the budget', '30', {}],
    ['moved to an earlier month', '80', { date: new Date(2026, 10, 5, 12) }],
  ])('drops the old decision when %s', (_, amountText, extra) => {
    const decision = edit(mine({ amount: 75, fromSavings: 10, debt: 15 }), amountText, extra);
    expect(decision.kind).toBe('commit');
    const saved = decision.kind === 'commit' ? decision.commit : undefined;
    expect(saved).not.toHaveProperty('fromSavings');
    expect(saved).not.toHaveProperty('debt');
  });

  // `category` is not a field of Expense, hence the cast; it must pass through an edit untouched.
  // The date equals the stored one, so no localDate is added to a record that had none.
  it('keeps the fields of older versions and its id, and removes a cleared note', () => {
    const record = mine({ note: 'Lunch', category: 'food' } as Partial<Expense>);
    const decision = edit(record, '45', { note: '  ', categoryId: 'fastfood' });
    expect(decision).toEqual({
      kind: 'commit',
      commit: { id: 'mine', amount: 45, categoryId: 'fastfood', date: NOW.toISOString(), category: 'food' },
    });
  });

  it('refuses the amounts a new expense refuses', () => {
    expect(edit(mine(), '12abc')).toEqual({ kind: 'invalidAmount' });
  });

  // A repayment kept in its category never reaches the budget check; its limit is the debt as it
  // stood before the repayment was made.
  describe('a repayment from the budget', () => {
    const repaid = mine({ amount: 10, categoryId: 'debt-repayment', debtRepaid: 10 });

    // Taking the repayment back turns the debt of 15 into 25, so 25 is the largest amount accepted
    // and 26 is refused as an invalid amount.
    it('pays back its new amount, up to the debt there was before it, without asking', () => {
      // The debt was 25 before the repayment of 10.
      expect(edit(repaid, '25', { categoryId: 'debt-repayment' })).toEqual({
        kind: 'commit',
        commit: { ...repaid, amount: 25, debtRepaid: 25 },
      });
      expect(edit(repaid, '26', { categoryId: 'debt-repayment' })).toEqual({ kind: 'invalidAmount' });
    });

    // 60 is more than the debt of 25 and would be refused as a repayment, so the question shows
    // that the ordinary path was taken: 450 + 60 is 10 over, and with savings at 0 all of it is
    // debt.
    it('becomes an ordinary expense, weighed as one, when filed elsewhere', () => {
      const decision = edit(repaid, '60', { categoryId: 'groceries' });
      expect(decision).toMatchObject({
        kind: 'askOverspend',
        overage: 10,
        split: { fromSavings: 0, debt: 10 },
      });
      expect(decision.kind === 'askOverspend' && decision.asDebt).not.toHaveProperty('debtRepaid');
    });
  });
});

describe('the date fields of an edited expense', () => {
  // Made at 00:30 on 1 December in Qatar; an older record has only its moment.
  const madeInQatar: Expense = {
    id: 'q',
    amount: 40,
    categoryId: 'groceries',
    date: '2026-11-30T21:30:00.000Z',
    localDate: '2026-12-01T00:30:00.000',
  };
  const older: Expense = { id: 'o', amount: 40, categoryId: 'groceries', date: '2026-11-30T21:30:00.000Z' };
  // The amount 45 is passed in as already read and the parts are empty, so only the date fields
  // can differ between the rows.
  const edit = (record: Expense, date: Date) =>
    editedExpense(record, { amountText: '45', categoryId: 'groceries', note: '', date }, 45, {});
  // An undefined date stands for a form saved without touching its date.
  it.each<[string, Expense, Date | undefined, Pick<Expense, 'date' | 'localDate'>]>([
    ['a date left alone keeps both fields', madeInQatar, undefined, madeInQatar],
    ["an older record's date left alone stays without a wall-clock time", older, undefined, older],
    [
      'a date picked anew stores its moment and its wall-clock time',
      older,
      new Date(2026, 11, 3, 0, 30),
      { date: new Date(2026, 11, 3, 0, 30).toISOString(), localDate: '2026-12-03T00:30:00.000' },
    ],
  ])('%s', (_, record, picked, fields) => {
    // The form opens on the expense's own moment, as the edit form does.
    const edited = edit(record, picked ?? new Date(expenseMoment(record)));
    // An absent localDate reads as undefined on both sides, so the older record matches only when
    // no wall-clock time was added.
    expect({ date: edited.date, localDate: edited.localDate }).toEqual({
      date: fields.date,
      localDate: fields.localDate,
    });
  });
});

// The limit is the end of the local day, not the present moment: 23:59 today is accepted though it
// is later than NOW, and midnight after it is refused.
describe('the date Save takes', () => {
  // NOW is 14:30 on 20 December, local time, in every zone the tests run in.
  const at = (day: number, hours: number, minutes = 0) => new Date(2026, 11, day, hours, minutes);
  const record = (date: Date, extra: Partial<Expense> = {}): Expense => ({
    id: 'mine',
    amount: 40,
    categoryId: 'groceries',
    date: date.toISOString(),
    ...extra,
  });
  const FUTURE = { kind: 'futureDate' };

  it.each<[string, Date, string]>([
    ['later today', at(20, 23, 59), 'commit'],
    ['the start of today', at(20, 0), 'commit'],
    ['yesterday', at(19, 9), 'commit'],
    ['the first moment of tomorrow', at(21, 0), 'futureDate'],
    ['a year ahead', new Date(2027, 11, 20, 14, 30), 'futureDate'],
  ])('for a new expense dated %s: %s', (_, date, kind) => {
    // The amount, category and budget are all in order, so only the date can decide the kind.
    expect(save(entry('5', { date }), figures(500, 0)).kind).toBe(kind);
  });

  // The stored date is excused only while it is unchanged to the millisecond. The repayment row is
  // there because repayments are decided on a path of their own, with a separate date check.
  it.each<[string, Expense, Date, string]>([
    ['keeps a stored date ahead that was left alone', record(at(22, 9)), at(22, 9), 'commit'],
    ['refuses a day ahead picked anew', record(at(19, 9)), at(21, 9), 'futureDate'],
    [
      'refuses a day ahead for a repayment kept in its category',
      record(at(19, 9), { categoryId: 'debt-repayment', debtRepaid: 5 }),
      at(23, 9),
      'futureDate',
    ],
  ])('for an edited expense %s', (_, stored, date, kind) => {
    const state: SpendingState = { ...figures(500, 0, 0, 10), expenses: [stored] };
    // Passing the stored category keeps the repayment a repayment; its 5 is within the debt of 10
    // + 5, so the date is what stops it.
    const decision = handleEditSave(stored, entry('5', { date, categoryId: stored.categoryId }), state, NOW);
    // A refusal is compared whole; a commit only by its kind, since its contents are tested
    // elsewhere.
    expect(decision.kind === 'futureDate' ? decision : decision.kind).toEqual(
      kind === 'futureDate' ? FUTURE : kind,
    );
  });

  // Both the text and the date are bad here, so the result shows which check runs first.
  it('weighs the amount first: a refused amount is named before the date', () => {
    expect(save(entry('abc', { date: at(25, 9) }), figures(500, 0))).toEqual({ kind: 'invalidAmount' });
  });
});
