/*
 * Pins down which records, settings fields and whole backups are accepted, and how the first
 * problem of a backup is named. Valid base records are spread with a field changed, so the result
 * of such a row hangs on that field. isUsableRecord judges one record by the rules of the list it
 * is named for, while categoriesInLoops needs the whole list, since no category shows a loop by
 * itself. findRecordProblem brings these checks together over a backup's data, and backupProblem
 * must come to the same answer for the same data.
 */
import { backupProblem } from './backup';
import { findRecordProblem, isUsableRecord } from './collections';
import { categoriesInLoops, unusableSettingsFields } from './record-checks';
import { DEFAULT_SETTINGS } from './records';

/**
 * The valid base of the rows below and of the backup tests further down. Its id 'e1' matters
 * there: the cases about shared ids count on a second record having the same one.
 */
const expense = { id: 'e1', amount: 12.5, categoryId: 'groceries', date: '2026-03-02T10:00:00.000Z' };

describe('an expense the screens can draw', () => {
  it.each([
    ['as the forms store it', expense, true],
    [
      'of an older version: only the old category field',
      { id: 'e0', amount: 3, category: 'food', date: expense.date },
      true,
    ],
    ['with a day alone for a date, as by hand', { ...expense, date: '2026-03-02' }, true],
    ['with a local time that cannot be read (its moment stands)', { ...expense, localDate: 'x' }, true],
    ['with fields this version does not know', { ...expense, tag: { any: 'thing' } }, true],
    ['with a date that cannot be read', { ...expense, date: 'yesterday' }, false],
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
  // Has no history, which is allowed; the rows below add one to show that a history that is
  // present must be a list of sound payments.
  const bill = {
    id: 'b1',
    name: 'Power',
    amount: 80,
    frequency: 'monthly',
    startDate: date,
    nextBillDate: date,
  };
  // The first column picks the check, so the same field can be judged differently from list to
  // list. A monthlyLimit of 250.5 passes, but 0 and null fail: only undefined counts as absent,
  // and a limit that is present must be above 0. The const assertion keeps the first column as
  // literal list names, not plain strings.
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

describe('the dates, cycles and frequencies a record is placed by', () => {
  const at = '2026-01-01T00:00:00.000Z';
  // Carries a nextBillDate though it is optional, so the base shows a subscription with its dates
  // filled in; lastRenewedAt and snoozedUntil are added by the rows that test them.
  const subscription = {
    id: 's',
    name: 'Music',
    amount: 5,
    cycle: 'monthly',
    startDate: at,
    nextBillDate: at,
  };
  const bill = { id: 'b', name: 'Power', amount: 80, frequency: 'monthly', startDate: at, nextBillDate: at };
  const payment = { id: 'p', amount: 80, date: at };
  // A one-off income is of type 'period' without isRecurring, the one combination for which
  // usableIncome demands a readable date.
  const oneOff = { id: 'i', amount: 50, type: 'period', period: 'monthly', date: at };
  // A type other than 'period' lets the income pass with a date that cannot be read, but
  // effectiveFrom, when present, must still be a month.
  const salary = { id: 'i', amount: 900, type: 'fixed', date: at };
  /** Dates that no list, month or schedule can place; an absent one is the last column's business. */
  const unreadable = ['banana', '', '2026-02-30T10:00:00.000Z', '2026-02-30', 20260101, null, {}];

  // The columns are a label for the title, the list, the field under test, whether that field may
  // be absent, and the valid record to change.
  type Row = [string, 'expenses' | 'income' | 'subscriptions' | 'recurringBills', string, boolean, object];
  // A date that is required on one kind of record may be optional on another: nextBillDate may be
  // absent from a subscription but not from a bill.
  const rows: Row[] = [
    ['an expense', 'expenses', 'date', false, expense],
    ['a one-off income', 'income', 'date', false, oneOff],
    ['a subscription', 'subscriptions', 'startDate', false, subscription],
    ['a subscription', 'subscriptions', 'nextBillDate', true, subscription],
    ['a subscription', 'subscriptions', 'lastRenewedAt', true, subscription],
    ['a subscription', 'subscriptions', 'snoozedUntil', true, subscription],
    ['a bill', 'recurringBills', 'startDate', false, bill],
    ['a bill', 'recurringBills', 'nextBillDate', false, bill],
  ];
  // Each row runs nine tests: seven unreadable values, one absent field and one test of the two
  // readable forms. A date field added to a record's check gets all of them from one new row.
  describe.each(rows)('%s in %s, its %s', (_record, member, field, mayBeAbsent, record) => {
    it.each(unreadable)('of %j is refused', (value) => {
      // The computed key overwrites the field of the base record, or adds it where the base has
      // none. Null is refused even for an optional date, because only undefined stands for an
      // absent field.
      expect(isUsableRecord(member, { ...record, [field]: value })).toBe(false);
    });
    it(`${mayBeAbsent ? 'may' : 'may not'} be absent`, () => {
      // The flag is itself the expected result. Setting the field to undefined keeps the key in
      // the object, but the checks read the value alone, so it counts as absent.
      expect(isUsableRecord(member, { ...record, [field]: undefined })).toBe(mayBeAbsent);
    });
    it('in the stored form, or as a day alone, is taken', () => {
      // Both forms are tried on optional and required fields alike, so that being optional does
      // not make a field accept fewer dates.
      expect(isUsableRecord(member, { ...record, [field]: '2026-03-10T09:00:00.000Z' })).toBe(true);
      expect(isUsableRecord(member, { ...record, [field]: '2026-03-10' })).toBe(true);
    });
  });

  // One bad payment refuses the whole bill, since every entry of the history has to pass. A
  // payment's date is required, so leaving it undefined is as bad as 'banana'.
  it.each([
    ['a payment of a bill dated "banana"', { ...bill, history: [{ ...payment, date: 'banana' }] }, false],
    ['a payment of a bill without a date', { ...bill, history: [{ ...payment, date: undefined }] }, false],
    ['a payment of a bill dated as stored', { ...bill, history: [payment] }, true],
  ])('%s', (_case, record, usable) => {
    expect(isUsableRecord('recurringBills', record)).toBe(usable);
  });

  // Two separate rules meet here: effectiveFrom must be absent or a real month whatever the type,
  // and the date must be readable only for a 'period' income that is not recurring. The salary
  // with the date 'banana' therefore passes, while the one from '2026-13' fails although its date
  // is sound.
  it.each([
    // A salary goes by its first month; a recurring income counts every month without a date.
    ['a salary with a date that cannot be read', { ...salary, date: 'banana' }, true],
    ['a recurring income with a date that cannot be read', { ...oneOff, isRecurring: true, date: '' }, true],
    ['a salary from a month', { ...salary, effectiveFrom: '2026-12' }, true],
    ['a salary from month 13', { ...salary, effectiveFrom: '2026-13' }, false],
    ['a salary from a moment instead of a month', { ...salary, effectiveFrom: at }, false],
    ['a salary from "banana"', { ...salary, effectiveFrom: 'banana' }, false],
    ['a salary from a number', { ...salary, effectiveFrom: 202612 }, false],
    ['a salary from null', { ...salary, effectiveFrom: null }, false],
  ])('%s', (_case, record, usable) => {
    expect(isUsableRecord('income', record)).toBe(usable);
  });

  // The undefined at the end of each list stands for a record without the field, which passes
  // because older data may lack it.
  it.each([
    ['subscriptions', 'cycle', subscription, ['monthly', 'weekly', 'quarterly', 'yearly', undefined]],
    ['recurringBills', 'frequency', bill, ['monthly', 'quarterly', 'yearly', undefined]],
  ] as const)('a record of %s takes a %s of %j or none', (member, field, record, known) => {
    for (const value of known) expect(isUsableRecord(member, { ...record, [field]: value })).toBe(true);
  });

  it.each([
    ['subscriptions', 'cycle', subscription],
    ['recurringBills', 'frequency', bill],
  ] as const)('a record of %s refuses any other %s', (member, field, record) => {
    // 'weekly' must stay last: the slice below drops it for subscriptions, which do take it. The
    // list ['monthly'] is refused because the value has to be text before it is looked up, and
    // 'Monthly' because the lookup is exact about case.
    const unknown = [{ x: 1 }, 'biweekly', 'Monthly', '', 1, null, ['monthly'], 'weekly'];
    // A bill never comes weekly.
    const refused = member === 'recurringBills' ? unknown : unknown.slice(0, -1);
    for (const value of refused) expect(isUsableRecord(member, { ...record, [field]: value })).toBe(false);
  });
});

describe('categories that are their own ancestor', () => {
  // Holds just the two fields the walk reads. Without a second argument parentId is undefined,
  // which makes the category a main one.
  const category = (id: string, parentId?: string) => ({ id, parentId });
  // The last column gives positions in the list from 0, in list order, whatever order the loop was
  // walked in. For the category under a loop, the walk from 'd' makes the path d, a, b and then
  // meets 'a' again at place 1, so a and b are marked, giving [1, 2], and 'd' is left out.
  it.each([
    ['a tree of two levels', [category('a'), category('b', 'a'), category('c', 'a')], []],
    ['an orphan, whose parent is gone', [category('a'), category('b', 'gone')], []],
    ['an empty parentId, which is no parent', [category('', '')], []],
    ['its own parent', [category('a'), category('b', 'b')], [1]],
    ['two, each the other’s parent', [category('a', 'b'), category('m'), category('b', 'a')], [0, 2]],
    ['a loop of three', [category('c', 'a'), category('a', 'b'), category('b', 'c')], [0, 1, 2]],
    [
      'a category under a loop: an orphan once the loop is gone, not in it',
      [category('d', 'a'), category('a', 'b'), category('b', 'a')],
      [1, 2],
    ],
    ['a chain of three levels without a loop', [category('a'), category('b', 'a'), category('c', 'b')], []],
  ])('%s', (_case, list, positions) => {
    expect(categoriesInLoops(list)).toEqual(positions);
  });

  // A walk that went up the chain again from each category would take billions of steps here and
  // never finish within the test's time; the walk that marks what it has seen takes milliseconds.
  it('walks a long chain once', () => {
    // Position 0 is falsy, so 'c0' gets no parent and ends the chain; every later category has the
    // one before it as its parent.
    const chain = Array.from({ length: 100_000 }, (_, at) =>
      category(`c${at}`, at ? `c${at - 1}` : undefined),
    );
    // Parents come first in this list, so each walk takes one step and stops at a category already
    // walked. In the closed loop below, the walk from 'c0' goes through all 100,000 before it
    // meets its own start.
    expect(categoriesInLoops(chain)).toEqual([]);
    // The first one under the last: one loop of them all.
    expect(categoriesInLoops([category('c0', 'c99999'), ...chain.slice(1)])).toHaveLength(100_000);
  });
});

describe('settings fields', () => {
  it('name each field of the wrong kind; absent fields and a null language or theme are fine', () => {
    // The defaults must pass their own rules, or a fresh install's settings would be reported as
    // unusable.
    expect(unusableSettingsFields({ ...DEFAULT_SETTINGS, language: null, theme: null })).toEqual([]);
    expect(unusableSettingsFields({ currency: 'EUR' })).toEqual([]);
    // The fields come back in the order of the rules table, not of this object: savingsHidden is
    // named before debtAmount although it is written after it here. remindersEnabled holds a
    // proper boolean and so is missing from the result.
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

describe('a settings field and what it may hold', () => {
  // Each row lists values the field takes and values it refuses. Null is taken by language and
  // theme alone; elsewhere it is a wrong value, not an absent one. The last import is judged part
  // by part, so one without rulesBefore is refused even with a good id and time.
  it.each([
    ['language', ['ar', 'en', null], ['fr', 'AR', '', 0, {}, ['en']]],
    ['theme', ['system', 'dark', 'light', null], ['blue', 'System', 'auto', '', true]],
    [
      'onboardingStep',
      ['language', 'currency', 'income', 'savings', 'categories'],
      ['done', 'Savings', null, 2],
    ],
    ['savingsAmount', [0, 100, 0.5], ['100', -1, null, 1e15, true]],
    ['debtAmount', [0, 250], ['5', -5, null, {}]],
    ['savingsHidden', [true, false], ['false', 0, null]],
    ['startedAt', ['2026-12-01T08:00:00.000Z'], ['last week', 1766480400000, null]],
    ['digits', ['western', 'arabicIndic', 'device'], ['arabic', 'latn', '', null, 1]],
    [
      'importRules',
      [{}, { uber: 'transport', كارفور: 'groceries' }],
      [{ uber: 3 }, ['transport'], 'uber', null],
    ],
    [
      'lastSpreadsheetImport',
      [{ id: 'imp', at: '2026-12-01T08:00:00.000Z', rulesBefore: {} }],
      [
        { id: 'imp', at: 'today', rulesBefore: {} },
        { id: 3, at: '2026-12-01T08:00:00.000Z', rulesBefore: {} },
        { id: 'imp', at: '2026-12-01T08:00:00.000Z' },
        null,
      ],
    ],
  ] as const)('%s takes %j and refuses %j', (field, taken, refused) => {
    // The field stands alone in the settings, so the answer can only be an empty list or that one
    // name; the absent fields add nothing.
    for (const value of taken) expect(unusableSettingsFields({ [field]: value })).toEqual([]);
    for (const value of refused) expect(unusableSettingsFields({ [field]: value })).toEqual([field]);
  });
});

describe('the first problem of a backup', () => {
  // Passes as it stands: the two expenses are alike but for their ids. Rows replace one member of
  // it, so the problem found must lie in that member.
  const data = {
    settings: { ...DEFAULT_SETTINGS },
    income: [],
    expenses: [expense, { ...expense, id: 'e2' }],
    subscriptions: [],
    categories: [],
    recurringBills: [],
  };

  // Positions here count from 1, for people to read, while categoriesInLoops and firstSharedId
  // count from 0. Expenses with the ids e1, e2, e1 share an id at 0 and 2, reported as [1, 3]; the
  // categories x and y loop at 1 and 2, and the first of them is reported as position 2.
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
      'an expense whose date cannot be read',
      { ...data, expenses: [expense, { ...expense, id: 'e3', date: '2026-02-30T10:00:00.000Z' }] },
      { kind: 'record', member: 'expenses', position: 2 },
    ],
    [
      'a category that is its own ancestor, at the first of its loop',
      {
        ...data,
        categories: [
          { id: 'pets', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true },
          { id: 'x', name: 'X', color: '#84cc16', icon: '🐶', enabled: true, parentId: 'y' },
          { id: 'y', name: 'Y', color: '#84cc16', icon: '🐶', enabled: true, parentId: 'x' },
        ],
      },
      { kind: 'record', member: 'categories', position: 2 },
    ],
    [
      'two records of one list with one id',
      { ...data, expenses: [expense, { ...expense, id: 'e2' }, { ...expense, amount: 3 }] },
      { kind: 'sharedId', member: 'expenses', positions: [1, 3] },
    ],
  ])('%s', (_case, value, problem) => {
    // toEqual takes undefined as the result for sound data, so the row 'none' goes through the
    // same line as the faulty ones.
    expect(findRecordProblem(value)).toEqual(problem);
    // The import checks a backup a few hundred records at a time, to the same first problem.
    expect(backupProblem({ app: 'quorvik', data: value })).toEqual(problem);
  });

  it('lets one id stand in two different lists', () => {
    // Has the id of the first expense on purpose: ids need to differ only within one list, as each
    // list is searched for shared ids separately.
    const category = { id: 'e1', name: 'Same id', color: '#84cc16', icon: '🐶', enabled: true };
    expect(findRecordProblem({ ...data, categories: [category] })).toBeUndefined();
  });
});
