// Shared steps for the browser journeys: seeding and reading the web store, and waiting for the app.
import { expect, type Locator, type Page } from '@playwright/test';

import { DEFAULT_SETTINGS, type Settings } from '../data/records';
import { MEMBER_ORDER, STORAGE_KEYS, type StoredMembers } from '../data/storage';
import { storedMemberText, storedTexts } from '../tests/stored-layout';
import { WEB_DATABASE } from '../platform/key-value-port';

export type SeedState = Partial<Omit<StoredMembers, 'settings'>> & { settings?: Partial<Settings> };

/** A page of the same origin that does not start the app, for touching its storage. */
const QUIET_PAGE = '/favicon.ico';

async function onQuietPage(page: Page) {
  if (!page.url().endsWith(QUIET_PAGE)) await page.goto(QUIET_PAGE);
}

/** Writes the given members under their keys, as the app would have stored them (the expenses by month). */
export async function seedStorage(page: Page, state: SeedState): Promise<void> {
  const texts = Object.entries(state).map(([member, value]) =>
    Array.isArray(value)
      ? storedTexts(member as keyof StoredMembers, value)
      : { [STORAGE_KEYS[member as keyof StoredMembers]]: JSON.stringify({ ...DEFAULT_SETTINGS, ...value }) },
  );
  await seedTexts(page, Object.assign({}, ...texts) as Record<string, string>);
}

/**
 * Writes these texts under their keys as they are; `asBlobs`, each as a Blob of its text instead,
 * as something other than the app could leave it.
 */
export async function seedTexts(
  page: Page,
  texts: Record<string, string>,
  { asBlobs = false } = {},
): Promise<void> {
  const entries = Object.entries(texts);
  await onQuietPage(page);
  await page.evaluate(
    async ({ database, entries, asBlobs }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database.name);
        request.onupgradeneeded = () => request.result.createObjectStore(database.store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(database.store, 'readwrite');
        for (const [key, value] of entries) {
          transaction.objectStore(database.store).put(asBlobs ? new Blob([value]) : value, key);
        }
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { database: WEB_DATABASE, entries, asBlobs },
  );
}

/** Every stored text of the app's database, by key. */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async (database) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(database.name);
      request.onupgradeneeded = () => request.result.createObjectStore(database.store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const result: Record<string, string> = {};
    await new Promise<void>((resolve, reject) => {
      const request = db.transaction(database.store).objectStore(database.store).openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve();
        result[String(cursor.key)] = String(cursor.value);
        cursor.continue();
      };
      request.onerror = () => reject(request.error);
    });
    db.close();
    return result;
  }, WEB_DATABASE);
}

/**
 * The members' stored texts by their keys, a list stored by month as the one text its months make
 * (the app keeps other keys beside them: its journal, copies).
 */
export async function readMemberTexts(page: Page): Promise<Record<string, string>> {
  const values = new Map(Object.entries(await readStorage(page)));
  return Object.fromEntries(
    MEMBER_ORDER.flatMap((member) => {
      const text = storedMemberText(values, member);
      return text === undefined ? [] : [[STORAGE_KEYS[member], text] as const];
    }),
  );
}

export async function storedMember<K extends keyof StoredMembers>(page: Page, member: K) {
  const text = storedMemberText(new Map(Object.entries(await readStorage(page))), member);
  return (text === undefined ? undefined : JSON.parse(text)) as StoredMembers[K] | undefined;
}

/** Waits until the start spinner is gone (the stored state has loaded). */
export async function waitForLoaded(page: Page): Promise<void> {
  await expect(page.getByLabel('Loading / جارٍ التحميل', { exact: true })).toHaveCount(0);
}

/** Opens the app with this state already stored. */
export async function openWith(page: Page, state: SeedState, path = '/'): Promise<void> {
  await seedStorage(page, state);
  await page.goto(path);
  await waitForLoaded(page);
}

/**
 * Noon on the 18th of this month, local time. Journeys that count days back fix the page's clock
 * here (startClockAt), so that a week back is still in the month the lists show.
 */
export const MID_MONTH = (() => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 18, 12);
})();

/**
 * Sets the page's clock to `at`, from where it runs on as ever (a clock that stood still would
 * starve the list's scheduling); before the page opens.
 */
export async function startClockAt(page: Page, at: Date = MID_MONTH): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.resume();
}

/** A local calendar day some days back (from now, or from `from`), as the yyyy-mm-dd text of a date input. */
export function dayText(daysBack: number, from: Date | number = Date.now()): string {
  const date = new Date(new Date(from).getTime() - daysBack * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Opens a date box's picker, picks the day (a yyyy-mm-dd text) and saves it. */
export async function pickDay(page: Page, box: Locator, text: string): Promise<void> {
  await box.click();
  const dialog = page.getByRole('dialog');
  await dialog.locator('input[type="date"]').fill(text);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
}
