// What the user sees when storage cannot be read, or when a screen fails to draw.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { DEFAULT_SETTINGS } from '@/data/records';
import { JOURNAL_KEY, STORAGE_KEYS } from '@/data/storage';
import { storedMemberText } from './stored-layout';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { exportedFile } from './phone-files';
import { renderApp } from './render-app';

// Jest hoists these mock calls above the imports, so each factory loads its module through
// requireActual instead of using an imported name, which would not be ready yet.
jest.mock('expo-file-system', () => jest.requireActual('./phone-files').fileSystemMock);
jest.mock('expo-file-system/legacy', () => jest.requireActual('./phone-files').legacyFileSystemMock);
// Sharing resolves at once with nothing, so an export runs to its end without a share sheet.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

// Home's budget card fails to draw while this says so, as a screen with a fault would.
const mockDrawing = { fails: false };
// A hoisted factory may use an outer variable only if its name starts with "mock", hence
// mockDrawing. The flag is read at each draw, not when the module is made, so a test can break the
// card and mend it again while the app runs.
jest.mock('@/components/dashboard/budget-card', () => {
  const actual = jest.requireActual('@/components/dashboard/budget-card');
  const { createElement } = jest.requireActual('react');
  return {
    BudgetCard: (props: object) => {
      // Thrown during the draw itself, because that is the kind of error a React error boundary
      // catches; one thrown in an event handler would pass it by.
      if (mockDrawing.fails) throw new Error('the budget card failed to draw');
      return createElement(actual.BudgetCard, props);
    },
  };
});

/**
 * Its note, Bread, is the text the tests look for as the sign that the expenses were read and
 * drawn.
 */
const EXPENSE = {
  id: 'e1',
  amount: 12,
  categoryId: 'groceries',
  note: 'Bread',
  date: new Date().toISOString(),
};

/**
 * The argument replaces the whole default object before it is laid over DEFAULT_SETTINGS, so a
 * caller who passes settings must repeat onboardingDone and the language if the test relies on
 * them.
 */
function storeWith(settings: object = { language: 'en', onboardingDone: true, theme: 'dark' }) {
  return createMemoryKeyValueStore({
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, ...settings }),
    [STORAGE_KEYS.expenses]: JSON.stringify([EXPENSE]),
  });
}

/**
 * Throws unless exactly one button has this name. Where the press starts reads or writes, callers
 * wrap it in an async act so that the work settles before the next check.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Chooses the Light theme on the Profile (the stored one is Dark). */
const chooseLight = () => fireEvent.press(screen.getByRole('radio', { name: 'Light' }));

describe('a stored list that cannot be read', () => {
  const BANNER = 'Could not read Expenses. Changes to them are not saved until they can be read.';

  it('is named above every screen until Try again reads it', async () => {
    const kv = storeWith();
    // Set before the app is rendered, so that the very first load meets the failure.
    kv.failReadsOf([STORAGE_KEYS.expenses]);
    await renderApp({ kv });
    expect(await screen.findByText(BANNER)).toBeTruthy();
    expect(screen.queryByText('Bread')).toBeNull();
    // Moves to another tab to show that the banner does not belong to Home alone.
    await fireEvent.press(screen.getByLabelText('Expenses'));
    expect(screen.getByText(BANNER)).toBeTruthy();

    // An empty list lifts the failure, but the banner goes only once the list is read again, which
    // the press below asks for.
    kv.failReadsOf([]);
    await act(async () => press('Try again'));
    expect(await screen.findByText('Bread')).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('opens the tabs rather than onboarding when it is the settings', async () => {
    const kv = storeWith();
    kv.failReadsOf([STORAGE_KEYS.settings]);
    const app = await renderApp({ kv });
    // The stored language is English, but it sits in the settings that failed to load, so the
    // banner comes in Arabic, the language used without them.
    expect(
      await screen.findByText('تعذّرت قراءة الإعدادات. لن تُحفظ التغييرات عليها حتى تتم قراءتها.'),
    ).toBeTruthy();
    // The stored onboardingDone is out of reach too. Unreadable settings must not be taken for a
    // first run, or a user with records would be sent through onboarding again.
    expect(app.getSegments()).toEqual(['(tabs)']);
  });
});

describe('a write that fails', () => {
  const NOT_SAVED = 'Your latest changes could not be saved';
  // A full disk: neither the journal nor the settings can be written.
  const FULL = [STORAGE_KEYS.settings, JOURNAL_KEY];

  it('is named above every screen, keeps the change, and goes once Try again has saved it', async () => {
    const kv = storeWith();
    await renderApp({ kv, initialUrl: '/profile' });
    // An empty act lets work left over from the start settle, so that the failure set next meets
    // the theme change and not an earlier write.
    await act(async () => undefined);
    kv.failWritesTo(FULL);
    await act(async () => chooseLight());
    expect(await screen.findByText(NOT_SAVED)).toBeTruthy();
    // The choice stays on screen although it is not stored: a failed write does not put the old
    // theme back.
    expect(screen.getByRole('radio', { name: 'Light', checked: true })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();

    // The first retry runs while writes still fail, so the notice has to stay; only the second,
    // after the failure is lifted, may clear it.
    await act(async () => press('Try again'));
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
    kv.failWritesTo([]);
    await act(async () => press('Try again'));
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    // Read from the store itself, since the screen showed Light even while nothing was saved.
    expect(JSON.parse(kv.values.get(STORAGE_KEYS.settings)!)).toMatchObject({ theme: 'light' });
  });

  it('is written again with the next change, of whatever list', async () => {
    const kv = storeWith();
    await renderApp({ kv, initialUrl: '/profile' });
    await act(async () => undefined);
    kv.failWritesTo(FULL);
    await act(async () => chooseLight());
    await screen.findByText(NOT_SAVED);
    kv.failWritesTo([]);
    // No Try again here: flipping an unrelated switch is the only trigger, and the theme that
    // failed earlier has to be saved along with it.
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Groceries' }), 'valueChange', false));
    expect(screen.queryByText(NOT_SAVED)).toBeNull();
    expect(JSON.parse(kv.values.get(STORAGE_KEYS.settings)!)).toMatchObject({ theme: 'light' });
  });
});

describe('a store that a full disk emptied', () => {
  const REFILLED =
    "Your device lost quorvik's stored data. Everything you see here has been saved again: export a backup now to keep a copy.";
  const SALARY = { id: 'salary', amount: 9000, type: 'fixed', date: new Date().toISOString() };

  // Brings the app to the state both tests start from: a save on a full disk empties the store,
  // and a retry with room again refills it and shows the notice. It leaves the app on the Profile.
  async function emptiedByASave() {
    const kv = storeWith();
    // Added before the render, so that the app loads the income and holds it in memory when the
    // store is emptied.
    await kv.setItem(STORAGE_KEYS.income, JSON.stringify([SALARY]));
    const app = await renderApp({ kv, initialUrl: '/profile' });
    await act(async () => undefined);
    kv.fillDisk(true);
    await act(async () => chooseLight());
    expect(await screen.findByText('Your latest changes could not be saved')).toBeTruthy();
    // Nothing is left, not even the lists the user did not touch, so writing the changed settings
    // alone would lose the rest.
    expect(kv.values.size).toBe(0);
    kv.fillDisk(false);
    await act(async () => press('Try again'));
    expect(await screen.findByText(REFILLED)).toBeTruthy();
    return app;
  }

  it('is written whole again by the next save, said so, and a backup is offered', async () => {
    const app = await emptiedByASave();
    expect(screen.queryByText('Your latest changes could not be saved')).toBeNull();
    // Neither the expenses nor the income changed in this run, so they can be back in the store
    // only if the save wrote everything held in memory.
    expect(app.storedJson('expenses')).toEqual([EXPENSE]);
    expect(app.storedJson('income')).toEqual([SALARY]);
    expect(app.storedJson('settings')).toMatchObject({ theme: 'light', onboardingDone: true });

    await act(async () => press('Export a backup'));
    expect(exportedFile().data).toMatchObject({ expenses: [EXPENSE], income: [SALARY] });
    // Exporting the backup answers the notice, so it goes without Dismiss.
    expect(screen.queryByText(REFILLED)).toBeNull();
  });

  it('keeps its notice until dismissed, on every screen', async () => {
    await emptiedByASave();
    await fireEvent.press(screen.getByLabelText('Home'));
    expect(screen.getByText(REFILLED)).toBeTruthy();
    await act(async () => press('Dismiss'));
    expect(screen.queryByText(REFILLED)).toBeNull();
  });
});

describe('settings that cannot be read beside stored records', () => {
  const RESTORED =
    'تعذّرت قراءة إعداداتك، فعادت إلى الإعدادات الافتراضية. سجلاتك كلها محفوظة: راجع إعداداتك في الملف الشخصي.';
  const SALARY = { id: 'salary', amount: 9000, type: 'fixed', date: new Date().toISOString() };

  // The first three texts are valid JSON but not an object, so parsing succeeds and only a check
  // of the shape can refuse them; the last row has no settings at all.
  it.each<[string, string | undefined]>([
    ['a list', '[]'],
    ['a number', '5'],
    ['a text', '"x"'],
    ['absent', undefined],
  ])('open the tabs from the defaults, the incomes intact, and say so: settings %s', async (_, text) => {
    // For undefined nothing is spread in, so the key is truly absent rather than present with an
    // empty value.
    const kv = createMemoryKeyValueStore({
      ...(text === undefined ? {} : { [STORAGE_KEYS.settings]: text }),
      [STORAGE_KEYS.expenses]: JSON.stringify([EXPENSE]),
      [STORAGE_KEYS.income]: JSON.stringify([SALARY]),
    });
    const app = await renderApp({ kv });
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(app.getSegments()).toEqual(['(tabs)']);
    expect(app.storedJson('income')).toEqual([SALARY]);
    // No readable settings said that onboarding was done. The stored records show it, and it has
    // to be written back so that the next start opens the tabs too.
    expect(app.storedJson('settings')).toMatchObject({ onboardingDone: true });

    await act(async () => press('افتح الملف الشخصي'));
    // The notice's button leads to the settings it speaks of and takes the notice away with it.
    expect(app.getPathname()).toBe('/profile');
    expect(screen.queryByText(RESTORED)).toBeNull();
  });

  it('stay onboarded when they are read as unusable only after the start, and say so', async () => {
    const kv = createMemoryKeyValueStore({
      [STORAGE_KEYS.settings]: '[]',
      [STORAGE_KEYS.income]: JSON.stringify([SALARY]),
    });
    // The start meets a failed read, which says nothing about the content. Only the retry sees
    // that the text is a list, so the fall back to defaults happens in a running app.
    kv.failReadsOf([STORAGE_KEYS.settings]);
    const app = await renderApp({ kv });
    expect(app.getSegments()).toEqual(['(tabs)']);
    kv.failReadsOf([]);
    await act(async () => press('حاول مجددًا'));
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(app.storedJson('settings')).toMatchObject({ onboardingDone: true });
    expect(app.storedJson('income')).toEqual([SALARY]);
  });

  it('are a first run when nothing else is stored', async () => {
    // The same unusable text as in the tests above, but without any records beside it: that alone
    // makes it a first run, with no notice about lost settings.
    const app = await renderApp({ kv: createMemoryKeyValueStore({ [STORAGE_KEYS.settings]: '[]' }) });
    expect(await screen.findByText('Choose your language / اختر لغتك')).toBeTruthy();
    expect(app.getPathname()).toBe('/language');
    expect(screen.queryByText(RESTORED)).toBeNull();
  });
});

describe('a store that cannot be opened', () => {
  const TITLE = 'quorvik cannot keep your records here';

  it('is said so at the start in both languages, and Try again loads once it opens', async () => {
    const kv = storeWith();
    kv.failOpening(true);
    // While the store does not open there is no load to wait for, so the helper's wait is turned
    // off.
    await renderApp({ kv, waitForLoad: false });
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText('لا يستطيع quorvik حفظ سجلاتك هنا')).toBeTruthy();
    // The loading screen must have given way to the message, not stay beneath it.
    expect(screen.queryByLabelText(/^Loading \//)).toBeNull();
    kv.failOpening(false);
    await act(async () => press('Try again / حاول مجددًا'));
    expect(await screen.findByText('Bread')).toBeTruthy();
  });

  it('lets the app go on without saving, marked on every screen, writing nothing', async () => {
    const kv = storeWith();
    kv.failOpening(true);
    const app = await renderApp({ kv, waitForLoad: false });
    await screen.findByText(TITLE);
    await act(async () => press('Continue without saving / المتابعة دون حفظ'));
    // The stored settings have onboarding done, but they cannot be reached, so the app starts from
    // nothing and asks for the language.
    expect(await screen.findByText('Choose your language / اختر لغتك')).toBeTruthy();
    // The mark is in Arabic until a language is chosen and follows the choice to English below.
    expect(screen.getByText('دون حفظ: لن يبقى شيء مما تغيّره هنا بعد إغلاق quorvik.')).toBeTruthy();
    await act(async () => press('English'));
    expect(
      await screen.findByText('Not saving: nothing you change here is kept once quorvik is closed.'),
    ).toBeTruthy();
    expect(app.getPathname()).toBe('/currency');
    // Attempts to open the store may be logged; any other entry would mean that the app touched it
    // after going on without saving.
    expect(kv.log.filter((entry) => !entry.startsWith('open'))).toEqual([]);
  });
});

describe('a screen that fails to draw', () => {
  // Set before each render, because the card is on Home, the first screen the app draws.
  beforeEach(() => {
    mockDrawing.fails = true;
    // React reports the error it caught; the test is about what the user sees.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    mockDrawing.fails = false;
  });

  it('gives a plain screen in both languages that exports the stored texts', async () => {
    await renderApp({ kv: storeWith() });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    await act(async () => press('Export data / تصدير البيانات'));
    const file = exportedFile();
    expect(file).toMatchObject({ app: 'quorvik', version: '1' });
    // The export works although the app's own screens cannot be drawn.
    expect(file.data).toMatchObject({ settings: { language: 'en' }, expenses: [EXPENSE] });
  });

  it('resets after asking, and starts again in onboarding', async () => {
    const kv = storeWith();
    const app = await renderApp({ kv });
    await screen.findByText('Something went wrong');
    await press('Reset / إعادة الضبط');
    expect(
      screen.getByText('Delete all data and start again? / حذف جميع البيانات والبدء من جديد؟'),
    ).toBeTruthy();
    await press('Cancel / إلغاء');
    // Compared as exact text, whether the expenses lie under one key or by month: asking and then
    // cancelling must leave them as they were.
    expect(storedMemberText(kv.values, 'expenses')).toBe(JSON.stringify([EXPENSE]));

    await press('Reset / إعادة الضبط');
    // The fault is lifted before the confirmation, so that the app started afresh does not run
    // into it again.
    mockDrawing.fails = false;
    await act(async () => press('Yes, delete / نعم، احذف'));
    expect(await screen.findByText('Choose your language / اختر لغتك')).toBeTruthy();
    expect(app.getPathname()).toBe('/language');
    // A missing text and an empty list both count as deleted.
    expect(JSON.parse(storedMemberText(kv.values, 'expenses') ?? '[]')).toEqual([]);
  });
});
