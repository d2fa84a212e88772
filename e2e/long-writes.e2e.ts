// A write of many megabytes in the browser (a backup import of years of expenses) is put a batch at
// a time in one transaction: it lands whole, and a batch refused halfway leaves every key as it was.
import { writeFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_SETTINGS, defaultCategories } from '../data/records';
import { openWith, storedMember, waitForLoaded } from './helpers';

const DAY_MS = 86_400_000;
const COUNT = 40_000;

/** A backup of five years of expenses, written where the test keeps its files. */
function largeBackup(path: string): string {
  const now = Date.now();
  const expenses = Array.from({ length: COUNT }, (_, n) => ({
    id: `imported-${n}`,
    amount: 1 + (n % 90),
    categoryId: 'groceries',
    note: `Imported ${n}`,
    date: new Date(now - Math.floor((n * 5 * 365 * DAY_MS) / COUNT)).toISOString(),
  }));
  const members = {
    settings: { ...DEFAULT_SETTINGS, onboardingDone: true, language: 'en' as const },
    income: [],
    expenses,
    subscriptions: [],
    categories: defaultCategories(),
    recurringBills: [],
  };
  // As the app's export writes a backup: its name, its version, its moment, its members.
  const file = { app: 'quorvik', version: '1', exportedAt: new Date(now).toISOString(), data: members };
  writeFileSync(path, JSON.stringify(file, null, 2));
  return path;
}

/** IndexedDB's put throws, as a full disk makes it do, from the `failFrom`th put on. */
const failingPuts = (page: Page) =>
  page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    const window_ = window as unknown as { failFrom?: number; puts: number };
    window_.puts = 0;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if (window_.failFrom !== undefined && ++window_.puts >= window_.failFrom) {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });

async function importFile(page: Page, path: string, failFrom?: number) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  page.once('filechooser', (chooser) => void chooser.setFiles(path));
  await page.getByRole('button', { name: 'Import Data' }).click();
  const confirm = page.getByRole('button', { name: 'Yes, import' });
  await expect(confirm).toBeVisible({ timeout: 60_000 });
  if (failFrom !== undefined) {
    await page.evaluate((from) => {
      const counted = window as unknown as { failFrom: number; puts: number };
      counted.puts = 0;
      counted.failFrom = from;
    }, failFrom);
  }
  await confirm.click();
}

const BEFORE = {
  settings: { onboardingDone: true, language: 'en' as const },
  expenses: [
    { id: 'before', amount: 5, categoryId: 'groceries', note: 'Before', date: new Date().toISOString() },
  ],
};

test('a backup of years of expenses is stored whole, and read back after a reload', async ({ page }) => {
  test.setTimeout(120_000);
  const path = largeBackup(test.info().outputPath('large-backup.json'));
  await openWith(page, BEFORE);
  await importFile(page, path);
  await expect(page.getByText('Data restored successfully.')).toBeVisible({ timeout: 60_000 });
  await page.reload();
  await waitForLoaded(page);
  const stored = (await storedMember(page, 'expenses'))!;
  expect(stored).toHaveLength(COUNT);
  expect(stored[COUNT - 1]!.id).toBe(`imported-${COUNT - 1}`);
});

test('a backup whose write is refused halfway leaves every key as it was', async ({ page }) => {
  test.setTimeout(120_000);
  const path = largeBackup(test.info().outputPath('large-backup.json'));
  await failingPuts(page);
  await openWith(page, BEFORE);
  // The first batch of about two million characters is put; a put of the second one is refused.
  await importFile(page, path, 40);
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByText('Data restored successfully.')).toHaveCount(0);
  await page.evaluate(() => void ((window as unknown as { failFrom?: number }).failFrom = undefined));
  await page.reload();
  await waitForLoaded(page);
  expect((await storedMember(page, 'expenses'))?.map(({ note }) => note)).toEqual(['Before']);
});
