import { findRecordProblem, isUsableRecord } from './collections';
import { unusableSettingsFields } from './record-checks';
import { DEFAULT_SETTINGS } from './records';

const expense = { id: 'e1', amount: 12.5, categoryId: 'groceries', date: '2026-03-02T10:00:00.000Z' };

describe('an expense the screens can draw', () => {
  it.each([
    ['as the forms store it', expense, true],
    ['of an older version: only the old category field', { id: 'e0', amount: 3, category: 'food' }, true],
    ['with fields this version does not know', { ...expense, tag: { any: 'thing' } }, true],
    ['with a date that cannot be read', { ...expense, date: 'yesterday' }, true],
    ['with the largest amount below the limit', { ...expense, amount: 999_999_999_999_999 }, true],
    ['null', null, false],
    ['a number', 7, false],
    ['a list', [expense], false],
    ['with the amount as text', { ...expense, amount: '50' }, false],
    ['with no amount', { ...expense, amount: undefined }, false],
    ['with the amount Infinity (1e400 in a file)', { ...expense, amount: Infinity }, false],
    ['with the amount NaN', { ...expense, amount: NaN }, false],
    ['with the amount 1e15', { ...expense, amount: 1e15 }, false],
    ['with the amount 1e308', { ...expense, amount: 1e308 }, false],
    ['with the amount 0', { ...expense, amount: 0 }, false],
    ['with the amount -500', { ...expense, amount: -500 }, false],
    ['with a note that is an object', { ...expense, note: {} }, false],
    ['with a note that is null', { ...expense, note: null }, false],
    ['with an id that is a number', { ...expense, id: 1 }, false],
    ['with a categoryId that is an object', { ...expense, categoryId: {} }, false],
    ['with a debt part that is text', { ...expense, debt: '2' }, false],
  ])('%s: %s', (_case, record, usable) => {
    // JSON has no undefined: a field set to it is an absent field.
    expect(isUsableRecord('expenses', record)).toBe(usable);
  });
});

describe('the other lists', () => {
  const date = '2026-01-01T00:00:00.000Z';
  const bill = {
    id: 'b1',
    name: 'Power',
    amount: 80,
    frequency: 'monthly',
    startDate: date,
    nextBillDate: date,
  };
  it.each([
    ['categories', { id: 'c', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true }, true],
    ['categories', { id: 'c', name: 'Pets', nameAr: 7, color: '#84cc16', icon: '🐶', enabled: true }, false],
    ['categories', { id: 'c', name: {}, color: '#84cc16', icon: '🐶', enabled: true }, false],
    [
      'categories',
      { id: 'c', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true, monthlyLimit: 250.5 },
      true,
    ],
    [
      'categories',
      { id: 'c', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true, monthlyLimit: '250' },
      false,
    ],
    [
      'categories',
      { id: 'c', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true, monthlyLimit: 0 },
      false,
    ],
    [
      'categories',
      { id: 'c', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true, monthlyLimit: null },
      false,
    ],
    ['categories', { id: 'c', name: 'Pets', color: '#84cc16', icon: ['🐶'], enabled: true }, false],
    [
      'categories',
      { id: 'c', name: 'Pets', parentId: 3, color: '#84cc16', icon: '🐶', enabled: true },
      false,
    ],
    ['subscriptions', { id: 's', name: 'Music', amount: 5, cycle: 'yearly', startDate: date }, true],
    ['subscriptions', { id: 's', amount: 5, cycle: 'monthly', startDate: date }, false],
    ['income', { id: 'i', amount: 900, type: 'fixed', date }, true],
    ['income', { id: 'i', amount: 900, type: 'period', date, note: 5 }, false],
    ['recurringBills', bill, true],
    ['recurringBills', { ...bill, history: [{ id: 'p1', amount: 79.5, date }] }, true],
    ['recurringBills', { ...bill, history: {} }, false],
    ['recurringBills', { ...bill, history: [null] }, false],
    ['recurringBills', { ...bill, history: [{ id: 'p1', amount: '79.5', date }] }, false],
  ] as const)('%s: %j usable %s', (member, record, usable) => {
    expect(isUsableRecord(member, record)).toBe(usable);
  });
});

describe('settings fields', () => {
  it('name each field of the wrong kind; absent fields and a null language or theme are fine', () => {
    expect(unusableSettingsFields({ ...DEFAULT_SETTINGS, language: null, theme: null })).toEqual([]);
    expect(unusableSettingsFields({ currency: 'EUR' })).toEqual([]);
    expect(
      unusableSettingsFields({
        language: {},
        currency: {},
        onboardingDone: 'yes',
        savingsAmount: -1,
        debtAmount: '3',
        savingsHidden: 0,
        remindersEnabled: true,
        appLockEnabled: 'on',
        lastBackupAt: 'last week',
        backupReminderDismissedAt: 1766480400000,
      }),
    ).toEqual([
      'language',
      'currency',
      'onboardingDone',
      'savingsAmount',
      'savingsHidden',
      'debtAmount',
      'appLockEnabled',
      'lastBackupAt',
      'backupReminderDismissedAt',
    ]);
    expect(unusableSettingsFields({ lastBackupAt: '2026-12-01T08:00:00.000Z' })).toEqual([]);
  });
});

describe('the first problem of a backup', () => {
  const data = {
    settings: { ...DEFAULT_SETTINGS },
    income: [],
    expenses: [expense, { ...expense, id: 'e2' }],
    subscriptions: [],
    categories: [],
    recurringBills: [],
  };

  it.each([
    ['none', data, undefined],
    ['settings of the wrong kind', { ...data, settings: [] }, { kind: 'member', member: 'settings' }],
    ['a settings field', { ...data, settings: { currency: {} } }, { kind: 'member', member: 'settings' }],
    ['a list that is not a list', { ...data, income: {} }, { kind: 'member', member: 'income' }],
    [
      'a record, counted from 1',
      { ...data, expenses: [expense, null] },
      { kind: 'record', member: 'expenses', position: 2 },
    ],
    [
      'two records of one list with one id',
      { ...data, expenses: [expense, { ...expense, id: 'e2' }, { ...expense, amount: 3 }] },
      { kind: 'sharedId', member: 'expenses', positions: [1, 3] },
    ],
  ])('%s', (_case, value, problem) => {
    expect(findRecordProblem(value)).toEqual(problem);
  });

  it('lets one id stand in two different lists', () => {
    const category = { id: 'e1', name: 'Same id', color: '#84cc16', icon: '🐶', enabled: true };
    expect(findRecordProblem({ ...data, categories: [category] })).toBeUndefined();
  });
});
