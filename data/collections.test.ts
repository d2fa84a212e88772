// The names the table gives are the ones every stored text and backup file already carries.
import { LIST_MEMBERS, MEMBER_ORDER, WRITE_ORDER } from './collections';
import { JOURNAL_KEY, SAVED_KEYS, STORAGE_KEYS, UNDO_IMPORT_KEY } from './storage';

describe('the collection table', () => {
  it('keeps the stored keys and the orders as written by every version so far', () => {
    // toEqual compares arrays place by place, so moving an entry within the table fails here even
    // when no name changes.
    expect(MEMBER_ORDER).toEqual([
      'settings',
      'income',
      'expenses',
      'subscriptions',
      'categories',
      'recurringBills',
    ]);
    // Differs from the member order in one place: expenses has write rank 1 and income 2, so
    // expenses is written first although income stands earlier in the table.
    expect(WRITE_ORDER).toEqual([
      'settings',
      'expenses',
      'income',
      'subscriptions',
      'categories',
      'recurringBills',
    ]);
    expect(LIST_MEMBERS).toEqual(['income', 'expenses', 'subscriptions', 'categories', 'recurringBills']);
    // Object.values lists string keys in the order they were added, so the order of the keys is
    // held here as well as their spelling.
    expect(Object.values(STORAGE_KEYS)).toEqual([
      'quorvik:settings',
      'quorvik:income',
      'quorvik:expenses',
      'quorvik:subscriptions',
      'quorvik:categories',
      'quorvik:recurringBills',
    ]);
    expect(Object.values(SAVED_KEYS)).toEqual([
      'quorvik:saved:settings',
      'quorvik:saved:income',
      'quorvik:saved:expenses',
      'quorvik:saved:subscriptions',
      'quorvik:saved:categories',
      'quorvik:saved:recurringBills',
    ]);
    expect([JOURNAL_KEY, UNDO_IMPORT_KEY]).toEqual(['quorvik:journal', 'quorvik:undo-import']);
  });
});
