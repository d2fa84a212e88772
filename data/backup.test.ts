import type { BackupFiles, PickedFile } from '../platform/backup-files-port';
import { createMemoryKeyValueStore } from '../platform/memory-key-value-store';
import {
  backupFileName,
  backupMembers,
  backupText,
  buildBackup,
  exportData,
  importData,
  InvalidBackupError,
  MAX_BACKUP_BYTES,
  storeBackup,
  validateBackup,
} from './backup';
import { DEFAULT_SETTINGS } from './records';
import { createStorage, STORAGE_KEYS, type StoredMembers } from './storage';

// 01:00 on 5 March on a device three hours ahead of UTC.
const EXPORT_MOMENT = new Date('2026-03-04T22:00:00.000Z');

const STATE: StoredMembers = {
  settings: { ...DEFAULT_SETTINGS, language: 'en', theme: 'light', currency: 'EUR', onboardingDone: true },
  income: [
    {
      id: 'i2',
      amount: 0.1 + 0.2,
      type: 'period',
      date: '2026-03-01T08:00:00.000Z',
      period: 'weekly',
      isRecurring: true,
      recurringPeriod: 'monthly',
      note: 'بونص',
    },
    { id: 'i1', amount: 9000, type: 'fixed', date: '2026-01-01T08:00:00.000Z' },
  ],
  expenses: [
    {
      id: 'e1',
      amount: 12.5,
      categoryId: 'groceries',
      date: '2026-03-02T10:00:00.000Z',
      fromSavings: 2,
      debt: 1,
    },
    { id: 'e0', amount: 3, categoryId: 'food', category: 'food', date: '2025-12-02T10:00:00.000Z' },
  ],
  subscriptions: [
    {
      id: 's1',
      name: 'Music',
      amount: 5,
      cycle: 'weekly',
      startDate: '2026-01-05T00:00:00.000Z',
      snoozedUntil: '2026-03-06T00:00:00.000Z',
    },
  ],
  categories: [
    {
      id: 'groceries',
      name: 'Groceries',
      nameAr: 'البقالة',
      color: '#60a5fa',
      icon: '🛒',
      enabled: false,
      isDefault: true,
    },
    { id: 'pets', name: 'Pets', color: '#84cc16', icon: '🐶🐱', enabled: true },
    { id: 'vet', name: 'Vet', color: '#f97316', icon: '💊', enabled: true, parentId: 'pets' },
  ],
  recurringBills: [
    {
      id: 'b1',
      name: 'Power',
      amount: 80,
      frequency: 'quarterly',
      startDate: '2026-01-01T00:00:00.000Z',
      nextBillDate: '2026-04-01T00:00:00.000Z',
      history: [{ id: 'p1', amount: 79.5, date: '2026-01-02T00:00:00.000Z' }],
    },
  ],
};

const EMPTY_MEMBERS: StoredMembers = {
  settings: { ...DEFAULT_SETTINGS },
  income: [],
  expenses: [],
  subscriptions: [],
  categories: [],
  recurringBills: [],
};

/** Files kept in memory: what was shared, and what the next pick hands over. */
function memoryFiles(picked?: PickedFile) {
  const shared: { fileName: string; text: string }[] = [];
  const files: BackupFiles = {
    shareFile: async (fileName, text) => {
      shared.push({ fileName, text });
    },
    pickFile: async () => picked,
  };
  return { files, shared };
}

const pickedText = (text: string): PickedFile => ({ size: text.length, readText: async () => text });
const pickedJson = (value: unknown) => pickedText(JSON.stringify(value));
const backupOf = (data: unknown) => ({
  app: 'quorvik',
  version: '1',
  exportedAt: EXPORT_MOMENT.toISOString(),
  data,
});

describe('the backup file', () => {
  it('is pretty-printed with two spaces, members in order, and no line break at the end', () => {
    const members: StoredMembers = {
      ...EMPTY_MEMBERS,
      // Given in another order than the file's.
      categories: [{ id: 'c', name: 'C', color: '#60a5fa', icon: '🛒', enabled: true }],
      settings: { ...DEFAULT_SETTINGS },
    };
    expect(backupText(buildBackup(members, EXPORT_MOMENT))).toBe(
      [
        '{',
        '  "app": "quorvik",',
        '  "version": "1",',
        '  "exportedAt": "2026-03-04T22:00:00.000Z",',
        '  "data": {',
        '    "settings": {',
        '      "language": "ar",',
        '      "theme": "dark",',
        '      "currency": "QAR",',
        '      "onboardingDone": false,',
        '      "savingsAmount": 0,',
        '      "savingsHidden": false,',
        '      "debtAmount": 0',
        '    },',
        '    "income": [],',
        '    "expenses": [],',
        '    "subscriptions": [],',
        '    "categories": [',
        '      {',
        '        "id": "c",',
        '        "name": "C",',
        '        "color": "#60a5fa",',
        '        "icon": "🛒",',
        '        "enabled": true',
        '      }',
        '    ],',
        '    "recurringBills": []',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('is named by the UTC date of the export, whatever the local date', async () => {
    const { files, shared } = memoryFiles();
    await exportData(STATE, files, () => EXPORT_MOMENT);
    expect(shared.map((file) => file.fileName)).toEqual(['quorvik-backup-2026-03-04.json']);
    expect(backupFileName('2026-12-31T23:59:59.999Z')).toBe('quorvik-backup-2026-12-31.json');
  });

  it('passes a failure to write or share on to the caller', async () => {
    const files: BackupFiles = {
      shareFile: () => Promise.reject(new Error('disk full')),
      pickFile: async () => undefined,
    };
    await expect(exportData(STATE, files)).rejects.toThrow('disk full');
  });
});

describe('export then import', () => {
  it('gives back the same state, field for field', async () => {
    const exported = memoryFiles();
    await exportData(STATE, exported.files, () => EXPORT_MOMENT);
    const imported = await importData(memoryFiles(pickedText(exported.shared[0]!.text)).files);
    expect(imported).toStrictEqual(STATE);
  });
});

describe('checking a picked file', () => {
  it.each([
    ['another app', { app: 'other', data: EMPTY_MEMBERS }],
    ['no app', { data: EMPTY_MEMBERS }],
    ['no data', { app: 'quorvik' }],
    ['data null', { app: 'quorvik', data: null }],
    ['data a list', { app: 'quorvik', data: [] }],
    ['a JSON array', [backupOf(EMPTY_MEMBERS)]],
    ['null', null],
    ['a number', 1],
    ['a text', 'quorvik'],
    ['data without recurringBills', backupOf({ ...EMPTY_MEMBERS, recurringBills: undefined })],
    ['data without settings', backupOf({ ...EMPTY_MEMBERS, settings: undefined })],
  ])('refuses %s', (_case, value) => {
    // JSON has no undefined: a member set to it is a missing member.
    const parsed: unknown = JSON.parse(JSON.stringify(value));
    expect(validateBackup(parsed)).toBe(false);
    expect(backupMembers(parsed)).toBeUndefined();
  });

  it.each([
    ['version 2', { ...backupOf(EMPTY_MEMBERS), version: '2' }],
    ['no version or export moment', { app: 'quorvik', data: EMPTY_MEMBERS }],
  ])('accepts %s', (_case, value) => {
    expect(validateBackup(value)).toBe(true);
    expect(backupMembers(value)).toStrictEqual(EMPTY_MEMBERS);
  });

  it.each([
    ['income', { income: {} }],
    ['expenses', { expenses: null }],
    ['subscriptions', { subscriptions: 'none' }],
    ['categories', { categories: { groceries: {} } }],
    ['recurringBills', { recurringBills: 0 }],
    ['settings (a list)', { settings: [] }],
    ['settings (null)', { settings: null }],
  ])('refuses a backup whose %s is of the wrong kind', (_case, change) => {
    const value = backupOf({ ...EMPTY_MEMBERS, ...change });
    expect(validateBackup(value)).toBe(true);
    expect(backupMembers(value)).toBeUndefined();
  });

  it('completes the settings of an older backup from the defaults and changes nothing else', () => {
    const legacyExpense = { id: 'e0', amount: 3, category: 'food', date: '2025-12-02T10:00:00.000Z' };
    const value = backupOf({
      ...EMPTY_MEMBERS,
      settings: { language: 'en', savingsAmount: 40, pinned: true },
      expenses: [legacyExpense],
      categories: [],
    });
    expect(backupMembers(value)).toStrictEqual({
      ...EMPTY_MEMBERS,
      settings: { ...DEFAULT_SETTINGS, language: 'en', savingsAmount: 40, pinned: true },
      // Brought up to date by the next start's load, as any stored data.
      expenses: [legacyExpense],
      categories: [],
    });
  });
});

describe('importing', () => {
  it('gives nothing when nothing was picked', async () => {
    await expect(importData(memoryFiles(undefined).files)).resolves.toBeUndefined();
  });

  it.each([
    ['not JSON at all', pickedText('PK\u0003\u0004 not a backup'), SyntaxError],
    ['another app', pickedJson({ ...backupOf(EMPTY_MEMBERS), app: 'budgetly' }), InvalidBackupError],
    [
      'a list of expenses that is not a list',
      pickedJson(backupOf({ ...EMPTY_MEMBERS, expenses: {} })),
      InvalidBackupError,
    ],
  ])('fails for a file that is %s', async (_case, picked, failure) => {
    await expect(importData(memoryFiles(picked).files)).rejects.toThrow(failure);
  });

  it('refuses a file over 50 MB without reading it', async () => {
    const readText = jest.fn(async () => JSON.stringify(backupOf(EMPTY_MEMBERS)));
    const files = memoryFiles({ size: MAX_BACKUP_BYTES + 1, readText }).files;
    await expect(importData(files)).rejects.toThrow(InvalidBackupError);
    expect(readText).not.toHaveBeenCalled();
  });

  it('reads a file of exactly 50 MB', async () => {
    const text = JSON.stringify(backupOf(EMPTY_MEMBERS));
    const files = memoryFiles({ size: MAX_BACKUP_BYTES, readText: async () => text }).files;
    await expect(importData(files)).resolves.toStrictEqual(EMPTY_MEMBERS);
  });
});

describe('storing an import', () => {
  const BEFORE = {
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, currency: 'USD' }),
    [STORAGE_KEYS.income]: '[]',
    [STORAGE_KEYS.expenses]:
      '[{"id":"old","amount":1,"categoryId":"groceries","date":"2026-01-01T00:00:00.000Z"}]',
    [STORAGE_KEYS.categories]: '[]',
    [STORAGE_KEYS.recurringBills]: '[]',
    // subscriptions: never stored
  };

  it('writes the six members under their keys', async () => {
    const kv = createMemoryKeyValueStore(BEFORE);
    await storeBackup(createStorage(kv), STATE);
    for (const [member, key] of Object.entries(STORAGE_KEYS)) {
      expect(JSON.parse(kv.values.get(key)!)).toStrictEqual(STATE[member as keyof StoredMembers]);
    }
  });

  it.each([STORAGE_KEYS.settings, STORAGE_KEYS.categories, STORAGE_KEYS.recurringBills])(
    'puts the previous texts back when the save of %s fails',
    async (failingKey) => {
      const kv = createMemoryKeyValueStore(BEFORE, { failWrites: [failingKey] });
      await expect(storeBackup(createStorage(kv), STATE)).rejects.toThrow('failed');
      // The other saves had landed before they were undone.
      expect(kv.log.filter((entry) => entry.startsWith('set')).length).toBeGreaterThan(6);
      expect(Object.fromEntries(kv.values)).toStrictEqual(BEFORE);
    },
  );

  it('writes nothing when the texts stored before cannot be read', async () => {
    const kv = createMemoryKeyValueStore(BEFORE, { failReads: [STORAGE_KEYS.income] });
    await expect(storeBackup(createStorage(kv), STATE)).rejects.toThrow('read of quorvik:income failed');
    expect(kv.log.filter((entry) => !entry.startsWith('get'))).toEqual([]);
  });
});
