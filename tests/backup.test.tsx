// The export and import flows of the Profile, through the phone's file, share and picker modules,
// which are replaced by in-memory stand-ins here.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';
import { Alert, type AlertButton } from 'react-native';

import {
  DEFAULT_CATEGORIES,
  DEFAULT_SETTINGS,
  defaultCategories,
  generateId,
  type Category,
  type Expense,
  type Income,
  type Settings,
} from '@/data/records';
import { STORAGE_KEYS } from '@/data/storage';
import { eventLoop } from '@/logic/slices';
import { memberKeysWritten, storedMemberText } from './stored-layout';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { plainName } from './layout-direction';
import { fileContents } from './phone-files';
import { onboarded, renderApp, type StoredState } from './render-app';
import { standInScreenReader } from './screen-reader';

// These factories are lifted above the imports, so they fetch phone-files themselves instead of
// using an imported name. It is the same module instance the tests import, so fileContents is the
// very map the app's file calls work on.
jest.mock('expo-file-system', () => jest.requireActual('./phone-files').fileSystemMock);
jest.mock('expo-file-system/legacy', () => jest.requireActual('./phone-files').legacyFileSystemMock);
// Sharing succeeds unless a test queues a rejection. The picker has no default answer, so a test
// that gets as far as picking must queue one first.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const shareAsync = jest.mocked(Sharing.shareAsync);
const getDocumentAsync = jest.mocked(DocumentPicker.getDocumentAsync);

/** The picker hands over this text as a copied file (its size as the picker reports it). */
function pickText(text: string, size: number = text.length) {
  // The count of files held numbers the copy: with none it is 0.json, and with an exported file
  // still there it is 1.json, so the pick does not overwrite the export.
  const uri = `file:///cache/DocumentPicker/${fileContents.size}.json`;
  fileContents.set(uri, text);
  // Queued for one pick only; a second import in the same test needs another call.
  getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name: 'backup.json', size, lastModified: 0 }],
  });
  // Handed back so that a test can look whether the copy is still there after the import has read
  // it.
  return uri;
}

/**
 * Arabic, with a salary of 400 QAR, where the backup below is English with 3,100 EUR. The salary
 * row and the language of the page therefore tell which records are in force.
 */
const STORED: StoredState = {
  settings: { language: 'ar', currency: 'QAR', savingsAmount: 100 },
  income: [{ id: 'salary', amount: 400, type: 'fixed', date: '2026-01-01T00:00:00.000Z' }],
};

/**
 * The expense keeps its category in the old field, "category" instead of "categoryId", so it has
 * no type check beside it as the settings, income and categories have.
 */
const BACKUP_DATA = {
  settings: {
    language: 'en',
    theme: 'light',
    currency: 'EUR',
    onboardingDone: true,
    savingsAmount: 2500,
    savingsHidden: false,
    debtAmount: 0,
  } satisfies Settings,
  income: [{ id: 'pay', amount: 3100, type: 'fixed', date: '2025-06-01T00:00:00.000Z' }] satisfies Income[],
  expenses: [{ id: 'old', amount: 9, category: 'food', date: '2025-06-02T00:00:00.000Z' }],
  subscriptions: [],
  categories: [
    { id: 'pets', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true },
  ] satisfies Category[],
  recurringBills: [],
};
/**
 * The two-space indent matters: the cases below replace texts such as '"version": "1"' and
 * '"PROTO": 0', which contain the space that JSON.stringify puts after a colon only when it
 * indents.
 */
const backupText = (data: unknown = BACKUP_DATA) =>
  JSON.stringify({ app: 'quorvik', version: '1', exportedAt: '2026-03-04T22:00:00.000Z', data }, null, 2);

/**
 * Waits for the Arabic title, so the stored settings passed in must keep the language Arabic. The
 * act after it lets work begun at the start finish before a test takes its snapshot of the store.
 */
async function openProfile(stored: StoredState = STORED) {
  const app = await renderApp({ stored: onboarded(stored), initialUrl: '/profile' });
  await screen.findByRole('header', { name: 'الملف الشخصي' });
  await act(async () => undefined);
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Waits for the flow to reach its next dialog, or its end. */
const settle = () => act(async () => undefined);
/**
 * The arguments of the latest alert, as title, message and buttons, or undefined when none was
 * shown. It keeps returning the same dialog after that has been answered, which several tests use
 * to show that no other followed.
 */
const lastDialog = () => jest.mocked(Alert.alert).mock.lastCall;
/**
 * Runs the handler of the button with this text. A missing button or one without a handler does
 * nothing and raises no error, so a wrong text shows up only in the expectations that follow.
 */
const answer = (text: string) => {
  const buttons = (lastDialog()?.[2] ?? []) as AlertButton[];
  return act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

// Sharing is only cleared, which keeps its default success. The picker is fully reset, which also
// drops a queued pick that a test never used.
beforeEach(() => {
  jest.spyOn(Alert, 'alert');
  fileContents.clear();
  shareAsync.mockClear();
  getDocumentAsync.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('exporting', () => {
  it('shares a backup of the whole state, named by the UTC date, and notes the moment', async () => {
    const app = await openProfile();
    // Taken before the export, to show at the end that the settings were the only member to
    // change.
    const before = app.memberTexts();
    expect(screen.getByText('لم تُصدَّر أي نسخة احتياطية بعد')).toBeTruthy();
    await press('تصدير البيانات: ←');
    await settle();
    const fileName = `quorvik-backup-${new Date().toISOString().slice(0, 10)}.json`;
    // The name uses the UTC day: at 01:00 on 5 March in a zone three hours ahead of UTC, the file
    // is still named for 4 March.
    expect(shareAsync).toHaveBeenCalledWith(`file:///cache/${fileName}`, {
      mimeType: 'application/json',
      dialogTitle: 'Export Quorvik Data',
      UTI: 'public.json',
    });
    const file = JSON.parse(fileContents.get(`file:///cache/${fileName}`)!);
    // Comparing the lists of keys fixes their order as well, which comparing the objects
    // themselves would not.
    expect(Object.keys(file)).toEqual(['app', 'version', 'exportedAt', 'data']);
    // Compared with the settings as stored after the export, so the file has to carry the new
    // backup moment too and not the settings from before it.
    expect(file.data.settings).toEqual(app.storedJson('settings'));
    expect(file.data.income).toEqual(STORED.income);
    expect(Object.keys(file.data)).toEqual([
      'settings',
      'income',
      'expenses',
      'subscriptions',
      'categories',
      'recurringBills',
    ]);
    expect(Alert.alert).not.toHaveBeenCalled();
    // The file and the settings both carry the moment; nothing else changed.
    expect(file.data.settings.lastBackupAt).toBe(file.exportedAt);
    // The settings are blanked on both sides, because the export does change them; every other
    // member must have the same text as before.
    expect({ ...app.memberTexts(), [STORAGE_KEYS.settings]: undefined }).toEqual({
      ...before,
      [STORAGE_KEYS.settings]: undefined,
    });
    expect(screen.getByText('آخر نسخة احتياطية: اليوم')).toBeTruthy();
  });

  it('shows the failure when sharing fails', async () => {
    shareAsync.mockRejectedValueOnce(new Error('No app can take the file'));
    await openProfile();
    await press('تصدير البيانات: ←');
    await settle();
    // The error appears in its string form, with "Error: " in front. The undefined at the end
    // means that no buttons were passed.
    expect(lastDialog()).toEqual(['فشل التصدير', 'Error: No app can take the file', undefined]);
  });

  it('asks first while a list could not be read, and does not count a backup without it', async () => {
    // The store is built by hand because its reads have to be made to fail before the app starts
    // and loads from it.
    const kv = createMemoryKeyValueStore({
      [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, language: 'en', onboardingDone: true }),
      [STORAGE_KEYS.expenses]: JSON.stringify([{ id: 'e1', amount: 12, categoryId: 'pets', date: '' }]),
    });
    kv.failReadsOf([STORAGE_KEYS.expenses]);
    await renderApp({ kv, initialUrl: '/profile' });
    await screen.findByRole('header', { name: 'Profile' });
    await press('Export Data: →');
    await settle();
    // Only the title and message are compared here; the buttons are tested by pressing them below.
    expect(lastDialog()?.slice(0, 2)).toEqual([
      'Export without some records?',
      'Expenses could not be read, so this backup would leave them out. Use Try again above first to include them.',
    ]);
    await answer('Cancel');
    expect(shareAsync).not.toHaveBeenCalled();

    await press('Export Data: →');
    await settle();
    await answer('Export anyway');
    await settle();
    // The first argument of the first share, which is the path of the file. There is just one
    // call, since the cancelled attempt shared nothing.
    const [[uri]] = shareAsync.mock.calls as unknown as [[string]];
    const file = JSON.parse(fileContents.get(uri)!);
    // The store does hold an expense, e1, but it could not be read, so the file has an empty list
    // in its place.
    expect(file.data.expenses).toEqual([]);
    // An incomplete backup leaves no moment behind, neither in the file nor on the Profile, so the
    // user is not told that the records are backed up.
    expect(file.data.settings.lastBackupAt).toBeUndefined();
    expect(screen.getByText('No backup exported yet')).toBeTruthy();
  });
});

describe('exporting the expenses as CSV', () => {
  it('shares them newest first, in the language in force, as a CSV file named by the UTC date', async () => {
    // The older expense is given first, so the order in the file has to come from sorting. The
    // dates are built in local time, which keeps 08:05 and 08:00 true in any time zone the tests
    // run in.
    await openProfile({
      ...STORED,
      categories: [...DEFAULT_CATEGORIES],
      expenses: [
        { id: 'old', amount: 9, categoryId: 'transport', date: new Date(2026, 0, 2, 8).toISOString() },
        {
          id: 'new',
          amount: 12.5,
          categoryId: 'groceries',
          note: 'خبز, "طازج"',
          date: new Date(2026, 1, 3, 8, 5).toISOString(),
        },
      ],
    });
    await press('تصدير CSV: ←');
    await settle();
    const fileName = `quorvik-expenses-${new Date().toISOString().slice(0, 10)}.csv`;
    expect(shareAsync).toHaveBeenCalledWith(`file:///cache/${fileName}`, {
      mimeType: 'text/csv',
      dialogTitle: 'تصدير CSV',
      UTI: 'public.comma-separated-values-text',
    });
    // Rows are parted by CRLF with none after the last, or the split would end in an empty text.
    // The file opens with a byte order mark. The note holds a comma and quotes, so it is wrapped
    // in quotes and its own are doubled.
    expect(fileContents.get(`file:///cache/${fileName}`)!.split('\r\n')).toEqual([
      '\ufeffالتاريخ,الوقت,المبلغ,العملة,الفئة,الفئة الفرعية,الملاحظة,من المدخرات,الدين',
      '2026-02-03,08:05,12.5,QAR,البقالة,,"خبز, ""طازج""",0,0',
      '2026-01-02,08:00,9,QAR,السيارة / النقل,,,0,0',
    ]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the failure when sharing fails', async () => {
    shareAsync.mockRejectedValueOnce(new Error('No app can take the file'));
    await openProfile();
    await press('تصدير CSV: ←');
    await settle();
    expect(lastDialog()).toEqual(['فشل التصدير', 'Error: No app can take the file', undefined]);
  });
});

describe('the confirmation after an export', () => {
  it.each([
    ['تصدير البيانات: ←', 'shared', 'صُدّرت النسخة الاحتياطية'],
    ['تصدير CSV: ←', 'shared', 'صُدّرت المصروفات بصيغة CSV'],
    ['تصدير البيانات: ←', 'failed', 'صُدّرت النسخة الاحتياطية'],
    ['تصدير CSV: ←', 'failed', 'صُدّرت المصروفات بصيغة CSV'],
  ])('%s, the file %s: a toast, announced, only when the file went out', async (row, outcome, text) => {
    const reader = standInScreenReader(false);
    if (outcome === 'failed') shareAsync.mockRejectedValueOnce(new Error('No app can take the file'));
    await openProfile();
    await press(row);
    await settle();
    const confirmed = outcome === 'shared';
    // Each row checks both directions: a shared file gives the toast, its announcement and no
    // failure dialog, while a failed share gives the dialog and neither of the others.
    expect(screen.queryByText(text) !== null).toBe(confirmed);
    expect(reader.announced()).toEqual(confirmed ? [text] : []);
    expect(lastDialog()?.[0] === 'فشل التصدير').toBe(!confirmed);
  });
});

describe('importing', () => {
  it('asks for any one file, copied to the cache first; cancelling shows nothing', async () => {
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await openProfile();
    await press('استيراد البيانات: ←');
    await settle();
    // The type is left open, so the choice of file is not narrowed by the picker; whether it is a
    // backup is decided from its content, as the broken files below show.
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    // Cancelling the picker is not a failure, so it must bring up neither the question nor an
    // error.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['taken', backupText()],
    ['refused', '{ not json'],
  ])('removes its copy of the picked file once it is read, %s', async (_case, text) => {
    const copy = pickText(text);
    await openProfile();
    await press('استيراد البيانات: ←');
    await settle();
    // For the good file the question is still unanswered at this point, so the copy goes as soon
    // as it is read, whatever the user then decides.
    expect(fileContents.has(copy)).toBe(false);
  });

  it('asks before replacing anything; Cancel leaves every key and the screen as they were', async () => {
    pickText(backupText());
    const app = await openProfile();
    // A copy of the map, because the store's own map changes along with later writes and would
    // always equal itself.
    const before = new Map(app.kv.values);
    await press('استيراد البيانات: ←');
    await settle();
    // Cancel carries no handler, so pressing it can change nothing. Only the confirming button has
    // one, and it is marked as destructive.
    expect(lastDialog()).toEqual([
      'استيراد البيانات',
      'سيؤدي هذا إلى استبدال جميع البيانات الحالية. هل تريد المتابعة؟',
      [
        { text: 'إلغاء', style: 'cancel' },
        { text: 'نعم، استورد', style: 'destructive', onPress: expect.any(Function) },
      ],
    ]);
    await answer('إلغاء');
    await settle();
    expect(app.kv.values).toEqual(before);
    expect(screen.getByRole('button', { name: plainName('الراتب الثابت: 400 QAR') })).toBeTruthy();
  });

  it('stores and shows the file’s data at once, in its language and theme', async () => {
    const reader = standInScreenReader(false);
    pickText(backupText());
    const app = await openProfile();
    await press('استيراد البيانات: ←');
    await settle();
    await answer('نعم، استورد');
    await settle();
    // Confirmed by a toast in the file's language, announced and asking for no answer.
    expect(lastDialog()?.[0]).toBe('استيراد البيانات');
    expect(screen.getByText('Data restored successfully.')).toBeTruthy();
    expect(reader.announced()).toEqual(['Data restored successfully.']);
    // The title's colour comes from the file's light theme and the texts around it from its
    // language, so both took effect without a restart.
    expect(screen.getByRole('header', { name: 'Profile' })).toHaveStyle({ color: '#191c1e' });
    expect(screen.getByRole('button', { name: 'Fixed Salary: 3,100 EUR' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pets' })).toBeTruthy();
    // The user stays on the Profile, although everything beneath it was replaced.
    expect(app.getPathname()).toBe('/profile');
    for (const [member, value] of Object.entries(BACKUP_DATA)) {
      // Stored as they stand: the next start migrates the expense and repairs the categories.
      expect(app.storedJson(member as keyof typeof BACKUP_DATA)).toEqual(value);
    }
  });

  it('completes the settings of an older backup from the defaults', async () => {
    // Only two settings are in this file; the other members are complete, so the result shows the
    // filling in of settings alone.
    pickText(backupText({ ...BACKUP_DATA, settings: { language: 'en', currency: 'EUR' } }));
    const app = await openProfile();
    await press('استيراد البيانات: ←');
    await settle();
    await answer('نعم، استورد');
    await settle();
    // The gaps are filled from the defaults and not from the settings in force: savingsAmount
    // becomes 0, not the 100 stored before. For the same reason onboardingDone ends as false.
    expect(app.storedJson('settings')).toEqual({
      language: 'en',
      theme: 'system',
      currency: 'EUR',
      onboardingDone: false,
      savingsAmount: 0,
      savingsHidden: false,
      debtAmount: 0,
    });
    expect(screen.getByRole('button', { name: 'Saved amount: 0 EUR' })).toBeTruthy();
  });

  it('changes no key and says so when storage fails while writing the import', async () => {
    pickText(backupText());
    const app = await openProfile();
    const before = new Map(app.kv.values);
    // Set after the app has opened, so that writes made at the start still succeed and the import
    // is the one to fail.
    app.kv.failWritesTo([STORAGE_KEYS.categories]);
    await press('استيراد البيانات: ←');
    await settle();
    await answer('نعم، استورد');
    await settle();
    expect(lastDialog()).toEqual(['', 'تعذّر حفظ البيانات المستوردة، فأُعيد كل شيء كما كان.', undefined]);
    // An entry of the log that writes more than one member can only be the import's. Together with
    // the next line it shows that all members went out in one write, so one failing key turns back
    // the others as well.
    const transaction = app.kv.log.filter((entry) => memberKeysWritten([entry]).length > 1);
    expect(memberKeysWritten(transaction)).toEqual(Object.values(STORAGE_KEYS));
    // The whole store is compared, not just the members, so a copy left behind under some other
    // key would be noticed too.
    expect(app.kv.values).toEqual(before);
    expect(screen.getByRole('button', { name: plainName('الراتب الثابت: 400 QAR') })).toBeTruthy();
  });
});

describe('texts kept aside at start', () => {
  // A text set aside at an earlier start, with that moment in its key. It must survive when this
  // start sets aside another text of the same member.
  const KEPT = 'quorvik:recovered:expenses:2026-01-01T00:00:00.000Z';
  // The null entry cannot be used, but the expense "ok" can. The start therefore loads one expense
  // and keeps the whole original text aside, null included.
  const STORED_EXPENSES =
    '[{"id":"ok","amount":5,"categoryId":"groceries","date":"2026-01-01T00:00:00.000Z"},null]';

  async function openWithKeptText() {
    const kv = createMemoryKeyValueStore({
      [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, onboardingDone: true }),
      [STORAGE_KEYS.expenses]: STORED_EXPENSES,
      [KEPT]: 'an older text',
    });
    // Waits for the notice on the Profile, which shows that the start has finished setting the
    // text aside.
    const app = await renderApp({ kv, initialUrl: '/profile' });
    await screen.findByText(
      'تعذّر استخدام بعض البيانات المخزنة فحُفظت جانبًا: المصاريف. صدّرها للاحتفاظ بنسخة منها.',
    );
    return app;
  }

  // Goes by the key alone, so it finds texts kept at any start and of any member.
  const keptKeys = (kv: MemoryKeyValueStore) =>
    [...kv.values.keys()].filter((key) => key.includes('recovered'));

  it('are named on the Profile and go into every export', async () => {
    const app = await openWithKeptText();
    // The keys differ only in their moments, and ISO moments sort by time as plain text. The older
    // key is therefore first and the one made at this start second.
    const [first, second] = keptKeys(app.kv).sort();
    expect(app.kv.values.get(second!)).toBe(STORED_EXPENSES);
    for (const row of ['تصدير البيانات المحفوظة جانبًا', 'تصدير البيانات: ←']) {
      // Emptied before each export, so the first file in the map is the one made in this round.
      fileContents.clear();
      await press(row);
      await settle();
      const file = JSON.parse([...fileContents.values()][0]!);
      // Both texts go in exactly as they were stored, under their own keys, while the data beside
      // them holds just the expense that could be used.
      expect(file.recovered).toEqual({ [first!]: 'an older text', [second!]: STORED_EXPENSES });
      expect(file.data.expenses.map((expense: { id: string }) => expense.id)).toEqual(['ok']);
    }
  });

  it('are deleted for good when the user discards them, after asking', async () => {
    const app = await openWithKeptText();
    await press('حذف البيانات المحفوظة جانبًا');
    // The question is checked before it is answered, since this deletion cannot be taken back; its
    // text advises exporting first.
    expect(lastDialog()?.[1]).toBe('ستُحذف البيانات المحفوظة جانبًا نهائيًا. صدّرها أولًا إن كنت قد تحتاج إليها.');
    await answer('نعم، احذف');
    await settle();
    expect(keptKeys(app.kv)).toEqual([]);
    expect(screen.queryByText(/حُفظت جانبًا/)).toBeNull();
  });

  it('go with a reset', async () => {
    const app = await openWithKeptText();
    await press('حذف جميع البيانات');
    await answer('نعم، احذف');
    // The app is back at its first question, so the reset has run and the store can be looked at.
    await screen.findByText('Choose your language / اختر لغتك');
    expect(keptKeys(app.kv)).toEqual([]);
  });
});

describe('a hostile or broken file', () => {
  const NOT_A_BACKUP = 'تعذّر استيراد الملف. تأكد من أنه نسخة احتياطية صالحة من Quorvik.';
  // Positions are counted from 1, as a person would count the entries, so the second expense is
  // named as 2.
  const badEntry = (list: string, position: number) =>
    `تعذّر استيراد الملف: لا يمكن استخدام العنصر ${position} في ${list}. لم يتغير شيء.`;
  const badList = (list: string) => `تعذّر استيراد الملف: لا يمكن استخدام ${list}. لم يتغير شيء.`;
  const date = new Date().toISOString();
  const expense = { id: 'e1', amount: 12, categoryId: 'pets', date };
  /** A backup whose data has these members changed; a "RAW:" text becomes that JSON token as it stands. */
  const fileWith = (change: Record<string, unknown>) =>
    backupText({ ...BACKUP_DATA, ...change }).replace(/"RAW:([^"]*)"/g, '$1');
  // A sound expense comes first and the changed one second, so a refusal has to name entry 2. This
  // shows that the message gives the place of the broken entry and not merely the first one.
  const withExpense = (fields: Record<string, unknown>) =>
    fileWith({ expenses: [expense, { ...expense, id: 'e2', ...fields }] });

  type Case = {
    name: string;
    text: string;
    /** The import's message, or undefined for a file that is taken. */
    refusal?: string;
    /**
     * Runs after the app has been opened again on the same store, so it sees the records as that
     * start left them.
     */
    check?: (kv: MemoryKeyValueStore) => void;
  };
  // A case with a refusal must leave the store untouched; one without it is confirmed and loaded.
  // "RAW:1e400" ends up as the bare number 1e400, which JSON.parse reads as Infinity, and a member
  // set to undefined is dropped by JSON.stringify, which is how a file without recurringBills is
  // made.
  const cases: Case[] = [
    { name: 'not JSON at all', text: '\u0000\u0001 binary', refusal: NOT_A_BACKUP },
    {
      name: 'another app’s file',
      text: backupText().replace('"quorvik"', '"budgetly"'),
      refusal: NOT_A_BACKUP,
    },
    { name: 'a JSON array', text: `[${backupText()}]`, refusal: NOT_A_BACKUP },
    {
      name: 'a backup without recurringBills',
      text: fileWith({ recurringBills: undefined }),
      refusal: NOT_A_BACKUP,
    },
    { name: 'expenses that are not a list', text: fileWith({ expenses: {} }), refusal: badList('المصاريف') },
    {
      name: 'settings that are not an object',
      text: fileWith({ settings: 'en' }),
      refusal: badList('الإعدادات'),
    },
    {
      name: 'a currency that is an object',
      text: fileWith({ settings: { ...BACKUP_DATA.settings, currency: {} } }),
      refusal: badList('الإعدادات'),
    },
    ...[{ savingsAmount: '100' }, { debtAmount: '5' }, { language: 'fr' }, { theme: 'blue' }].map(
      (field) => ({
        name: `settings with ${JSON.stringify(field)}`,
        text: fileWith({ settings: { ...BACKUP_DATA.settings, ...field } }),
        refusal: badList('الإعدادات'),
      }),
    ),
    {
      name: 'an expense that is null',
      text: fileWith({ expenses: [expense, null] }),
      refusal: badEntry('المصاريف', 2),
    },
    {
      name: 'a category that is null',
      text: fileWith({ categories: [null] }),
      refusal: badEntry('الفئات', 1),
    },
    { name: 'a note that is an object', text: withExpense({ note: {} }), refusal: badEntry('المصاريف', 2) },
    { name: 'an amount as text', text: withExpense({ amount: '50' }), refusal: badEntry('المصاريف', 2) },
    { name: 'an amount "NaN"', text: withExpense({ amount: 'NaN' }), refusal: badEntry('المصاريف', 2) },
    { name: 'an amount of 1e308', text: withExpense({ amount: 1e308 }), refusal: badEntry('المصاريف', 2) },
    {
      name: 'an amount of 1e400 (Infinity once read)',
      text: withExpense({ amount: 'RAW:1e400' }),
      refusal: badEntry('المصاريف', 2),
    },
    { name: 'an amount of -500', text: withExpense({ amount: -500 }), refusal: badEntry('المصاريف', 2) },
    {
      name: 'two expenses with one id',
      text: fileWith({ expenses: [expense, { ...expense, amount: 3 }] }),
      refusal: 'تعذّر استيراد الملف: للعنصرين 1 و2 في المصاريف المعرّف نفسه. لم يتغير شيء.',
    },
    {
      name: 'a backup made by a newer version',
      text: fileWith({}).replace('"version": "1"', '"version": "99"'),
      refusal:
        'صُنعت هذه النسخة الاحتياطية بإصدار أحدث من quorvik. حدّث التطبيق ثم استوردها مجدداً. لم يتغير شيء.',
    },
    {
      name: 'a file over 50 MB',
      text: '',
      refusal: 'حجم هذا الملف 50.1 ميغابايت، وهو أكبر من 50 ميغابايت التي يقرؤها الاستيراد. لم يتغير شيء.',
    },
    {
      name: 'settings whose "__proto__" names another currency',
      text: fileWith({ settings: { language: 'en', onboardingDone: true, PROTO: 0 } }).replace(
        '"PROTO": 0',
        '"__proto__": { "currency": "XXX" }',
      ),
      // JSON.parse makes "__proto__" an ordinary key, but copying it by plain assignment would set
      // the prototype and let its currency show through. The stored currency must be the default
      // QAR, and a new empty object must not have picked up a currency either.
      check: (kv) => {
        expect(JSON.parse(kv.values.get(STORAGE_KEYS.settings)!)).toMatchObject({ currency: 'QAR' });
        expect(({} as Record<string, unknown>).currency).toBeUndefined();
      },
    },
    {
      name: 'an older version’s backup: settings in part, an expense with the old category field, a bill without history',
      text: fileWith({
        settings: { language: 'en', onboardingDone: true },
        expenses: [{ id: 'old', amount: 9, category: 'food', date }],
        recurringBills: [
          { id: 'b', name: 'Power', amount: 80, frequency: 'monthly', startDate: date, nextBillDate: date },
        ],
      }),
      // The file has the old "category" field and the import stores it as it is. It is the start
      // after the import that turns it into categoryId, so this holds only after the reload.
      check: (kv) =>
        expect(JSON.parse(storedMemberText(kv.values, 'expenses')!)[0]).toMatchObject({ categoryId: 'food' }),
    },
    ...['yesterday', 'banana', '', '2026-02-30T10:00:00.000Z', 'RAW:20260101', 'RAW:null'].map((date) => ({
      name: `an expense whose date cannot be read: ${date}`,
      text: withExpense({ date }),
      refusal: badEntry('المصاريف', 2),
    })),
    {
      name: 'a subscription whose cycle is an object',
      text: fileWith({
        subscriptions: [
          { id: 's', name: 'Gym', amount: 60, cycle: { x: 1 }, startDate: date, nextBillDate: date },
        ],
      }),
      refusal: badEntry('الاشتراكات', 1),
    },
    {
      name: 'a bill that comes at an unknown frequency',
      text: fileWith({
        recurringBills: [
          {
            id: 'b',
            name: 'Power',
            amount: 80,
            frequency: 'daily',
            startDate: date,
            nextBillDate: date,
            history: [],
          },
        ],
      }),
      refusal: badEntry('الفواتير المتكررة', 1),
    },
    {
      name: 'a category that is its own parent',
      text: fileWith({
        categories: [
          ...defaultCategories(),
          { id: 'pets', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true, parentId: 'pets' },
        ],
      }),
      refusal: badEntry('الفئات', 4),
    },
    {
      name: 'an expense dated by hand with a day alone',
      text: withExpense({ date: '2026-03-10' }),
      // Both expenses are still there after the reload: a day without a time is a date that can be
      // read, unlike 30 February among the refused ones.
      check: (kv) => expect(JSON.parse(storedMemberText(kv.values, 'expenses')!)).toHaveLength(2),
    },
  ];

  it.each(cases)(
    '$name: refused or taken, and Home draws after a reload',
    async ({ text, refusal, check }) => {
      // Only the oversized case has an empty text. Its reported size is 50 × 1024 × 1024 + 1 =
      // 52,428,801 bytes, one over the limit, so the refusal rests on the size and not on the
      // content. It reads 50.1, since 50.0 would look like a size that is allowed. For the rest,
      // undefined brings in the text's own length.
      pickText(text, text === '' ? 50 * 1024 * 1024 + 1 : undefined);
      const app = await openProfile();
      const before = new Map(app.kv.values);
      await press('استيراد البيانات: ←');
      await settle();
      if (refusal === undefined) {
        await answer('نعم، استورد');
        await settle();
        expect(screen.getByText('Data restored successfully.')).toBeTruthy();
      } else {
        // A refusal is a single message without buttons, in the language in force, and the
        // replacing question is never reached.
        expect(lastDialog()).toEqual(['', refusal, undefined]);
        expect(app.kv.values).toEqual(before);
      }

      // Closing the app and drawing it again on the same store stands for a restart. A file that
      // was accepted but left records the app cannot load would fail here.
      await app.unmount();
      await renderApp({ kv: app.kv });
      // The word also tells whose settings are in force: the files that are taken are English,
      // while a refused one leaves the app in Arabic.
      expect(await screen.findByText(refusal === undefined ? 'Spent' : 'المصروف')).toBeTruthy();
      check?.(app.kv);
    },
  );
});

describe('a long import', () => {
  it('says how far it is under the data rows, and the line goes once the file is read', async () => {
    // Enough expenses that reading them takes many steps, so there are pauses at which progress
    // can be drawn.
    const many = Array.from({ length: 1500 }, (_, index) => ({
      id: `e${index}`,
      amount: 9,
      categoryId: 'food',
      date: '2025-06-02T00:00:00.000Z',
    }));
    pickText(backupText({ ...BACKUP_DATA, expenses: many }));
    await openProfile();
    // A clock that moves on 0.3 s at each reading, so each step fills its slice; the job is held
    // at its pauses from the third second on, until let go.
    let clock = 0;
    jest.spyOn(eventLoop, 'now').mockImplementation(() => (clock += 300));
    // The Promise below runs its function at once, so letGo is already the real one when the test
    // calls it; the empty function only gives it a value until then.
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    // The clock reads 300, 600 and so on, so pauses pass up to 2,700. From the tenth reading, at
    // 3,000, each pause waits on the same promise, and once that is let go all later ones pass at
    // once.
    jest.spyOn(eventLoop, 'pause').mockImplementation(() => (clock < 3000 ? Promise.resolve() : held));

    await press('استيراد البيانات: ←');
    await settle();
    // Accepts Latin or Arabic digits and either percent sign, since the way a number is written in
    // Arabic depends on the locale data of the machine.
    expect(screen.getByText(/^جارٍ قراءة النسخة الاحتياطية… [0-9٠-٩]+[%٪]$/)).toBeTruthy();
    // The question must wait for the whole file to be read and checked, so nothing is asked while
    // the progress line shows.
    expect(Alert.alert).not.toHaveBeenCalled();

    letGo();
    await settle();
    expect(screen.queryByText(/جارٍ قراءة النسخة الاحتياطية/)).toBeNull();
    expect(lastDialog()?.[0]).toBe('استيراد البيانات');
  });
});

describe('a backup without categories', () => {
  it('still records the payments of Home, under the bills category made first', async () => {
    // A due date one day back makes both the subscription and the bill due, so Home offers to
    // record each of them.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    pickText(
      backupText({
        ...BACKUP_DATA,
        categories: [],
        subscriptions: [
          {
            id: 'gym',
            name: 'Gym',
            amount: 60,
            cycle: 'monthly',
            startDate: yesterday,
            nextBillDate: yesterday,
          },
        ],
        recurringBills: [
          {
            id: 'water',
            name: 'Water',
            amount: 120,
            frequency: 'monthly',
            startDate: yesterday,
            nextBillDate: yesterday,
            history: [],
          },
        ],
      }),
    );
    const app = await openProfile();
    await press('استيراد البيانات: ←');
    await settle();
    await answer('نعم، استورد');
    await settle();
    // Home is reached through its tab within the same run, so the payments work on the imported
    // records without a start in between to repair the categories.
    await fireEvent.press(screen.getByLabelText('Home'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Yes, paid' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Record payment' }));
    await settle();
    // The list was imported empty, so this one category was made by the first payment and found
    // again by the second; two payments must not make two.
    expect((app.storedJson('categories') as Category[]).map((c) => [c.id, c.name, c.nameAr])).toEqual([
      ['bills-subscriptions', 'Bills & subscriptions', 'الفواتير والاشتراكات'],
    ]);
    // The last row is the expense from the file itself. It has no note, and its category is still
    // in the old field because no start has migrated it yet, so both values are undefined.
    expect((app.storedJson('expenses') as Expense[]).map((e) => [e.note, e.categoryId])).toEqual([
      ['Water', 'bills-subscriptions'],
      ['Gym', 'bills-subscriptions'],
      [undefined, undefined],
    ]);
  });
});

describe('export, then import', () => {
  it('brings back the exported state after it was changed', async () => {
    const app = await openProfile();
    await press('تصدير البيانات: ←');
    await settle();
    const exported = [...fileContents.values()][0]!;
    // Taken after the export, so it includes the backup moment that the export stored and that the
    // file carries too.
    const before = app.memberTexts();

    await press('العملة: QAR');
    // Typed in small letters but shown as USD in the salary row below, so the currency is put into
    // capitals when it is submitted.
    await fireEvent.changeText(screen.getByLabelText('العملة'), 'usd');
    await fireEvent(screen.getByLabelText('العملة'), 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: plainName('الراتب الثابت: 400 USD') }));
    await fireEvent.changeText(screen.getByLabelText('الراتب الثابت'), '999');
    await press('حفظ');
    await settle();
    // Without this check the comparison at the end would also pass if the edits had never been
    // stored.
    expect(app.memberTexts()).not.toEqual(before);

    pickText(exported);
    await press('استيراد البيانات: ←');
    await settle();
    await answer('نعم، استورد');
    await settle();
    // The texts are compared as stored, so even the order of the keys within each member must
    // survive the trip through the file.
    expect(app.memberTexts()).toEqual(before);
    expect(screen.getByRole('button', { name: plainName('الراتب الثابت: 400 QAR') })).toBeTruthy();
  });
});

describe('undoing an import', () => {
  it('puts back the records from before it, after asking, and is offered until it is used', async () => {
    pickText(backupText());
    const app = await openProfile();
    const before = app.memberTexts();
    // Nothing has been imported yet, so there is nothing to go back to and no row for it.
    expect(screen.queryByRole('button', { name: 'التراجع عن الاستيراد' })).toBeNull();
    await press('استيراد البيانات: ←');
    await settle();
    await answer('نعم، استورد');
    await settle();
    expect(screen.getByRole('button', { name: 'Fixed Salary: 3,100 EUR' })).toBeTruthy();

    // Now in the imported language.
    await press('Undo import');
    // Undoing replaces the current records as an import does, so it asks first as well, now in the
    // file's language.
    expect(lastDialog()?.slice(0, 2)).toEqual([
      'Undo import',
      'The data you had before the last import will come back in place of the current data. Continue?',
    ]);
    await answer('Cancel');
    // The imported salary is still shown after Cancel, and the next press finds the row again, so
    // declining does not use up the undo.
    expect(screen.getByRole('button', { name: 'Fixed Salary: 3,100 EUR' })).toBeTruthy();

    await press('Undo import');
    await answer('Yes, undo');
    await settle();
    // Still the question, so the outcome came as a toast and not in a further dialog.
    expect(lastDialog()?.[0]).toBe('Undo import');
    // The toast is in Arabic again: the earlier settings are back before it is worded, and the
    // language is one of them.
    expect(screen.getByText('عادت البيانات التي كانت قبل الاستيراد.')).toBeTruthy();
    expect(screen.getByRole('button', { name: plainName('الراتب الثابت: 400 QAR') })).toBeTruthy();
    // The copy serves once. With the old records back, the row is gone.
    expect(screen.queryByRole('button', { name: 'التراجع عن الاستيراد' })).toBeNull();
    expect(app.memberTexts()).toEqual(before);
  });

  it('is no longer offered after a reset, which deletes the copy too', async () => {
    pickText(backupText());
    const app = await openProfile();
    await press('استيراد البيانات: ←');
    await settle();
    await answer('نعم، استورد');
    await settle();
    // The copy has a key of its own next to the members, so it is looked up in the store directly.
    expect(app.kv.values.has('quorvik:undo-import')).toBe(true);
    // The reset's texts are in English here, because the import changed the language.
    await press('Reset all data');
    await answer('Yes, delete');
    await settle();
    // A copy left behind would keep the user's earlier records on the phone after they asked for
    // everything to be deleted.
    expect(app.kv.values.has('quorvik:undo-import')).toBe(false);
  });
});

describe('the reset', () => {
  it('offers to export first, which shares a backup and deletes nothing', async () => {
    const app = await openProfile();
    const before = app.memberTexts();
    await press('حذف جميع البيانات');
    // This answer exports instead of resetting; to reset, the user has to press the row again.
    await answer('صدّر أولاً');
    await settle();
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/profile');
    // The income stands for the records here. The settings are not compared, because the export
    // writes the backup moment into them.
    expect(app.memberTexts()[STORAGE_KEYS.income]).toBe(before[STORAGE_KEYS.income]);
  });
});

describe('the last backup', () => {
  // Arabic has a form of its own for two days, which leaves the number out, so 2 is tried beside
  // 12, where the number is written.
  it.each([
    [12, 'en', 'Last backup: 12 days ago'],
    [12, 'ar', 'آخر نسخة احتياطية: قبل 12 يومًا'],
    [2, 'ar', 'آخر نسخة احتياطية: قبل يومين'],
  ] as const)('%d days back reads in %s "%s"', async (days, language, text) => {
    // Counted back from the present in whole days of 24 hours, so the text does not depend on the
    // date the tests run on.
    const lastBackupAt = new Date(Date.now() - days * 86_400_000).toISOString();
    await renderApp({ stored: onboarded({ settings: { language, lastBackupAt } }), initialUrl: '/profile' });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('Home’s reminder to back up', () => {
  const DAY = 86_400_000;
  // One expense a day for 60 days, made by the app (the ids carry the moment).
  const expenses: Expense[] = Array.from({ length: 60 }, (_, n) => ({
    id: generateId(Date.now() - n * DAY, 0.5),
    amount: 1,
    categoryId: 'groceries',
    date: new Date(Date.now() - n * DAY).toISOString(),
  }));
  const TITLE = 'Back up your records';

  // With 60 expenses over 60 days, both the month and the 50 records are exceeded, so the export a
  // week ago is the only thing that keeps the second case quiet.
  it.each<[string, Partial<Settings>, boolean]>([
    ['asks with no export yet, a month and 50 records after the first', {}, true],
    [
      'does not ask a week after an export',
      { lastBackupAt: new Date(Date.now() - 7 * DAY).toISOString() },
      false,
    ],
  ])('%s', async (_, settings, asked) => {
    await renderApp({ stored: onboarded({ settings: { language: 'en', ...settings }, expenses }) });
    // Waits for Home's own content first; otherwise the reminder would be missing simply because
    // nothing had been drawn yet.
    await screen.findByText('Recent Expenses');
    expect(screen.queryByText(TITLE) !== null).toBe(asked);
  });

  it('is put away by Not now until another month has passed', async () => {
    const app = await renderApp({ stored: onboarded({ settings: { language: 'en' }, expenses }) });
    await screen.findByText(TITLE);
    await press('Not now');
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    // The moment of putting it away is stored with the settings, so the choice outlives a restart.
    expect((app.storedJson('settings') as Settings).backupReminderDismissedAt).toEqual(expect.any(String));
  });

  it('exports from Home, and is then gone', async () => {
    const app = await renderApp({ stored: onboarded({ settings: { language: 'en' }, expenses }) });
    await screen.findByText(TITLE);
    await press('Export now');
    await settle();
    expect(shareAsync).toHaveBeenCalledTimes(1);
    // The export started from Home stores the backup moment as the Profile's does, and the
    // reminder goes away by that, without Not now being pressed.
    expect(screen.queryByText(TITLE)).toBeNull();
    expect((app.storedJson('settings') as Settings).lastBackupAt).toEqual(expect.any(String));
  });
});
