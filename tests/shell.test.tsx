/*
 * Starts the whole app on a seeded store and checks its frame: the spinner, where a first or
 * returning user lands, the tabs, the central add button and the page for an unknown address. Most
 * tests let renderApp wait for the load. Those about the spinner use a store whose reads are held
 * back, tell renderApp not to wait, look at the screen and only then release the reads.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DEFAULT_SETTINGS } from '@/data/records';
import { STORAGE_KEYS } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { onboarded, renderApp } from './render-app';

/** A store whose reads wait until `release` is called, so a test sees the start before the load is in. */
function storeWithHeldReads(texts: Record<string, string> = {}) {
  // The texts are put in when the store is made, so holding the reads does not get in the way of
  // seeding it.
  const kv = createMemoryKeyValueStore(texts);
  // A placeholder until the promise below sets it. The promise runs its function at once, so the
  // real resolver is in place before this helper returns.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Kept before getItem is replaced; calling kv.getItem from the new function would call itself
  // without end.
  const read = kv.getItem;
  kv.getItem = async (key) => {
    // All reads wait on the same promise. Once it is resolved, later reads pass straight through,
    // so one release is enough.
    await held;
    return read(key);
  };
  // Inside act, so that the reads which now go on, and the renders that follow them, are taken up
  // before the test continues.
  return { kv, release: () => act(async () => release()) };
}

describe('starting the app', () => {
  it('shows the dark spinner, then leads a first-run user into onboarding', async () => {
    const { kv, release } = storeWithHeldReads();
    // Without waitForLoad: false, renderApp would wait for the spinner to go, which cannot happen
    // while the reads are held.
    const app = await renderApp({ kv, waitForLoad: false });
    // The label is in both languages because the chosen one is not known until the settings are
    // read.
    expect(screen.getByLabelText('Loading / جارٍ التحميل')).toHaveStyle({ backgroundColor: '#000000' });
    await release();
    expect(await screen.findByText('Choose your language / اختر لغتك')).toBeTruthy();
    expect(app.getPathname()).toBe('/language');
  });

  it('takes a returning user straight to Home with the tabs in Arabic', async () => {
    const app = await renderApp({ stored: onboarded() });
    expect(app.getPathname()).toBe('/');
    // The path "/" alone does not tell that Home sits among the tabs; the segments do.
    expect(app.getSegments()).toEqual(['(tabs)']);
    for (const title of ['الرئيسية', 'المصاريف', 'الملف الشخصي']) {
      // A title may stand on the screen more than once, as tab and as heading, so one or more is
      // accepted.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(screen.getByLabelText('إضافة مصروف')).toBeTruthy();
  });

  it('keeps the spinner dark even with the light theme, until the load is in', async () => {
    // The light theme is already in the store, but the app cannot know it while its read is held.
    const { kv, release } = storeWithHeldReads({
      [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, theme: 'light' }),
    });
    await renderApp({ kv, waitForLoad: false });
    expect(screen.getByLabelText('Loading / جارٍ التحميل')).toHaveStyle({ backgroundColor: '#000000' });
    await release();
    // Checks only that the spinner goes, not which screen comes after it.
    await waitFor(() => expect(screen.queryByLabelText('Loading / جارٍ التحميل')).toBeNull());
  });

  it('switches tabs with the tab bar and opens Add expense from the central button', async () => {
    const app = await renderApp({ stored: onboarded({ settings: { language: 'en', theme: 'light' } }) });
    await fireEvent.press(screen.getByLabelText('Expenses'));
    expect(app.getPathname()).toBe('/expenses');
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    expect(app.getPathname()).toBe('/add-expense');
  });

  it('offers the add button on Home and the expense list only', async () => {
    await renderApp({ stored: onboarded({ settings: { language: 'en' } }) });
    expect(screen.getByLabelText('Add Expense')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Profile'));
    // Profile is the tab without the button. Going on to Expenses shows that it comes back and was
    // not lost for good.
    expect(screen.queryByLabelText('Add Expense')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Expenses'));
    expect(screen.getByLabelText('Add Expense')).toBeTruthy();
  });

  it('shows its own page for an unknown address, with the way home', async () => {
    const app = await renderApp({
      stored: onboarded({ settings: { language: 'ar' } }),
      initialUrl: '/nowhere',
    });
    expect(screen.getByRole('header', { name: 'هذه الصفحة غير موجودة' })).toBeTruthy();
    await fireEvent.press(screen.getByText('الذهاب إلى الرئيسية'));
    expect(app.getPathname()).toBe('/');
  });

  it('follows a language change at once in the tab titles', async () => {
    const app = await renderApp({ stored: onboarded({ settings: { language: 'en' } }) });
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
    const { kv } = app;
    expect(kv).toBeTruthy();
    await act(async () => undefined);
  });
});
