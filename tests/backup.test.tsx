// The export and import flows of the Profile, through the phone's file, share and picker modules,
// which are replaced by in-memory stand-ins here.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';
import { Alert, type AlertButton } from 'react-native';

import type { Category, Income, Settings } from '../data/records';
import { STORAGE_KEYS } from '../data/storage';
import { onboarded, renderApp, type StoredState } from './render-app';

jest.mock('expo-file-system', () => {
  const contents = new Map<string, string>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {
      contents.set(this.uri, '');
    }
    write(text: string) {
      contents.set(this.uri, text);
    }
    get size() {
      return contents.get(this.uri)?.length ?? 0;
    }
    async text() {
      const text = contents.get(this.uri);
      if (text === undefined) throw new Error(`no file at ${this.uri}`);
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, mockContents: contents };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const fileContents: Map<string, string> = jest.requireMock('expo-file-system').mockContents;
const shareAsync = jest.mocked(Sharing.shareAsync);
const getDocumentAsync = jest.mocked(DocumentPicker.getDocumentAsync);

/** The picker hands over this text as a copied file (its size as the picker reports it). */
function pickText(text: string, size = text.length) {
  const uri = `file:///cache/DocumentPicker/${fileContents.size}.json`;
  fileContents.set(uri, text);
  getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name: 'backup.json', size, lastModified: 0 }],
  });
}

const STORED: StoredState = {
  settings: { language: 'ar', currency: 'QAR', savingsAmount: 100 },
  income: [{ id: 'salary', amount: 400, type: 'fixed', date: '2026-01-01T00:00:00.000Z' }],
};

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
const backupText = (data: unknown = BACKUP_DATA) =>
  JSON.stringify({ app: 'quorvik', version: '1', exportedAt: '2026-03-04T22:00:00.000Z', data }, null, 2);

async function openProfile(stored: StoredState = STORED) {
  const app = await renderApp({ stored: onboarded(stored), initialUrl: '/profile' });
  await screen.findByRole('header', { name: 'الملف الشخصي' });
  await act(async () => undefined);
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Waits for the flow to reach its next dialog, or its end. */
const settle = () => act(async () => undefined);
const lastDialog = () => jest.mocked(Alert.alert).mock.lastCall;
const answer = (text: string) => {
  const buttons = (lastDialog()?.[2] ?? []) as AlertButton[];
  return act(async () => buttons.find((button) => button.text === text)?.onPress?.());
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert');
  fileContents.clear();
  shareAsync.mockClear();
  getDocumentAsync.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('exporting', () => {
  it('shares a backup of the whole state, named by the UTC date', async () => {
    const app = await openProfile();
    const before = new Map(app.kv.values);
    press('تصدير البيانات: →');
    await settle();
    const fileName = `quorvik-backup-${new Date().toISOString().slice(0, 10)}.json`;
    expect(shareAsync).toHaveBeenCalledWith(`file:///cache/${fileName}`, {
      mimeType: 'application/json',
      dialogTitle: 'Export Quorvik Data',
      UTI: 'public.json',
    });
    const file = JSON.parse(fileContents.get(`file:///cache/${fileName}`)!);
    expect(Object.keys(file)).toEqual(['app', 'version', 'exportedAt', 'data']);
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
    expect(app.kv.values).toEqual(before);
  });

  it('shows the failure when sharing fails', async () => {
    shareAsync.mockRejectedValueOnce(new Error('No app can take the file'));
    await openProfile();
    press('تصدير البيانات: →');
    await settle();
    expect(lastDialog()).toEqual(['فشل التصدير', 'Error: No app can take the file', undefined]);
  });
});

describe('importing', () => {
  it('asks for any one file, copied to the cache first; cancelling shows nothing', async () => {
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await openProfile();
    press('استيراد البيانات: →');
    await settle();
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a file that is not JSON at all', () => pickText('\u0000\u0001 binary')],
    ['another app’s file', () => pickText(backupText().replace('"quorvik"', '"budgetly"'))],
    ['a JSON array', () => pickText(`[${backupText()}]`)],
    [
      'a backup without recurringBills',
      () => pickText(backupText({ ...BACKUP_DATA, recurringBills: undefined })),
    ],
    ['a backup whose expenses are not a list', () => pickText(backupText({ ...BACKUP_DATA, expenses: {} }))],
    [
      'a backup whose settings are not an object',
      () => pickText(backupText({ ...BACKUP_DATA, settings: 'en' })),
    ],
    ['a file over 50 MB', () => pickText(backupText(), 50 * 1024 * 1024 + 1)],
  ])('refuses %s and changes nothing', async (_case, pick) => {
    pick();
    const app = await openProfile();
    const before = new Map(app.kv.values);
    press('استيراد البيانات: →');
    await settle();
    expect(lastDialog()).toEqual([
      '',
      'تعذّر استيراد الملف. تأكد من أنه نسخة احتياطية صالحة من Quorvik.',
      undefined,
    ]);
    expect(app.kv.values).toEqual(before);
  });

  it('asks before replacing anything; Cancel leaves every key and the screen as they were', async () => {
    pickText(backupText());
    const app = await openProfile();
    const before = new Map(app.kv.values);
    press('استيراد البيانات: →');
    await settle();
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
    expect(screen.getByRole('button', { name: 'الراتب الثابت: 400 QAR' })).toBeTruthy();
  });

  it('stores and shows the file’s data at once, in its language and theme', async () => {
    pickText(backupText());
    const app = await openProfile();
    press('استيراد البيانات: →');
    await settle();
    await answer('نعم، استورد');
    await settle();
    expect(lastDialog()).toEqual(['✅', 'Data restored successfully.', undefined]);
    expect(screen.getByRole('header', { name: 'Profile' })).toHaveStyle({ color: '#191c1e' });
    expect(screen.getByRole('button', { name: 'Fixed Salary: 3100 EUR' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pets' })).toBeTruthy();
    expect(app.getPathname()).toBe('/profile');
    for (const [member, value] of Object.entries(BACKUP_DATA)) {
      // Stored as they stand: the next start migrates the expense and repairs the categories.
      expect(app.storedJson(member as keyof typeof BACKUP_DATA)).toEqual(value);
    }
  });

  it('completes the settings of an older backup from the defaults', async () => {
    pickText(backupText({ ...BACKUP_DATA, settings: { language: 'en', currency: 'EUR' } }));
    const app = await openProfile();
    press('استيراد البيانات: →');
    await settle();
    await answer('نعم، استورد');
    await settle();
    expect(app.storedJson('settings')).toEqual({
      language: 'en',
      theme: 'dark',
      currency: 'EUR',
      onboardingDone: false,
      savingsAmount: 0,
      savingsHidden: false,
      debtAmount: 0,
    });
    expect(screen.getByRole('button', { name: 'Saved amount: 0 EUR' })).toBeTruthy();
  });

  it('puts every key back and shows the import error when a save fails midway', async () => {
    pickText(backupText());
    const app = await openProfile();
    const before = new Map(app.kv.values);
    app.kv.failWritesTo([STORAGE_KEYS.categories]);
    press('استيراد البيانات: →');
    await settle();
    await answer('نعم، استورد');
    await settle();
    expect(lastDialog()).toEqual([
      '',
      'تعذّر استيراد الملف. تأكد من أنه نسخة احتياطية صالحة من Quorvik.',
      undefined,
    ]);
    expect(app.kv.log).toContain(`set ${STORAGE_KEYS.income}`);
    expect(app.kv.values).toEqual(before);
    expect(screen.getByRole('button', { name: 'الراتب الثابت: 400 QAR' })).toBeTruthy();
  });
});

describe('export, then import', () => {
  it('brings back the exported state after it was changed', async () => {
    const app = await openProfile();
    press('تصدير البيانات: →');
    await settle();
    const exported = [...fileContents.values()][0]!;
    const before = new Map(app.kv.values);

    press('العملة: QAR');
    fireEvent.changeText(screen.getByLabelText('العملة'), 'usd');
    fireEvent(screen.getByLabelText('العملة'), 'submitEditing');
    press('الراتب الثابت: 400 USD');
    fireEvent.changeText(screen.getByLabelText('الراتب الثابت'), '999');
    press('حفظ');
    await settle();
    expect(app.kv.values).not.toEqual(before);

    pickText(exported);
    press('استيراد البيانات: →');
    await settle();
    await answer('نعم، استورد');
    await settle();
    expect(app.kv.values).toEqual(before);
    expect(screen.getByRole('button', { name: 'الراتب الثابت: 400 QAR' })).toBeTruthy();
  });
});
