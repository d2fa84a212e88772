/*
 * Spreadsheet imports run through the reducers from one starting state, and the undo must bring
 * back what stood before the last import. Records carry their importId, which ties them to an
 * import, while the settings keep the import's id and the rules from before it. The first test
 * uses storeReducer, which also holds an index of the expenses; the undo test uses the plain
 * reducer.
 */
import type { Expense } from './records';
import {
  createInitialState,
  createInitialStore,
  reducer,
  storeReducer,
  type AppState,
  type SpreadsheetImportChange,
} from './reducer';

const expense = (id: string, extra: Partial<Expense> = {}): Expense => ({
  id,
  amount: 10,
  categoryId: 'groceries',
  date: '2026-03-01T12:00:00.000Z',
  ...extra,
});

const importOf = (
  importId: string,
  ids: string[],
  rules: Record<string, string>,
): SpreadsheetImportChange => ({
  importId,
  at: '2026-12-01T08:00:00.000Z',
  expenses: ids.map((id) => expense(id, { importId })),
  income: [
    { id: `${importId}-pay`, amount: 900, type: 'period', date: '2026-03-01T12:00:00.000Z', importId },
  ],
  rules,
});

describe('a spreadsheet import and its undo', () => {
  // Savings, debt and one learned rule start at distinct values, so an import that moved money or
  // lost the rule would show.
  const before: AppState = {
    ...createInitialState(),
    loaded: true,
    expenses: [expense('own', { fromSavings: 10 })],
    settings: {
      ...createInitialState().settings,
      savingsAmount: 300,
      debtAmount: 40,
      importRules: { uber: 'transport' },
    },
  };

  it('adds every record at once, moving no savings or debt, and indexes them all', () => {
    // Loading through LOAD_ALL fills the index with `own` first, so the size of 3 below is one
    // loaded and two imported expenses.
    const loaded = storeReducer(createInitialStore(), { type: 'LOAD_ALL', payload: before });
    const store = storeReducer(loaded, {
      type: 'IMPORT_SPREADSHEET',
      payload: importOf('a', ['a-1', 'a-2'], { uber: 'transport', woqod: 'transport' }),
    });
    expect(store.state.expenses.map((record) => record.id)).toEqual(['a-1', 'a-2', 'own']);
    expect(store.expenseIndex.size).toBe(3);
    expect(store.state.income.map((record) => record.id)).toEqual(['a-pay']);
    // rulesBefore holds the whole rule map from before the import, without woqod, since the undo
    // puts that map back.
    expect(store.state.settings).toMatchObject({
      savingsAmount: 300,
      debtAmount: 40,
      importRules: { uber: 'transport', woqod: 'transport' },
      lastSpreadsheetImport: { id: 'a', rulesBefore: { uber: 'transport' } },
    });
  });

  it('takes back exactly the last import, edited or not, and what it taught; a second undo changes nothing', () => {
    let state = reducer(before, {
      type: 'IMPORT_SPREADSHEET',
      payload: importOf('a', ['a-1'], { uber: 'transport' }),
    });
    state = reducer(state, {
      type: 'IMPORT_SPREADSHEET',
      payload: importOf('b', ['b-1', 'b-2'], { uber: 'fuel' }),
    });
    state = reducer(state, { type: 'ADD_EXPENSE', payload: expense('typed-after') });
    state = reducer(state, {
      type: 'UPDATE_EXPENSE',
      payload: expense('b-1', { importId: 'b', amount: 99 }),
    });

    const undone = reducer(state, { type: 'UNDO_SPREADSHEET_IMPORT' });
    // b-1 goes although its amount became 99, because the edit kept importId b. a-1 stays as part
    // of the earlier import, and typed-after carries no importId.
    expect(undone.expenses.map((record) => record.id)).toEqual(['typed-after', 'a-1', 'own']);
    expect(undone.income.map((record) => record.id)).toEqual(['a-pay']);
    expect(undone.settings.importRules).toEqual({ uber: 'transport' });
    expect(undone.settings).not.toHaveProperty('lastSpreadsheetImport');
    expect(undone.settings.savingsAmount).toBe(300);
    // toBe asks for the same object: with no import left to take back, the reducer returns its
    // input rather than a copy.
    expect(reducer(undone, { type: 'UNDO_SPREADSHEET_IMPORT' })).toBe(undone);
  });
});
