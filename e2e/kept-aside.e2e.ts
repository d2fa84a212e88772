/*
 * Puts a Blob where the app expects the expenses' text, then follows it through a start, an export
 * and a second start. The settings are seeded as ordinary text, so the app passes its first run
 * and meets only the one odd value. recoveryCopies reads the database from inside the page,
 * because the shared readStorage turns each value into a string and would lose the difference
 * between a Blob and a text. Its first answer is also what the last step compares with.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../data/storage';
import { WEB_DATABASE } from '../platform/key-value-port';
import { seedStorage, seedTexts, storedMember, waitForLoaded } from './helpers';

/**
 * Valid JSON with one expense, so the empty list expected later shows that the Blob was not read
 * as data. It is plain ASCII: its length in characters, 86, is also the Blob's size in bytes, and
 * the export check relies on that.
 */
const EXPENSES_TEXT =
  '[{"id":"e1","amount":12.5,"categoryId":"groceries","date":"2026-12-01T10:00:00.000Z"}]';

/** Each recovery copy of the database: whether it is a Blob, and its text. */
async function recoveryCopies(page: Page): Promise<Record<string, { blob: boolean; text: string }>> {
  return page.evaluate(async (database) => {
    // Unlike the shared helpers, this open creates no store: it runs after the seeding, which has
    // made it.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(database.name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Values are only collected during the cursor walk, and the Blobs are read after it. Awaiting
    // text() between two cursor steps would let the transaction finish, and the next continue()
    // would throw.
    const values = new Map<string, unknown>();
    await new Promise<void>((resolve, reject) => {
      const request = db.transaction(database.store).objectStore(database.store).openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve();
        if (String(cursor.key).startsWith('quorvik:recovered:')) values.set(String(cursor.key), cursor.value);
        cursor.continue();
      };
      request.onerror = () => reject(request.error);
    });
    db.close();
    const result: Record<string, { blob: boolean; text: string }> = {};
    for (const [key, value] of values) {
      result[key] =
        value instanceof Blob
          ? { blob: true, text: await value.text() }
          : { blob: false, text: String(value) };
    }
    return result;
  }, WEB_DATABASE);
}

test('a Blob left under the expenses is kept aside as the Blob it is, and exported as what it is', async ({
  page,
}, testInfo) => {
  await seedStorage(page, { settings: { onboardingDone: true, language: 'en' } });
  await seedTexts(page, { [STORAGE_KEYS.expenses]: EXPENSES_TEXT }, { asBlobs: true });
  await page.goto('/profile');
  await waitForLoaded(page);
  await expect(page.getByText(/kept aside: Expenses/)).toBeVisible();

  // The list is written anew; the Blob is still there, under its recovery key, byte for byte.
  await expect.poll(() => storedMember(page, 'expenses')).toEqual([]);
  const copies = Object.entries(await recoveryCopies(page));
  expect(copies).toHaveLength(1);
  const [key, copy] = copies[0]!;
  expect(key).toMatch(/^quorvik:recovered:expenses:/);
  expect(copy).toEqual({ blob: true, text: EXPENSES_TEXT });

  // The export says what it is, where JSON would have written {}.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export data kept aside' }).click();
  const path = testInfo.outputPath('kept.json');
  await (await downloading).saveAs(path);
  const backup = JSON.parse(await readFile(path, 'utf8'));
  expect(backup.recovered).toEqual({ [key]: `[Blob, ${EXPENSES_TEXT.length} bytes]` });

  // Another start finds it still there, and keeps no second copy.
  await page.reload();
  await waitForLoaded(page);
  expect(await recoveryCopies(page)).toEqual({ [key]: copy });
});
