import type { BackupFiles, PickedFile } from '@/platform/backup-files-port';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import {
  backupFileName,
  backupMembers,
  backupText,
  BackupNotStoredError,
  buildBackup,
  exportData,
  exportStoredTexts,
  importData,
  InvalidBackupError,
  MAX_BACKUP_BYTES,
  MAX_OWN_BACKUP_BYTES,
  storeBackup,
  validateBackup,
} from './backup';
import { DEFAULT_SETTINGS } from './records';
import { storedMemberText } from '@/tests/stored-layout';
import { createStorage, STORAGE_KEYS, type StoredMembers } from './storage';

// 01:00 on 5 March on a device three hours ahead of UTC.
const EXPORT_MOMENT = new Date('2026-03-04T22:00:00.000Z');

/**
 * Chosen to show loss on the way through a file: an amount with no short decimal form, Arabic
 * text, icons outside the basic Unicode plane, optional fields present in one record and absent in
 * the next, and a nested payment history. The settings are complete, so the defaults an import
 * fills in change nothing and strict equality holds. The expenses list has two records, which a
 * later case relies on when it expects position 3 for the one it appends.
 */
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

/**
 * The smallest data an import accepts: all six members present, with the lists empty. Tests spread
 * it and spoil one member, so a refusal can come only from that change.
 */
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
  // Handed out by reference and filled when shareFile runs, so a test must await the export before
  // it reads an entry.
  const shared: { fileName: string; text: string }[] = [];
  const files: BackupFiles = {
    shareFile: async (fileName, text) => {
      // The file as the platform writes it: its parts one after another.
      shared.push({ fileName, text: typeof text === 'string' ? text : text.join('') });
    },
    // Gives the same pick at each call; undefined plays the user closing the picker without
    // choosing.
    pickFile: async () => picked,
  };
  return { files, shared };
}

/**
 * The size is a count of UTF-16 units, not bytes, so Arabic text is understated. That does no harm
 * here, because the size serves only the limit check and these texts are far below 50 MB.
 */
const pickedText = (text: string): PickedFile => ({ size: text.length, readText: async () => text });
const pickedJson = (value: unknown) => pickedText(JSON.stringify(value));
/**
 * Takes any value as data, so that malformed members can be wrapped in an otherwise correct file.
 */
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
    // The whole text is spelt out because the layout itself is under test. The fields inside the
    // settings and the records keep the order their objects have; only the members of data are put
    // in a set order. An empty list stays on one line as [], which is how JSON.stringify indents
    // it.
    expect(backupText(buildBackup(members, EXPORT_MOMENT))).toBe(
      [
        '{',
        '  "app": "quorvik",',
        '  "version": "1",',
        '  "exportedAt": "2026-03-04T22:00:00.000Z",',
        '  "data": {',
        '    "settings": {',
        '      "language": "ar",',
        '      "theme": "system",',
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
    // The name is cut from the ISO text of the moment: the first ten characters of
    // 2026-03-04T22:00:00.000Z give 2026-03-04, although the device's calendar already shows the
    // 5th.
    await exportData(STATE, { files, clock: () => EXPORT_MOMENT });
    expect(shared.map((file) => file.fileName)).toEqual(['quorvik-backup-2026-03-04.json']);
    expect(backupFileName('2026-12-31T23:59:59.999Z')).toBe('quorvik-backup-2026-12-31.json');
  });

  it('passes a failure to write or share on to the caller', async () => {
    const files: BackupFiles = {
      shareFile: () => Promise.reject(new Error('disk full')),
      pickFile: async () => undefined,
    };
    // exportData does not wrap the error, so the caller sees the platform's own message.
    await expect(exportData(STATE, { files })).rejects.toThrow('disk full');
  });

  it('carries the texts kept aside, after the data, only when there are some', () => {
    const kept = { 'quorvik:recovered:expenses:2026-01-01T00:00:00.000Z': '[null]' };
    // An empty set of kept texts must leave the key out altogether, not write an empty object.
    expect(Object.keys(buildBackup(STATE, EXPORT_MOMENT))).toEqual(['app', 'version', 'exportedAt', 'data']);
    const file = buildBackup(STATE, EXPORT_MOMENT, kept);
    expect(Object.keys(file)).toEqual(['app', 'version', 'exportedAt', 'data', 'recovered']);
    expect(file.recovered).toEqual(kept);
    // Still a backup to this version and to older ones, which look only at app and data.
    expect(backupMembers(JSON.parse(backupText(file)))).toStrictEqual(STATE);
  });
});

describe('a backup of the stored texts themselves', () => {
  it('takes each text as it parses, keeps one that does not as text, and adds the texts kept aside', async () => {
    const kept = 'quorvik:recovered:income:2026-01-01T00:00:00.000Z';
    // Three situations in one store: keys whose text parses, a key whose text breaks off in the
    // middle of a record, and keys that are absent (subscriptions, categories, recurringBills).
    const kv = createMemoryKeyValueStore({
      [STORAGE_KEYS.settings]: JSON.stringify({ language: 'en' }),
      [STORAGE_KEYS.expenses]: '[{"id":"e1","amount":5',
      [STORAGE_KEYS.income]: '[]',
      [kept]: '{"broken"',
    });
    const { files, shared } = memoryFiles();
    await exportStoredTexts(createStorage(kv), { files, clock: () => EXPORT_MOMENT });
    const file = JSON.parse(shared[0]!.text);
    expect(shared[0]!.fileName).toBe('quorvik-backup-2026-03-04.json');
    // The settings hold only the stored language, since this export does not fill in defaults as
    // an import does. The broken expenses stay a string, so their text is not lost. The absent
    // categories come out as the three starting ones, because an absent key is exported as the
    // load would read it.
    expect(file.data).toEqual({
      settings: { language: 'en' },
      income: [],
      expenses: '[{"id":"e1","amount":5',
      subscriptions: [],
      categories: [
        expect.objectContaining({ id: 'groceries' }),
        expect.objectContaining({ id: 'transport' }),
        expect.objectContaining({ id: 'fastfood' }),
      ],
      recurringBills: [],
    });
    expect(file.recovered).toEqual({ [kept]: '{"broken"' });
  });
});

describe('export then import', () => {
  it('gives back the same state, field for field', async () => {
    const exported = memoryFiles();
    await exportData(STATE, { files: exported.files, clock: () => EXPORT_MOMENT });
    const imported = await importData(memoryFiles(pickedText(exported.shared[0]!.text)).files);
    // Strict equality also fails on a field that comes back as undefined instead of missing. The
    // sum 0.1 + 0.2 is written as 0.30000000000000004 and parses to the same number, so no amount
    // may be rounded on the way.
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
    // Both functions are asked, because the import's answer rests on the shape check running
    // first: the later checks read data without testing that it is there.
    expect(validateBackup(parsed)).toBe(false);
    expect(backupMembers(parsed)).toBeUndefined();
  });

  it.each([
    ['version 1 as a number', { ...backupOf(EMPTY_MEMBERS), version: 1 }],
    ['a version mark that is no number', { ...backupOf(EMPTY_MEMBERS), version: 'beta' }],
    ['no version or export moment', { app: 'quorvik', data: EMPTY_MEMBERS }],
  ])('accepts %s', (_case, value) => {
    // Only a finite number above 1 counts as newer. The number 1 is not above it, and both "beta"
    // and a missing version become NaN, which is treated as older and let through.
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
    // The shape check asks only whether each member is present, so a null or a text in place of a
    // list still passes it. The refusal comes from the record check behind it, which is why the
    // two answers differ here.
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
    // Missing settings come from the defaults, so the theme is system and the currency QAR, while
    // the unknown field pinned is kept. The old expense gains no categoryId, and the empty
    // category list stays empty: the starting categories are for an absent key, not for an empty
    // list.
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

  // Each case stops at a different check, so the expected problem also fixes their order. The
  // appended null has index 2 and is reported as position 3, counted from one. The text of spaces
  // has no size to refuse beforehand, so it is read and then measured; it does not begin like an
  // export of this app, so the 50 MB limit applies.
  it.each([
    ['not JSON at all', pickedText('PK\u0003\u0004 not a backup'), { kind: 'notBackup' }],
    ['another app', pickedJson({ ...backupOf(EMPTY_MEMBERS), app: 'budgetly' }), { kind: 'notBackup' }],
    ['made by version 2', pickedJson({ ...backupOf(EMPTY_MEMBERS), version: '2' }), { kind: 'newerVersion' }],
    ['made by version 99', pickedJson({ ...backupOf(EMPTY_MEMBERS), version: 99 }), { kind: 'newerVersion' }],
    [
      'a list of expenses that is not a list',
      pickedJson(backupOf({ ...EMPTY_MEMBERS, expenses: {} })),
      { kind: 'member', member: 'expenses' },
    ],
    [
      'an expense that is null',
      pickedJson(backupOf({ ...EMPTY_MEMBERS, expenses: [...STATE.expenses, null] })),
      { kind: 'record', member: 'expenses', position: 3 },
    ],
    [
      'over 50 MB, by the size the platform gives',
      { size: MAX_BACKUP_BYTES + 1, readText: async () => JSON.stringify(backupOf(EMPTY_MEMBERS)) },
      { kind: 'tooLarge', size: MAX_BACKUP_BYTES + 1, limit: MAX_BACKUP_BYTES },
    ],
    [
      'over 50 MB, by its text when the platform gives no size',
      { readText: async () => ' '.repeat(MAX_BACKUP_BYTES + 1) },
      { kind: 'tooLarge', size: MAX_BACKUP_BYTES + 1, limit: MAX_BACKUP_BYTES },
    ],
  ])('fails for a file that is %s, saying why', async (_case, picked, problem) => {
    // Turning the rejection into a value lets one check cover both outcomes: an import that
    // wrongly succeeds yields members or undefined, and neither is an InvalidBackupError.
    const error = await importData(memoryFiles(picked).files).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(InvalidBackupError);
    expect((error as InvalidBackupError).problem).toEqual(problem);
  });

  it('refuses a file over 50 MB without reading it', async () => {
    const readText = jest.fn(async () => JSON.stringify(backupOf(EMPTY_MEMBERS)));
    // With no readStart the file cannot show that it is this app's own, so the smaller limit holds
    // and the refusal comes before readText.
    const files = memoryFiles({ size: MAX_BACKUP_BYTES + 1, readText }).files;
    await expect(importData(files)).rejects.toThrow(InvalidBackupError);
    expect(readText).not.toHaveBeenCalled();
  });

  it('reads a file of exactly 50 MB', async () => {
    const text = JSON.stringify(backupOf(EMPTY_MEMBERS));
    // The limit is inclusive. Only the stated size is 50 MB; the text behind it is small, so the
    // test needs no large allocation.
    const files = memoryFiles({ size: MAX_BACKUP_BYTES, readText: async () => text }).files;
    await expect(importData(files)).resolves.toStrictEqual(EMPTY_MEMBERS);
  });

  it.each([
    ['taken', async () => JSON.stringify(backupOf(EMPTY_MEMBERS))],
    ['refused', async () => 'not json'],
    ['unreadable', () => Promise.reject(new Error('gone'))],
  ])('removes the picked copy when the file is %s', async (_case, readText) => {
    const release = jest.fn();
    // The rejection is swallowed because only the release matters here. It sits in a finally
    // block, so it must run once whether the read fails, the text is refused or the members are
    // returned.
    await importData(memoryFiles({ readText, release }).files).catch(() => undefined);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('a large backup', () => {
  // Enough records for several slices on a clock that moves 40 ms at each reading.
  const MANY: StoredMembers = {
    ...STATE,
    expenses: Array.from({ length: 1200 }, (_, index) => ({
      id: `e${index}`,
      amount: index + 0.25,
      categoryId: 'groceries',
      date: '2026-03-02T10:00:00.000Z',
      ...(index % 3 ? { note: `قهوة "${index}"\n` } : {}),
    })),
  };
  function slowScheduler() {
    let clock = 0;
    // Time passes only when the clock is read, so the number of pauses depends on the steps taken
    // and not on the speed of the machine running the test.
    const scheduler = { pauses: 0, now: () => (clock += 40), pause: async () => void scheduler.pauses++ };
    return scheduler;
  }

  it('is written in slices to the very text of the file at once', async () => {
    const { files, shared } = memoryFiles();
    const scheduler = slowScheduler();
    await exportData(MANY, { files, clock: () => EXPORT_MOMENT, recovered: { kept: '[{' }, scheduler });
    // The sliced writer must match JSON.stringify character for character. Two records in three
    // carry a note with Arabic, quotes and a line break, so escaping is compared as well as
    // layout.
    expect(shared[0]!.text).toBe(backupText(buildBackup(MANY, EXPORT_MOMENT, { kept: '[{' })));
    // Without this the test would also pass if the whole file were written in one go.
    expect(scheduler.pauses).toBeGreaterThan(2);
  });

  it('is read back from the parts a platform reads it in', async () => {
    const text = backupText(buildBackup(MANY, EXPORT_MOMENT));
    // The pattern [^] matches line breaks too, so the parts joined give the whole text. A cut
    // falls wherever 4099 characters end, which may be inside a name, a number or an escape, and
    // the reader must carry on across it.
    const parts = text.match(/[^]{1,4099}/g)!;
    const picked = { size: text.length, readText: async () => parts };
    await expect(importData(memoryFiles(picked).files)).resolves.toStrictEqual(MANY);
  });

  it('is read back in slices, saying how far it is once that takes a while', async () => {
    const text = backupText(buildBackup(MANY, EXPORT_MOMENT));
    const scheduler = slowScheduler();
    const progress: number[] = [];
    const members = await importData(memoryFiles(pickedText(text)).files, {
      scheduler,
      onProgress: (share) => progress.push(share),
    });
    expect(members).toStrictEqual(MANY);
    expect(scheduler.pauses).toBeGreaterThan(2);
    expect(progress.length).toBeGreaterThan(0);
    // Shares may repeat but must never fall. Parsing reports from 0 to 0.7 and the record check
    // from 0.7 to 1, so a phase that reported its own 0 to 1 unscaled would break the order.
    expect(progress).toStrictEqual([...progress].sort((a, b) => a - b));
  });
});

describe('the size an import reads', () => {
  // A real export's opening, so a change to the layout or to the first field that hid the app's
  // mark would fail these cases.
  const OWN_START = backupText(buildBackup(EMPTY_MEMBERS, EXPORT_MOMENT)).slice(0, 64);
  const OTHER_START = 'PK\u0003\u0004 a zipped video';

  it.each([
    ['a file of this app just over 50 MB', MAX_BACKUP_BYTES + 1, OWN_START, undefined],
    ['a file of this app at its own limit', MAX_OWN_BACKUP_BYTES, OWN_START, undefined],
    ['a file of this app over its own limit', MAX_OWN_BACKUP_BYTES + 1, OWN_START, MAX_OWN_BACKUP_BYTES],
    ['another file over 50 MB', MAX_BACKUP_BYTES + 1, OTHER_START, MAX_BACKUP_BYTES],
    [
      'a file over 50 MB whose start the platform cannot read',
      MAX_BACKUP_BYTES + 1,
      undefined,
      MAX_BACKUP_BYTES,
    ],
  ])('%s', async (_case, size, start, refusedOver) => {
    const readText = jest.fn(async () => JSON.stringify(backupOf(EMPTY_MEMBERS)));
    // Leaving readStart undefined plays a platform that cannot read part of a file; otherwise it
    // gives no more than the length asked for, as a partial read does.
    const readStart = start === undefined ? undefined : async (bytes: number) => start.slice(0, bytes);
    const outcome = await importData(memoryFiles({ size, readText, readStart }).files).catch(
      (caught: unknown) => caught,
    );
    if (refusedOver === undefined) {
      expect(outcome).toStrictEqual(EMPTY_MEMBERS);
    } else {
      expect((outcome as InvalidBackupError).problem).toEqual({ kind: 'tooLarge', size, limit: refusedOver });
      // A refusal by size must come before the read, which for a file this large is the costly
      // part.
      expect(readText).not.toHaveBeenCalled();
    }
  });

  it('knows a backup of this app by its text when the platform gives no size', async () => {
    const own = backupText(buildBackup(EMPTY_MEMBERS, EXPORT_MOMENT));
    // The padding alone is 50 MB, so the text is over the general limit. It goes in after the app
    // field, which leaves the first 64 characters recognisable and brings the larger limit into
    // force. The extra field itself is ignored.
    const padded = own.replace('"data": {', `"padding": "${' '.repeat(MAX_BACKUP_BYTES)}",\n  "data": {`);
    await expect(importData(memoryFiles({ readText: async () => padded }).files)).resolves.toStrictEqual(
      EMPTY_MEMBERS,
    );
  });
});

describe('keys of the file that name a prototype', () => {
  it('never reach one', async () => {
    // Written by hand because an object literal with __proto__ would set the prototype, and
    // JSON.stringify would then leave the key out. JSON.parse makes it an ordinary own key, which
    // turns into a prototype only if later code copies it by plain assignment.
    const text = `{"app":"quorvik","data":{
      "settings":{"__proto__":{"onboardingDone":true,"polluted":1},"constructor":{"prototype":{"polluted":1}}},
      "income":[],"expenses":[{"__proto__":{"amount":5},"id":"e","amount":2,"date":"2026-01-01T00:00:00.000Z"}],
      "subscriptions":[],"categories":[],"recurringBills":[]}}`;
    const members = (await importData(memoryFiles(pickedText(text)).files))!;
    expect(Object.getPrototypeOf(members.settings)).toBe(Object.prototype);
    // The value true stands only under __proto__ in the file, so the default false must win.
    expect(members.settings.onboardingDone).toBe(false);
    expect(Object.getPrototypeOf(members.expenses[0])).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('cannot stand in for the members of data, even spelt with escapes', async () => {
    for (const name of ['__proto__', '\\u005f_proto__']) {
      // The shape check uses the in operator, which also looks along the prototype chain. If
      // parsing made this object the prototype of data, all the members would seem present and the
      // file would pass.
      const text = `{"app":"quorvik","data":{"${name}":${JSON.stringify(EMPTY_MEMBERS)}}}`;
      await expect(importData(memoryFiles(pickedText(text)).files)).rejects.toThrow(InvalidBackupError);
    }
  });
});

describe('storing an import', () => {
  // A partly filled store: one key is missing, so a failed import must also leave it missing and
  // not create it with an empty list.
  const BEFORE = {
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, currency: 'USD' }),
    [STORAGE_KEYS.income]: '[]',
    [STORAGE_KEYS.expenses]:
      '[{"id":"old","amount":1,"categoryId":"groceries","date":"2026-01-01T00:00:00.000Z"}]',
    [STORAGE_KEYS.categories]: '[]',
    [STORAGE_KEYS.recurringBills]: '[]',
    // subscriptions: never stored
  };

  it('writes every member under its key', async () => {
    const kv = createMemoryKeyValueStore(BEFORE);
    await storeBackup(createStorage(kv), STATE);
    for (const member of Object.keys(STORAGE_KEYS) as (keyof StoredMembers)[]) {
      // Compared after parsing, so the test fixes what is stored and not how the text is spaced.
      expect(JSON.parse(storedMemberText(kv.values, member)!)).toStrictEqual(STATE[member]);
    }
  });

  // The first member, one further on and the last in file order, so a failure is tried at the
  // beginning, in the middle and at the end of the set.
  it.each([STORAGE_KEYS.settings, STORAGE_KEYS.categories, STORAGE_KEYS.recurringBills])(
    'leaves every key as it was when the write of %s fails',
    async (failingKey) => {
      const kv = createMemoryKeyValueStore(BEFORE, { failWrites: [failingKey] });
      const error = await storeBackup(createStorage(kv), STATE).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(BackupNotStoredError);
      // One logged write for all members shows that they go to the store in a single call.
      // Separate writes would leave the earlier members replaced when a later one failed.
      expect(kv.log.filter((entry) => entry.startsWith('set'))).toHaveLength(1);
      expect(Object.fromEntries(kv.values)).toStrictEqual(BEFORE);
    },
  );
});
