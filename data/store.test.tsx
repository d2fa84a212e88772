/*
 * Checks the store from the pure reducer up to the provider that loads and saves it. The reducer
 * tests run actions on deep-frozen states and compare members by identity, because a member
 * replaced by a new object is what the provider later writes. The provider tests render a probe
 * over a storage on an in-memory key-value store, dispatch through the store value the probe
 * captured, and read the key-value store's log and values to see what was written and in which
 * order. Writes start some callbacks after a dispatch, so these tests let timers run inside act
 * before they look.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildExpenseIndex, newestFirst } from '@/logic/expense-index';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { memberKeysWritten, memberOfKey, storedMemberText, storedTexts } from '@/tests/stored-layout';
import {
  DEFAULT_CATEGORIES,
  DEFAULT_SETTINGS,
  defaultCategories,
  type Category,
  type Expense,
  type Income,
  type Subscription,
} from './records';
import { debtRepaymentCategory } from '@/logic/debt';
import { expenseDeletion, storeReducer } from './reducer';
import { createStorage, PRESENCE_KEYS, STORAGE_KEYS } from './storage';
import {
  createInitialState,
  DataProvider,
  reducer,
  useStorageStatus,
  useStore,
  type Action,
  type AppState,
  type StorageStatus,
  type StoreValue,
} from './store';

/**
 * Freezes the children before the value itself, so a reducer that wrote into its input at any
 * depth would throw in strict mode instead of passing unnoticed. The first test keeps null out,
 * whose typeof is 'object' too. The value must hold no cycles, or the recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * `extra` is spread last and wins over the defaults. Expenses made without a date of their own
 * share one instant, so their order by date rests on their place in the list.
 */
const expense = (id: string, extra: Partial<Expense> = {}): Expense => ({
  id,
  amount: 10,
  categoryId: 'groceries',
  date: '2026-12-01T10:00:00.000Z',
  ...extra,
});
const subscription = (id: string, extra: Partial<Subscription> = {}): Subscription => ({
  id,
  name: id,
  amount: 5,
  cycle: 'monthly',
  startDate: '2026-01-01T00:00:00.000Z',
  ...extra,
});
const category = (id: string, extra: Partial<Category> = {}): Category => ({
  id,
  name: id,
  color: '#84cc16',
  icon: '☕',
  enabled: true,
  ...extra,
});

/**
 * Each call builds a new, equal state, which lets a test compare its `before` with a second call
 * to prove nothing was altered. The numbers are chosen to tell outcomes apart: the debt of 15 is
 * below the 20 that 'e1' carries, and the two 'dup' records carry different parts, so a sum shows
 * which of them counted.
 */
function loadedState(): AppState {
  return deepFreeze({
    settings: { ...DEFAULT_SETTINGS, savingsAmount: 100, debtAmount: 15, onboardingDone: true },
    income: [{ id: 'in1', amount: 500, type: 'fixed', date: '2026-12-01T00:00:00.000Z' }],
    expenses: [
      expense('e1', { fromSavings: 30, debt: 20 }),
      expense('e2'),
      expense('dup', { fromSavings: 5 }),
      expense('dup', { fromSavings: 50, debt: 50 }),
    ],
    subscriptions: [subscription('s1', { snoozedUntil: '2026-12-24T00:00:00.000Z' }), subscription('s2')],
    categories: [...defaultCategories(), category('pets'), category('cat food', { parentId: 'pets' })],
    recurringBills: [
      {
        id: 'b1',
        name: 'Power',
        amount: 80,
        frequency: 'monthly',
        startDate: '2026-01-01T00:00:00.000Z',
        nextBillDate: '2027-01-01T00:00:00.000Z',
        history: [],
      },
    ],
    loaded: true,
  } satisfies AppState);
}

/**
 * `changedMembers` answers in this order, so the expected lists in the tables must follow it. It
 * is not the order in which the provider writes, where expenses come before income.
 */
const MEMBERS = ['settings', 'income', 'expenses', 'subscriptions', 'categories', 'recurringBills'] as const;

function changedMembers(before: AppState, after: AppState) {
  // Compares by identity, not content: an equal list in a new array counts as replaced, just as it
  // leads to a write in the provider.
  return MEMBERS.filter((member) => before[member] !== after[member]);
}

describe('reducer', () => {
  const bill = loadedState().recurringBills[0]!;
  // Each row holds the test's name, the action, a check of the next state, and the members the
  // action must replace. That last list also catches a member copied without need.
  const cases: [string, Action, (next: AppState, before: AppState) => void, string[]][] = [
    [
      'UPDATE_SETTINGS with only a currency keeps the other fields',
      { type: 'UPDATE_SETTINGS', payload: { currency: 'EUR' } },
      (next, before) => expect(next.settings).toEqual({ ...before.settings, currency: 'EUR' }),
      ['settings'],
    ],
    [
      'ADD_EXPENSE puts the new expense first, whatever its date',
      { type: 'ADD_EXPENSE', payload: expense('new', { date: '2000-01-01T00:00:00.000Z' }) },
      (next) => expect(next.expenses.map((e) => e.id)).toEqual(['new', 'e1', 'e2', 'dup', 'dup']),
      ['expenses'],
    ],
    [
      'DELETE_EXPENSE gives back the savings part and takes off the debt, never below 0',
      { type: 'DELETE_EXPENSE', payload: 'e1' },
      (next) => {
        expect(next.expenses.map((e) => e.id)).toEqual(['e2', 'dup', 'dup']);
        // The 30 taken from savings comes back, 100 + 30 = 130. The debt would be 15 - 20 = -5 and
        // is held at 0.
        expect(next.settings).toMatchObject({ savingsAmount: 130, debtAmount: 0, onboardingDone: true });
      },
      ['settings', 'expenses'],
    ],
    [
      'DELETE_EXPENSE of an expense without either part leaves the settings record as it was',
      { type: 'DELETE_EXPENSE', payload: 'e2' },
      (next, before) => expect(next.settings).toBe(before.settings),
      ['expenses'],
    ],
    [
      'DELETE_EXPENSE of an unknown id still gives a new, equal list',
      { type: 'DELETE_EXPENSE', payload: 'nope' },
      (next, before) => expect(next.expenses).toEqual(before.expenses),
      ['expenses'],
    ],
    [
      'DELETE_EXPENSE removes every expense of a shared id and restores what the first carried',
      { type: 'DELETE_EXPENSE', payload: 'dup' },
      (next) => {
        expect(next.expenses.map((e) => e.id)).toEqual(['e1', 'e2']);
        // Both records go, but the first one alone settles the balances: 100 + 5 = 105. Counting
        // the second as well would give 155 in savings and a debt of 0.
        expect(next.settings).toMatchObject({ savingsAmount: 105, debtAmount: 15 });
      },
      ['settings', 'expenses'],
    ],
    [
      'ADD_INCOME puts the income first',
      { type: 'ADD_INCOME', payload: { id: 'in2', amount: 1, type: 'fixed', date: '' } },
      (next) => expect(next.income.map((i) => i.id)).toEqual(['in2', 'in1']),
      ['income'],
    ],
    [
      'DELETE_INCOME removes the entry',
      { type: 'DELETE_INCOME', payload: 'in1' },
      (next) => expect(next.income).toEqual([]),
      ['income'],
    ],
    [
      'ADD_SUBSCRIPTION puts the subscription first',
      { type: 'ADD_SUBSCRIPTION', payload: subscription('s3') },
      (next) => expect(next.subscriptions.map((s) => s.id)).toEqual(['s3', 's1', 's2']),
      ['subscriptions'],
    ],
    [
      'UPDATE_SUBSCRIPTION replaces the record whole, so a cleared field is gone',
      { type: 'UPDATE_SUBSCRIPTION', payload: subscription('s1', { amount: 7 }) },
      (next) => {
        expect(next.subscriptions[0]).toEqual(subscription('s1', { amount: 7 }));
        // toEqual treats a key holding undefined like a missing one, so this line is needed to
        // show that the snooze date of the old record is really gone and was not merged in.
        expect(next.subscriptions[0]).not.toHaveProperty('snoozedUntil');
        expect(next.subscriptions[1]!.id).toBe('s2');
      },
      ['subscriptions'],
    ],
    [
      'DELETE_SUBSCRIPTION removes it',
      { type: 'DELETE_SUBSCRIPTION', payload: 's2' },
      (next) => expect(next.subscriptions.map((s) => s.id)).toEqual(['s1']),
      ['subscriptions'],
    ],
    [
      'ADD_CATEGORY appends after all others',
      { type: 'ADD_CATEGORY', payload: category('books') },
      (next) => expect(next.categories.at(-1)!.id).toBe('books'),
      ['categories'],
    ],
    [
      'UPDATE_CATEGORY replaces by id in place',
      { type: 'UPDATE_CATEGORY', payload: { ...defaultCategories()[1]!, enabled: false } },
      (next) => expect(next.categories[1]).toMatchObject({ id: 'transport', enabled: false }),
      ['categories'],
    ],
    [
      'DELETE_CATEGORY takes the subcategories along and leaves expenses alone',
      { type: 'DELETE_CATEGORY', payload: 'pets' },
      (next, before) => {
        // 'cat food' names 'pets' as its parent and goes with it, which leaves the three built-in
        // categories.
        expect(next.categories.map((c) => c.id)).toEqual(['groceries', 'transport', 'fastfood']);
        // The same array, not an equal one: a new array would make the provider write the expenses
        // for nothing.
        expect(next.expenses).toBe(before.expenses);
      },
      ['categories'],
    ],
    [
      'ADD_RECURRING_BILL puts the bill first',
      { type: 'ADD_RECURRING_BILL', payload: { ...bill, id: 'b2' } },
      (next) => expect(next.recurringBills.map((b) => b.id)).toEqual(['b2', 'b1']),
      ['recurringBills'],
    ],
    [
      'UPDATE_RECURRING_BILL replaces the bill',
      { type: 'UPDATE_RECURRING_BILL', payload: { ...bill, amount: 95 } },
      (next) => expect(next.recurringBills[0]!.amount).toBe(95),
      ['recurringBills'],
    ],
    [
      'DELETE_RECURRING_BILL removes it',
      { type: 'DELETE_RECURRING_BILL', payload: 'b1' },
      (next) => expect(next.recurringBills).toEqual([]),
      ['recurringBills'],
    ],
    [
      'RESET gives the defaults, Arabic, no onboarding, and fresh built-in categories',
      { type: 'RESET' },
      (next) => {
        expect(next).toEqual({ ...createInitialState(), categories: [...DEFAULT_CATEGORIES], loaded: true });
        expect(next.settings).toMatchObject({ onboardingDone: false, language: 'ar' });
        // Copies: changing them (a switch in onboarding) never reaches the constant.
        expect(next.categories[0]).not.toBe(DEFAULT_CATEGORIES[0]);
        expect(Object.isFrozen(next.categories[0])).toBe(false);
      },
      [...MEMBERS],
    ],
    [
      'LOAD_ALL takes the members as they are and is loaded whatever the payload says',
      {
        type: 'LOAD_ALL',
        payload: {
          ...createInitialState(),
          settings: { ...DEFAULT_SETTINGS, currency: 'OMR' },
          loaded: false,
        },
      },
      (next) => {
        // The payload says `loaded: false`, which must not win, or the app would fall back to its
        // loading state after an import.
        expect(next.loaded).toBe(true);
        expect(next.settings.currency).toBe('OMR');
        expect(next.expenses).toEqual([]);
      },
      [...MEMBERS],
    ],
    [
      'MEMBER_READ of a list keeps the records added meanwhile first, then the stored ones',
      {
        type: 'MEMBER_READ',
        payload: { member: 'expenses', value: [expense('e2', { amount: 99 }), expense('old')] },
      },
      (next) => {
        // 'e2' is in both lists. The stored record wins, with its amount of 99, and the one in the
        // state is dropped, so what goes in front is e1 and the two 'dup' records, followed by the
        // stored e2 and old.
        expect(next.expenses.map((e) => e.id)).toEqual(['e1', 'dup', 'dup', 'e2', 'old']);
        expect(next.expenses[3]!.amount).toBe(99);
      },
      ['expenses'],
    ],
    [
      'MEMBER_READ of categories puts the stored ones first and those added meanwhile last',
      {
        type: 'MEMBER_READ',
        payload: { member: 'categories', value: [category('stored'), category('pets')] },
      },
      (next) =>
        expect(next.categories.map((c) => c.id)).toEqual([
          'stored',
          'pets',
          'groceries',
          'transport',
          'fastfood',
          'cat food',
        ]),
      ['categories'],
    ],
    [
      'MEMBER_READ of settings takes the stored ones',
      {
        type: 'MEMBER_READ',
        payload: { member: 'settings', value: { ...DEFAULT_SETTINGS, currency: 'JOD' } },
      },
      (next) => expect(next.settings).toEqual({ ...DEFAULT_SETTINGS, currency: 'JOD' }),
      ['settings'],
    ],
  ];

  it.each(cases)('%s', (_, action, check, replaced) => {
    const before = loadedState();
    const next = reducer(before, action);
    check(next, before);
    // An exact comparison: a member missing here would be a change never saved, and an extra one a
    // needless write.
    expect(changedMembers(before, next)).toEqual(replaced);
    expect(before).toEqual(loadedState()); // the frozen state is untouched
  });

  it('ignores an action type it does not know', () => {
    const before = loadedState();
    // The very same state object comes back, so neither a render nor a write can follow from it.
    // The cast is there because the type would not let such an action through.
    expect(reducer(before, { type: 'SOMETHING_ELSE' } as unknown as Action)).toBe(before);
  });

  it('keeps fields it does not know when a settings update comes', () => {
    // `legacy` is in no settings type. The update has to be laid over the existing record;
    // rebuilding the settings from known fields would lose it.
    const before = { ...loadedState(), settings: { ...loadedState().settings, legacy: 'kept' } };
    const next = reducer(before, { type: 'UPDATE_SETTINGS', payload: { theme: 'light' } });
    expect(next.settings).toHaveProperty('legacy', 'kept');
  });
});

describe('correcting records and paying back debt', () => {
  // One category object for the whole group, so that its id in the expenses, the payloads and the
  // expected categories is the same.
  const repayment = debtRepaymentCategory({ name: 'Debt repayment', nameAr: 'سداد دين' });
  // Savings 100 and a debt of 40; one expense went over the budget, one paid back 10 of the debt.
  const start = (): AppState =>
    deepFreeze({
      ...loadedState(),
      settings: { ...DEFAULT_SETTINGS, savingsAmount: 100, debtAmount: 40 },
      income: [
        { id: 'salary', amount: 500, type: 'fixed', date: '2026-12-01T00:00:00.000Z' },
        {
          id: 'bonus',
          amount: 50,
          type: 'period',
          period: 'monthly',
          note: 'Tips',
          isRecurring: false,
          date: '2026-12-02T00:00:00.000Z',
        },
      ],
      expenses: [
        expense('over', { amount: 80, fromSavings: 30, debt: 20 }),
        expense('plain', { category: 'food' }),
        expense('repaid', { amount: 10, categoryId: repayment.id, debtRepaid: 10 }),
      ],
    } satisfies AppState);
  // Savings first, then debt, in the order the rows below state them.
  const balances = (state: AppState) => [state.settings.savingsAmount, state.settings.debtAmount];

  // An edit first takes back what the old record moved and then applies the new one. For 'over',
  // which carried 30 from savings and 20 of debt, that makes 100 + 30 = 130 and 40 - 20 = 20; a
  // new split of 50 and 10 then gives 80 and 30. For 'repaid' the debt goes from 40 back up to 50,
  // and the new repayment of 25 leaves 25.
  type Row = [string, Action, [number, number], string[]];
  // [case, action, [savings, debt] after it, members replaced]
  it.each<Row>([
    [
      'an edit that no longer goes over gives the savings back and takes the debt off',
      { type: 'UPDATE_EXPENSE', payload: expense('over', { amount: 40 }) },
      [130, 20],
      ['settings', 'expenses'],
    ],
    [
      'an edit decided again takes back the old split before making the new one',
      { type: 'UPDATE_EXPENSE', payload: expense('over', { amount: 120, fromSavings: 50, debt: 10 }) },
      [80, 30],
      ['settings', 'expenses'],
    ],
    [
      'an edit that now goes over draws on savings and adds debt',
      { type: 'UPDATE_EXPENSE', payload: expense('plain', { amount: 60, fromSavings: 40, debt: 10 }) },
      [60, 50],
      ['settings', 'expenses'],
    ],
    [
      'an edit that moved nothing before or after leaves the settings record alone',
      { type: 'UPDATE_EXPENSE', payload: expense('plain', { amount: 12, note: 'Bread' }) },
      [100, 40],
      ['expenses'],
    ],
    [
      'an edit of a repayment pays back its new amount instead',
      {
        type: 'UPDATE_EXPENSE',
        payload: expense('repaid', { amount: 25, categoryId: repayment.id, debtRepaid: 25 }),
      },
      [100, 25],
      ['settings', 'expenses'],
    ],
    [
      'an edit of an id that names no expense changes nothing',
      { type: 'UPDATE_EXPENSE', payload: expense('nope', { debt: 99 }) },
      [100, 40],
      [],
    ],
    [
      'deleting a repayment puts its debt back',
      { type: 'DELETE_EXPENSE', payload: 'repaid' },
      [100, 50],
      ['settings', 'expenses'],
    ],
    [
      'paying back from savings lowers both',
      { type: 'PAY_BACK_DEBT', payload: { from: 'savings', amount: 15 } },
      [85, 25],
      ['settings'],
    ],
    [
      'paying back from savings never takes more than the debt',
      { type: 'PAY_BACK_DEBT', payload: { from: 'savings', amount: 60 } },
      [60, 0],
      ['settings'],
    ],
    [
      'paying back from the budget records the expense in its new category and lowers only the debt',
      {
        type: 'PAY_BACK_DEBT',
        payload: { from: 'budget', expense: expense('pay', { amount: 15 }), category: repayment },
      },
      [100, 25],
      // The category is made on first use.
      ['settings', 'expenses', 'categories'],
    ],
  ])('%s', (_, action, after, replaced) => {
    const before = start();
    const next = reducer(before, action);
    expect(balances(next)).toEqual(after);
    // For an edit of an unknown id the list is empty, so not even an equal copy of the expenses
    // may appear.
    expect(changedMembers(before, next)).toEqual(replaced);
    expect(before).toEqual(start());
  });

  it("puts the edited expense in the old one's place, whole", () => {
    const edited = expense('plain', { amount: 12, category: 'food' });
    const next = reducer(start(), { type: 'UPDATE_EXPENSE', payload: edited });
    expect(next.expenses.map((e) => e.id)).toEqual(['over', 'plain', 'repaid']);
    // The payload itself takes the place of the old record, which is what makes a field left out
    // of it disappear. Its position stays, unlike that of an added expense, which goes first.
    expect(next.expenses[1]).toBe(edited);
  });

  it('floors the savings at 0 when an edit asks for more than is left', () => {
    // 'plain' moved nothing before, so there is nothing to give back and 5 - 50 is held at 0. The
    // missing 45 does not become debt, which stays at 40.
    const poor = { ...start(), settings: { ...start().settings, savingsAmount: 5 } };
    const next = reducer(poor, { type: 'UPDATE_EXPENSE', payload: expense('plain', { fromSavings: 50 }) });
    expect(balances(next)).toEqual([0, 40]);
  });

  it('files a repayment from the budget in its category, made once, and marks the debt as seen', () => {
    // Starts without the repayment category, so the first payment has to create it and the second
    // has to find it there.
    const withoutCategory = { ...start(), categories: defaultCategories() };
    const pay = (state: AppState, id: string): AppState =>
      reducer(state, {
        type: 'PAY_BACK_DEBT',
        payload: {
          from: 'budget',
          expense: expense(id, { amount: 30, categoryId: repayment.id }),
          category: repayment,
        },
      });
    // The payloads carry no `debtRepaid`; the reducer fills it in from the debt that is left. The
    // first payment of 30 lowers 40 to 10. The second is also 30 but can pay back just 10, so its
    // amount stays 30 while its `debtRepaid` is 10.
    const once = pay(withoutCategory, 'pay1');
    const twice = pay(once, 'pay2');
    expect(twice.categories.filter((c) => c.id === repayment.id)).toEqual([repayment]);
    expect(twice.expenses.slice(0, 2)).toEqual([
      expense('pay2', { amount: 30, categoryId: repayment.id, debtRepaid: 10 }),
      expense('pay1', { amount: 30, categoryId: repayment.id, debtRepaid: 30 }),
    ]);
    // The debt is gone, yet `hadDebt` stays, so there is still a trace of it when the amount alone
    // would show none.
    expect(twice.settings).toMatchObject({ debtAmount: 0, hadDebt: true });
    // With no debt left there is nothing to pay back.
    expect(pay(twice, 'pay3')).toBe(twice);
  });

  it.each<[string, Action]>([
    ['an overspend recorded as debt', { type: 'UPDATE_SETTINGS', payload: { debtAmount: 25 } }],
    ['a debt paid back to 0', { type: 'PAY_BACK_DEBT', payload: { from: 'savings', amount: 40 } }],
  ])('remembers that there was debt after %s', (_, action) => {
    // The first row has to start without debt so that its update raises it from 0 to 25; the
    // second needs the 40 it pays back. Neither start has the mark yet.
    const clean = {
      ...start(),
      settings: { ...start().settings, debtAmount: action.type === 'UPDATE_SETTINGS' ? 0 : 40 },
    };
    expect(reducer(clean, action).settings.hadDebt).toBe(true);
    // An update that leaves the debt alone sets no mark, not even in the second row, where a debt
    // of 40 is standing.
    expect(
      reducer(clean, { type: 'UPDATE_SETTINGS', payload: { currency: 'EUR' } }).settings,
    ).not.toHaveProperty('hadDebt');
  });

  // Has the id and date of 'bonus' but another amount, period and recurrence, and no note, so a
  // merge with the old entry would leave 'Tips' behind.
  const raised: Income = {
    id: 'bonus',
    amount: 75,
    type: 'period',
    period: 'weekly',
    isRecurring: true,
    recurringPeriod: 'weekly',
    date: '2026-12-02T00:00:00.000Z',
  };
  it.each<[string, Income, 'replaced' | 'unchanged']>([
    ['UPDATE_INCOME replaces the entry in its place, whole, so a cleared note is gone', raised, 'replaced'],
    ['UPDATE_INCOME of an id that names no entry changes nothing', { ...raised, id: 'nope' }, 'unchanged'],
  ])('%s', (_, payload, outcome) => {
    const before = start();
    const next = reducer(before, { type: 'UPDATE_INCOME', payload });
    // An unknown id has to give back the same state object; an equal copy would already be a
    // change.
    if (outcome === 'unchanged') expect(next).toBe(before);
    else {
      expect(next.income).toEqual([before.income[0], raised]);
      expect(changedMembers(before, next)).toEqual(['income']);
    }
  });
});

describe('undoing a deletion', () => {
  type Balances = { savingsAmount: number; debtAmount: number };
  // `hadDebt` is set from the start. A debt that rises again during an undo may set it, and the
  // settings would then differ from the original by that mark alone.
  const at = (savingsAmount: number, debtAmount: number, list: Expense[]): AppState =>
    deepFreeze({
      ...loadedState(),
      settings: { ...DEFAULT_SETTINGS, onboardingDone: true, savingsAmount, debtAmount, hadDebt: true },
      expenses: list,
    });
  // The target stands between two others of the same date, so an undo that put it first, put it
  // last or went by its date would be noticed.
  const neighbours = (target: Expense) => [expense('newer'), target, expense('older')];
  const undoOf = (state: AppState, id: string) => {
    // The deletion has to be worked out from the state before the expense goes: it holds what the
    // undo needs, and for an id no longer in the list there is none. The throw makes a mistyped id
    // fail by name.
    const deletion = expenseDeletion(state, id);
    if (!deletion) throw new Error(`no expense ${id}`);
    return reducer(reducer(state, { type: 'DELETE_EXPENSE', payload: id }), {
      type: 'RESTORE_EXPENSE',
      payload: deletion,
    });
  };

  it.each<[string, Expense, Balances, Balances]>([
    [
      'a plain expense',
      expense('x', { amount: 42.5, note: 'Bread' }),
      { savingsAmount: 100, debtAmount: 0 },
      { savingsAmount: 100, debtAmount: 0 },
    ],
    [
      'one paid partly from savings',
      expense('x', { amount: 80, fromSavings: 30.1 }),
      { savingsAmount: 69.9, debtAmount: 0 },
      { savingsAmount: 100, debtAmount: 0 },
    ],
    [
      'one recorded as debt',
      expense('x', { amount: 60, debt: 20.2 }),
      { savingsAmount: 0, debtAmount: 20.2 },
      { savingsAmount: 0, debtAmount: 0 },
    ],
    [
      'one from savings and as debt',
      expense('x', { amount: 90, fromSavings: 0.1, debt: 0.2 }),
      { savingsAmount: 0, debtAmount: 35.3 },
      { savingsAmount: 0.1, debtAmount: 35.1 },
    ],
    [
      'a repayment of debt',
      expense('x', { amount: 15, debtRepaid: 15 }),
      { savingsAmount: 5, debtAmount: 10 },
      { savingsAmount: 5, debtAmount: 25 },
    ],
    // Part of its debt was paid back since: the deletion stops the debt at 0, and Undo must not
    // put back more than there was.
    [
      'one recorded as debt, partly paid back',
      expense('x', { amount: 60, debt: 50 }),
      { savingsAmount: 0, debtAmount: 20 },
      { savingsAmount: 0, debtAmount: 0 },
    ],
  ])('%s comes back whole, in its place, with the balances to the cent', (_, target, before, deleted) => {
    const state = at(before.savingsAmount, before.debtAmount, neighbours(target));
    const gone = reducer(state, { type: 'DELETE_EXPENSE', payload: 'x' });
    // Numbers are compared exactly, so a remainder from floating-point arithmetic fails the row.
    // For the expense with both parts, savings go from 0 to 0.1 and the debt from 35.3 to 35.1,
    // although 0.1 and 0.2 have no exact binary form.
    expect(gone.settings).toMatchObject(deleted);
    const back = undoOf(state, 'x');
    expect(back.expenses).toEqual(state.expenses);
    // The very object that was deleted comes back, so no field can have been lost on the way.
    expect(back.expenses[1]).toBe(target);
    expect(back.settings).toEqual(state.settings);
  });

  // The edges of the list: no expense before it, none after it, and neither.
  it.each<[string, Expense[], string, string[]]>([
    ['the first', [expense('x'), expense('b')], 'x', ['x', 'b']],
    ['the last', [expense('a'), expense('x')], 'x', ['a', 'x']],
    ['the only one', [expense('x')], 'x', ['x']],
  ])('puts %s expense back where it stood', (_, list, id, order) => {
    expect(undoOf(at(0, 0, list), id).expenses.map((e) => e.id)).toEqual(order);
  });

  it('keeps what happened meanwhile: a new expense stays, the one before it gone puts it first', () => {
    const state = at(50, 0, [expense('a'), expense('x', { fromSavings: 10 })]);
    // Taken while 'a' still stands before 'x'. By the time it is used 'a' is gone, so the
    // deletion's idea of the place no longer matches the list.
    const deletion = expenseDeletion(state, 'x')!;
    let next = reducer(state, { type: 'DELETE_EXPENSE', payload: 'x' });
    next = reducer(next, { type: 'DELETE_EXPENSE', payload: 'a' });
    next = reducer(next, { type: 'ADD_EXPENSE', payload: expense('new') });
    next = reducer(next, { type: 'RESTORE_EXPENSE', payload: deletion });
    expect(next.expenses.map((e) => e.id)).toEqual(['x', 'new']);
    // Deleting 'x' raised the savings from 50 to 60 and restoring it takes the 10 again. The
    // deletion of 'a' and the new expense carry no parts and move nothing.
    expect(next.settings.savingsAmount).toBe(50);
  });

  it('changes nothing when the expense is back already (a second Undo)', () => {
    const state = at(50, 0, [expense('x', { fromSavings: 10 })]);
    const deletion = expenseDeletion(state, 'x')!;
    const back = undoOf(state, 'x');
    // The id is in the list already, so the state comes back untouched. Applying it again would
    // put 'x' in twice and draw the 10 from savings a second time.
    expect(reducer(back, { type: 'RESTORE_EXPENSE', payload: deletion })).toBe(back);
    expect(expenseDeletion(state, 'nope')).toBeUndefined();
  });

  it('keeps the expense index in step, the expense found by its date again', () => {
    // 'x' and 'b' share a date, so their order in the index follows the list. Restoring 'x' must
    // put it ahead of 'b' again, which the date alone cannot decide; 'a' is newer and is found by
    // its date.
    const list = [expense('a', { date: '2026-12-03T10:00:00.000Z' }), expense('x'), expense('b')];
    const store = { state: at(0, 0, list), expenseIndex: buildExpenseIndex(list), olderMonths: null };
    // Each round starts from the same `store`, so a fault with one expense does not carry over
    // into the next.
    for (const id of ['a', 'x', 'b']) {
      const deletion = expenseDeletion(store.state, id)!;
      const gone = storeReducer(store, { type: 'DELETE_EXPENSE', payload: id });
      const back = storeReducer(gone, { type: 'RESTORE_EXPENSE', payload: deletion });
      expect(newestFirst(back.expenseIndex)).toEqual(newestFirst(store.expenseIndex));
    }
  });
});

/** The member keys written, in the order their writes started (each beside its change number). */
function memberWrites(kv: MemoryKeyValueStore): string[] {
  return memberKeysWritten(kv.log);
}

describe('DataProvider', () => {
  let store: StoreValue;
  let status: StorageStatus;
  // Hands the values of the latest render to the tests. Its text turns to 'loaded' once the load
  // is done, which is what `start` waits for.
  function Probe() {
    store = useStore();
    status = useStorageStatus();
    return <Text>{store.loaded ? 'loaded' : 'loading'}</Text>;
  }

  // A key-value store passed as `given` is used as it is, and `stored` and `options` are then
  // ignored. That is for tests that must set up the store before the provider reads it.
  async function start(
    stored: Record<string, string> = {},
    options?: Parameters<typeof createMemoryKeyValueStore>[1],
    given?: MemoryKeyValueStore,
  ) {
    const kv = given ?? createMemoryKeyValueStore(stored, options);
    // The fixed clock makes the keys of recovery copies predictable. Two delays of 0 ms mean that
    // a read is tried three times in all before its member counts as unavailable, without slowing
    // the tests.
    const storage = createStorage(kv, () => new Date('2026-12-23T09:00:00.000Z'), { retryDelaysMs: [0, 0] });
    await render(
      <DataProvider storage={storage}>
        <Probe />
      </DataProvider>,
    );
    await screen.findByText('loaded');
    // Writes start after the queue of their key has moved on, a few callbacks later.
    const writes = async () => {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      return memberWrites(kv);
    };
    // Emptied after the first load, so that `writes` reports what a later change caused and not
    // the writes of the start.
    const clearLog = () => kv.log.splice(0, kv.log.length);
    return { kv, storage, writes, clearLog };
  }

  // Settings come before expenses, and the order holds whatever the order of the dispatches was.
  const ALL_KEYS_IN_WRITE_ORDER = [
    STORAGE_KEYS.settings,
    STORAGE_KEYS.expenses,
    STORAGE_KEYS.income,
    STORAGE_KEYS.subscriptions,
    STORAGE_KEYS.categories,
    STORAGE_KEYS.recurringBills,
  ];

  it('loads once and then writes every member, creating the keys on a first run', async () => {
    const { kv, writes } = await start();
    const memberKeys: string[] = Object.values(STORAGE_KEYS);
    // Log entries are the operation, a space and the key, so slice(4) cuts off 'get '. Reads of
    // other keys, such as the journal, are left out; what remains is one read for each of the six
    // members.
    expect(
      kv.log.filter((entry) => memberKeys.includes(entry.slice(4)) && entry.startsWith('get ')),
    ).toHaveLength(6);
    expect(await writes()).toEqual(ALL_KEYS_IN_WRITE_ORDER);
    expect(JSON.parse(kv.values.get(STORAGE_KEYS.categories)!)).toEqual(defaultCategories());
    expect(JSON.parse(kv.values.get(STORAGE_KEYS.settings)!)).toEqual(DEFAULT_SETTINGS);
  });

  describe('after the first load, writes back only what the load made new', () => {
    const upToDate = {
      [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, onboardingDone: true }),
      [STORAGE_KEYS.income]: '[]',
      ...storedTexts('expenses', [expense('kept')]),
      [STORAGE_KEYS.subscriptions]: '[]',
      [STORAGE_KEYS.categories]: JSON.stringify(defaultCategories()),
      [STORAGE_KEYS.recurringBills]: '[]',
    };
    // All the default settings except `debtAmount`. The load has to fill the field in, which makes
    // the settings differ from their stored text and brings on a write.
    const { debtAmount: _dropped, ...settingsOfAnOlderVersion } = DEFAULT_SETTINGS;

    // Each row lays its texts over `upToDate` and names the member keys that must be written for
    // it.
    it.each<[string, Record<string, string>, string[]]>([
      ['nothing, when every key holds what the load gives', {}, []],
      [
        'settings completed from the defaults',
        { [STORAGE_KEYS.settings]: JSON.stringify(settingsOfAnOlderVersion) },
        [STORAGE_KEYS.settings],
      ],
      [
        'an expense given its categoryId',
        storedTexts('expenses', [
          { id: 'old', amount: 5, category: 'food', date: '2026-12-01T10:00:00.000Z' },
        ]),
        [STORAGE_KEYS.expenses],
      ],
      [
        'a built-in category put back',
        { [STORAGE_KEYS.categories]: JSON.stringify(defaultCategories().slice(1)) },
        [STORAGE_KEYS.categories],
      ],
      [
        'a text that could not be used, once its copy is kept',
        { [STORAGE_KEYS.income]: '{oops' },
        [STORAGE_KEYS.income],
      ],
      ['an absent key, created', { [STORAGE_KEYS.recurringBills]: '' }, [STORAGE_KEYS.recurringBills]],
      [
        'several members, in write order',
        { [STORAGE_KEYS.categories]: '[]', [STORAGE_KEYS.settings]: '{}' },
        [STORAGE_KEYS.settings, STORAGE_KEYS.categories],
      ],
    ])('%s', async (_, changes, written) => {
      const stored = { ...upToDate, ...changes };
      const { kv, writes } = await start(stored);
      const keys: string[] = Object.values(STORAGE_KEYS);
      // A recovery copy is written too, under a key of its own.
      expect((await writes()).filter((key) => keys.includes(key))).toEqual(written);
      // A member that needed no write must keep its text to the letter. memberOfKey leads the
      // several keys of a list stored by month back to their member, so those are checked too.
      for (const [key, text] of Object.entries(stored)) {
        const member = memberOfKey(key);
        if (member && !written.includes(STORAGE_KEYS[member])) expect(kv.values.get(key)).toBe(text);
      }
    });
  });

  it('keeps the expense index in step with the list through additions, edits, deletions and loads', async () => {
    const newestFirstIds = () => newestFirst(store.expenseIndex).map((e) => e.id);
    // Works out the expected order without the index. Array sort is stable, so expenses of equal
    // date stay in list order, and it runs on a copy because sort works in place.
    const plainOrder = () =>
      [...store.expenses].sort((a, b) => Date.parse(b.date) - Date.parse(a.date)).map((e) => e.id);
    await start({
      [STORAGE_KEYS.expenses]: JSON.stringify([
        expense('b', { date: '2026-12-05T10:00:00.000Z' }),
        expense('a', { date: '2026-12-09T10:00:00.000Z' }),
      ]),
    });
    expect(newestFirstIds()).toEqual(['a', 'b']);
    await act(() =>
      store.dispatch({ type: 'ADD_EXPENSE', payload: expense('tie', { date: '2026-12-05T10:00:00.000Z' }) }),
    );
    await act(() =>
      store.dispatch({ type: 'ADD_EXPENSE', payload: expense('c', { date: '2026-12-20T10:00:00.000Z' }) }),
    );
    // By date: c on the 20th, a on the 9th, then tie and b, both on the 5th. Tie was added later
    // and stands before b in the list, so it comes first here too.
    expect(newestFirstIds()).toEqual(['c', 'a', 'tie', 'b']);
    await act(() => store.dispatch({ type: 'DELETE_EXPENSE', payload: 'a' }));
    expect(newestFirstIds()).toEqual(plainOrder());
    await act(() =>
      store.dispatch({ type: 'UPDATE_EXPENSE', payload: expense('b', { date: '2026-12-25T10:00:00.000Z' }) }),
    );
    // The edit moves b from the 5th to the 25th, so the index has to take it out of its old place
    // as well as put it into the new one.
    expect(newestFirstIds()).toEqual(['b', 'c', 'tie']);
    await act(() => store.dispatch({ type: 'UPDATE_SETTINGS', payload: { debtAmount: 5 } }));
    await act(() =>
      store.dispatch({
        type: 'PAY_BACK_DEBT',
        payload: {
          from: 'budget',
          expense: expense('repay', { date: '2026-12-21T10:00:00.000Z' }),
          category: debtRepaymentCategory({ name: 'Debt repayment', nameAr: 'سداد دين' }),
        },
      }),
    );
    // The change of settings in between moved nothing. The repayment, dated the 21st, falls
    // between b and c, which shows that an expense made by paying back debt reaches the index like
    // one that was added directly.
    expect(newestFirstIds()).toEqual(['b', 'repay', 'c', 'tie']);
    await act(() =>
      store.dispatch({ type: 'LOAD_ALL', payload: { ...createInitialState(), expenses: [expense('only')] } }),
    );
    // A load replaces the whole list, so no expense of the earlier one may be left in the index.
    expect(newestFirstIds()).toEqual(['only']);
    await act(() => store.dispatch({ type: 'RESET' }));
    expect(store.expenseIndex.size).toBe(0);
  });

  it('writes the journal entry of a change in the event of its dispatch, before the member text', async () => {
    // Member writes wait for a free moment that never comes, as on a page closed at once.
    const kv = createMemoryKeyValueStore();
    // Collects the starts of the member writes instead of running them, so the test decides when,
    // or whether, a write goes ahead.
    const waiting: (() => void)[] = [];
    const storage = createStorage(kv, undefined, { scheduleWrite: (start) => void waiting.push(start) });
    const view = await render(
      <DataProvider storage={storage}>
        <Probe />
      </DataProvider>,
    );
    await screen.findByText('loaded');
    // Lets the writes of the first run through, so that the expenses are stored as an empty list.
    // Whatever is collected after the array is emptied belongs to the change under test.
    waiting.forEach((start) => start());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    waiting.splice(0);
    await act(() => store.dispatch({ type: 'ADD_EXPENSE', payload: expense('kept') }));
    // Promise callbacks only, no timer: still the event of the dispatch.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect(kv.values.get('quorvik:journal')).toContain('"kept"');
    // The member text still lacks the expense and its write is merely waiting, so at this moment
    // the journal alone holds the change.
    expect(JSON.parse(storedMemberText(kv.values, 'expenses')!)).toEqual([]);
    expect(waiting).toHaveLength(1);
    // Taken down first, so that the Probe of the second provider is the one that sets `store`.
    await view.unmount();

    // The next start finds it.
    await render(
      <DataProvider storage={createStorage(createMemoryKeyValueStore(Object.fromEntries(kv.values)))}>
        <Probe />
      </DataProvider>,
    );
    await screen.findByText('loaded');
    // The stored list is empty, so this expense can have come from nowhere but the journal entry.
    expect(store.expenses.map((item) => item.id)).toEqual(['kept']);
  });

  it('tells of a write that did not land, naming the member', async () => {
    const failures: string[] = [];
    // Writes to one key fail while the others land, so exactly one report is expected, naming the
    // member and not the key.
    const kv = createMemoryKeyValueStore({}, { failWrites: [STORAGE_KEYS.categories] });
    await render(
      <DataProvider storage={createStorage(kv)} onWriteFailure={(member) => failures.push(member)}>
        <Probe />
      </DataProvider>,
    );
    await screen.findByText('loaded');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(failures).toEqual(['categories']);
  });

  it('writes nothing before the load has finished, and the load replaces what was dispatched', async () => {
    const kv = createMemoryKeyValueStore({ [STORAGE_KEYS.settings]: JSON.stringify({ currency: 'SAR' }) });
    let finishRead!: () => void;
    // The executor of a promise runs at once, so finishRead is set before it is used; the `!` in
    // its declaration tells the compiler so.
    const gate = new Promise<void>((resolve) => (finishRead = resolve));
    // Reads wait for the gate while everything else goes straight to `kv`, so a write made too
    // early would appear in its log.
    const slow = { ...kv, getItem: async (key: string) => (await gate, kv.getItem(key)) };
    await render(
      <DataProvider storage={createStorage(slow)}>
        <Probe />
      </DataProvider>,
    );
    await act(() => store.dispatch({ type: 'UPDATE_SETTINGS', payload: { currency: 'KWD' } }));
    expect(store.settings.currency).toBe('KWD');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The state already shows KWD, but saving it now would overwrite stored settings that have not
    // been read yet.
    expect(kv.log.some((entry) => entry.startsWith('set'))).toBe(false);
    finishRead();
    await screen.findByText('loaded');
    // The stored SAR takes the place of the KWD dispatched meanwhile, as the load replaces the
    // members whole.
    expect(store.settings.currency).toBe('SAR');
  });

  // The deletion of an unknown id is listed with a write because the reducer gives a new, equal
  // list for it and identity decides. The unknown type leaves the state as it is and writes
  // nothing.
  it.each([
    ['UPDATE_SETTINGS', { type: 'UPDATE_SETTINGS', payload: { theme: 'light' } }, [STORAGE_KEYS.settings]],
    ['ADD_EXPENSE', { type: 'ADD_EXPENSE', payload: expense('x') }, [STORAGE_KEYS.expenses]],
    ['DELETE_EXPENSE without parts', { type: 'DELETE_EXPENSE', payload: 'nope' }, [STORAGE_KEYS.expenses]],
    ['ADD_CATEGORY', { type: 'ADD_CATEGORY', payload: category('c') }, [STORAGE_KEYS.categories]],
    ['RESET', { type: 'RESET' }, ALL_KEYS_IN_WRITE_ORDER],
    ['an unknown type', { type: 'NOPE' }, []],
  ] as [string, Action, string[]][])(
    'after %s writes exactly the replaced members',
    async (_, action, keys) => {
      const { writes, clearLog } = await start();
      clearLog();
      await act(() => store.dispatch(action));
      expect(await writes()).toEqual(keys);
    },
  );

  it('writes settings before expenses when one event adds an expense and moves savings', async () => {
    const { writes, clearLog } = await start();
    clearLog();
    // One act around both dispatches makes them one event. The expense goes first and the settings
    // second, yet the writes come in the fixed order.
    await act(() => {
      store.dispatch({ type: 'ADD_EXPENSE', payload: expense('over', { fromSavings: 5 }) });
      store.dispatch({ type: 'UPDATE_SETTINGS', payload: { savingsAmount: 0 } });
    });
    expect(await writes()).toEqual([STORAGE_KEYS.settings, STORAGE_KEYS.expenses]);
  });

  it('writes every member again after a LOAD_ALL from an import', async () => {
    const { writes, clearLog, kv } = await start();
    clearLog();
    // Fresh objects throughout, so even members with the same content as before count as replaced
    // and are written.
    const imported = { ...createInitialState(), expenses: [expense('imported')] };
    await act(() => store.dispatch({ type: 'LOAD_ALL', payload: imported }));
    expect(await writes()).toEqual(ALL_KEYS_IN_WRITE_ORDER);
    expect(JSON.parse(storedMemberText(kv.values, 'expenses')!)).toEqual([expense('imported')]);
  });

  it('writes nothing again after the LOAD_ALL of an import that has stored those very members', async () => {
    const { storage, writes, clearLog } = await start();
    // `loaded` is a flag of the state and not a stored member, so it is taken off before saving.
    const { loaded: _loaded, ...members } = { ...createInitialState(), expenses: [expense('imported')] };
    await act(() => storage.saveAll(members));
    clearLog();
    // The payload holds the very objects that saveAll stored, and by that the provider can tell
    // there is nothing to write. The expense added afterwards shows that later changes are still
    // saved.
    await act(() => store.dispatch({ type: 'LOAD_ALL', payload: members }));
    expect(await writes()).toEqual([]);
    await act(() => store.dispatch({ type: 'ADD_EXPENSE', payload: expense('after') }));
    expect(await writes()).toEqual([STORAGE_KEYS.expenses]);
  });

  it('keeps the recovery copy of a corrupt text and reaches loaded', async () => {
    const { kv } = await start({ [STORAGE_KEYS.expenses]: '[{"id":' });
    // The copy's key is made of the member and the time of the start, and its value is the broken
    // text unchanged. The member's own text can then be replaced by an empty list without losing
    // anything.
    expect(kv.values.get('quorvik:recovered:expenses:2026-12-23T09:00:00.000Z')).toBe('[{"id":');
    expect(storedMemberText(kv.values, 'expenses')).toBe('[]');
  });

  describe('a member whose read fails', () => {
    const FIVE = ['a', 'b', 'c', 'd', 'e'].map((id) => expense(id));
    // The five expenses are stored as one list text under the member's own key, which is the key
    // the failing reads below are set for.
    const stored = { [STORAGE_KEYS.expenses]: JSON.stringify(FIVE) };

    it('is never written, whatever changes it, so the stored records outlive a new expense', async () => {
      const { writes, clearLog, kv } = await start(stored, { failReads: [STORAGE_KEYS.expenses] });
      expect(status.unavailable).toEqual(['expenses']);
      expect(await writes()).not.toContain(STORAGE_KEYS.expenses);
      clearLog();
      // The state takes the new expense although its member cannot be saved. Writing the list now
      // would leave one expense where five are stored.
      await act(() => store.dispatch({ type: 'ADD_EXPENSE', payload: expense('new') }));
      await act(() => store.dispatch({ type: 'UPDATE_SETTINGS', payload: { currency: 'BHD' } }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      // A member that cannot be read holds back its own writes and not those of the others.
      expect(await writes()).toEqual([STORAGE_KEYS.settings]);
      expect(kv.values.get(STORAGE_KEYS.expenses)).toBe(stored[STORAGE_KEYS.expenses]);
      // The change was the moment to read again: three more tries, all failed.
      expect(kv.log.filter((entry) => entry === `get ${STORAGE_KEYS.expenses}`)).toHaveLength(3);
      expect(status.unavailable).toEqual(['expenses']);
    });

    it('is merged with what was added meanwhile once a read succeeds, and written from then on', async () => {
      const { writes, clearLog, kv } = await start(stored, { failReads: [STORAGE_KEYS.expenses] });
      clearLog();
      await act(() => store.dispatch({ type: 'ADD_EXPENSE', payload: expense('new') }));
      // The try that the change sets off has to be over first (on a busy machine it can outlast a
      // fixed wait), or the next one would find it still running and do nothing.
      const failedReads = () => kv.log.filter((entry) => entry === `get ${STORAGE_KEYS.expenses}`);
      await waitFor(() => expect(failedReads()).toHaveLength(3));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // An empty list of keys lets reads succeed again, so the retry below gets the stored
      // records.
      kv.failReadsOf([]);
      clearLog();
      await act(async () => status.retry());
      await screen.findByText('loaded');
      expect(status.unavailable).toEqual([]);
      // Records added while the member was unreadable go first, followed by the stored ones in
      // their order. The merged list of six differs from the stored five, hence the write that
      // follows.
      expect(store.expenses.map((item) => item.id)).toEqual(['new', 'a', 'b', 'c', 'd', 'e']);
      expect(await writes()).toEqual([STORAGE_KEYS.expenses]);
      expect(JSON.parse(storedMemberText(kv.values, 'expenses')!)).toHaveLength(6);
    });

    it('keeps a change made to it at risk of a close until the merged member has landed', async () => {
      const { kv } = await start(stored, { failReads: [STORAGE_KEYS.expenses] });
      // Being unread is not enough to be listed here: there must be a change that would be lost on
      // closing, and so far nothing has touched the expenses.
      expect(status.heldUntilRead).toEqual([]);
      await act(() => store.dispatch({ type: 'UPDATE_SETTINGS', payload: { currency: 'BHD' } }));
      // The settings were read and can be saved, so changing them puts nothing at risk.
      expect(status.heldUntilRead).toEqual([]);
      await act(() => store.dispatch({ type: 'ADD_EXPENSE', payload: expense('new') }));
      expect(status.heldUntilRead).toEqual(['expenses']);
      // Three tries at the start and three more brought on by the changes. They have to be over
      // before the retry, which would otherwise find them still running.
      await waitFor(() =>
        expect(kv.log.filter((entry) => entry === `get ${STORAGE_KEYS.expenses}`)).toHaveLength(6),
      );
      kv.failReadsOf([]);
      await act(async () => status.retry());
      // The list empties once the merged expenses have been written, not as soon as the read
      // succeeds, so the stored text can be checked right after it.
      await waitFor(() => expect(status.heldUntilRead).toEqual([]));
      expect(JSON.parse(storedMemberText(kv.values, 'expenses')!)).toHaveLength(6);
    });

    it('is writable again after an import or a reset has replaced every key', async () => {
      const { writes, clearLog } = await start(stored, { failReads: [STORAGE_KEYS.expenses] });
      clearLog();
      await act(() => store.dispatch({ type: 'RESET' }));
      // Every member now has a new value that is meant to replace what is stored, so there is
      // nothing left to merge and no reason to hold the expenses back.
      expect(status.unavailable).toEqual([]);
      expect(await writes()).toEqual(ALL_KEYS_IN_WRITE_ORDER);
    });

    it('reads on the next try when only the first one fails', async () => {
      const kv = createMemoryKeyValueStore(storedTexts('expenses', FIVE));
      // The second argument limits the failure to one read, so the next try succeeds. It has to be
      // set before the provider starts, which is why this store is passed in ready-made.
      kv.failReadsOf([PRESENCE_KEYS.expenses], 1);
      const { writes } = await start(undefined, undefined, kv);
      expect(store.expenses).toHaveLength(5);
      expect(status.unavailable).toEqual([]);
      // The expenses key already holds what was read; the absent keys are created.
      expect(await writes()).toEqual(ALL_KEYS_IN_WRITE_ORDER.filter((key) => key !== STORAGE_KEYS.expenses));
    });
  });

  it('notes a change made in a session that writes nothing, and nothing before it', async () => {
    // The store cannot even be opened, so the session goes on only once the user agrees to
    // continue without saving.
    const kv = createMemoryKeyValueStore({}, { failOpen: true });
    await render(
      <DataProvider storage={createStorage(kv, undefined, { retryDelaysMs: [0, 0] })}>
        <Probe />
      </DataProvider>,
    );
    await waitFor(() => expect(status.closed).toBe(true));
    await act(async () => status.continueWithoutSaving());
    // Choosing to continue changes none of the user's data, so the flag must wait for the first
    // real change.
    expect(status.changedWithoutSaving).toBe(false);
    await act(() => store.dispatch({ type: 'UPDATE_SETTINGS', payload: { language: 'en' } }));
    expect(status.changedWithoutSaving).toBe(true);
  });

  it('writes the whole state again when the store came back empty, and tells of it once', async () => {
    const { kv } = await start({
      [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, onboardingDone: true }),
      [STORAGE_KEYS.expenses]: JSON.stringify([expense('kept')]),
    });
    // While the disk is full the write of the new expense fails and its member is listed as
    // unsaved; the state keeps the expense so that it can be written later.
    kv.fillDisk(true);
    await act(() => store.dispatch({ type: 'ADD_EXPENSE', payload: expense('added') }));
    await waitFor(() => expect(status.unsaved).toEqual(['expenses']));
    kv.fillDisk(false);
    await act(async () => status.retrySaves());
    await waitFor(() => expect(status.notices).toEqual(['refilled']));
    expect(status.unsaved).toEqual([]);
    // Checked through a fresh start on a copy of the values, which shows that the stored texts fit
    // together and not just that single keys exist. Settings were not changed in this session, so
    // they are there only if the whole state is.
    const restarted = await createStorage(createMemoryKeyValueStore(Object.fromEntries(kv.values))).loadAll();
    expect(restarted.members.expenses.map(({ id }) => id)).toEqual(['added', 'kept']);
    expect(restarted.members.settings.onboardingDone).toBe(true);
    await act(async () => status.dismissNotice('refilled'));
    expect(status.notices).toEqual([]);
  });

  it('loads the records it can draw from a list with some it cannot, writes them back, and lists the copy', async () => {
    // Three entries, of which one can be drawn: the second is null and the third has a text for
    // its amount.
    const text = JSON.stringify([expense('ok'), null, expense('bad', { amount: '5' as unknown as number })]);
    const { kv, writes } = await start({ [STORAGE_KEYS.expenses]: text });
    expect(store.expenses.map((item) => item.id)).toEqual(['ok']);
    expect(await writes()).toContain(STORAGE_KEYS.expenses);
    const key = 'quorvik:recovered:expenses:2026-12-23T09:00:00.000Z';
    // The copy is the full original text, including the entries the list had to leave out, so they
    // can still be exported.
    expect(kv.values.get(key)).toBe(text);
    // The list of copies is read from the store on its own and can arrive after the provider shows
    // as loaded, hence the wait.
    await waitFor(() => expect(status.recovered).toEqual([{ member: 'expenses', key }]));
    await act(() => status.discardRecovered());
    expect(status.recovered).toEqual([]);
    // Discarding has to delete the stored copy as well; clearing the list alone would bring it
    // back on the next start.
    expect(kv.values.has(key)).toBe(false);
  });

  it('fails at once, naming DataProvider, when used outside it', async () => {
    // React reports an error thrown while rendering to console.error, which would clutter the
    // output of a test that expects one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow('useStore must be used within DataProvider');
  });
});
