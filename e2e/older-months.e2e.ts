// Years of history in the browser: Home opens from the recent months, an expense dated far back is
// stored in its own month once that month is read, and every older month is still there after a
// reload, found by the list's search.
import { expect, test } from '@playwright/test';

import { DEFAULT_SETTINGS, defaultCategories } from '../data/records';
import { monthKey, STORAGE_KEYS } from '../data/storage';
import { storedTexts } from '../tests/stored-layout';
import { dayText, pickDay, readStorage, seedTexts, storedMember, waitForLoaded } from './helpers';

const DAY_MS = 86_400_000;
const OLDER_COUNT = 6_000;

test('years of history: Home from the recent months, an expense dated far back, and every month kept', async ({
  page,
}) => {
  const now = Date.now();
  // Two expenses a day from two years back to one year back: months a start leaves unread.
  const older = Array.from({ length: OLDER_COUNT }, (_, n) => ({
    id: `old-${n}`,
    amount: 1,
    categoryId: 'groceries',
    note: n === 1_000 ? 'Old rent' : `Old ${n}`,
    date: new Date(now - 365 * DAY_MS - Math.floor(n / 2) * DAY_MS * (365 / (OLDER_COUNT / 2))).toISOString(),
  }));
  const recent = {
    id: 'lunch',
    amount: 12,
    categoryId: 'groceries',
    note: 'Lunch',
    date: new Date(now).toISOString(),
  };
  const texts = {
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, onboardingDone: true, language: 'en' }),
    ...storedTexts('expenses', [recent, ...older]),
    [STORAGE_KEYS.categories]: JSON.stringify(defaultCategories()),
  };
  await seedTexts(page, texts);
  await page.goto('/');
  await waitForLoaded(page);
  await expect(page.getByRole('button', { name: /^\P{L}*Lunch /u })).toBeVisible();

  // Dated a year and a half back: its month is read before it is stored there.
  const back = dayText(545, now);
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('7');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('Far back');
  await pickDay(page, page.getByRole('button', { name: /, Date$/ }), back);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toHaveCount(0);
  await expect
    .poll(async () => (await readStorage(page))[monthKey('expenses', back.slice(0, 7))] ?? '')
    .toContain('Far back');

  await page.reload();
  await waitForLoaded(page);
  const stored = (await storedMember(page, 'expenses'))!;
  expect(stored).toHaveLength(OLDER_COUNT + 2);
  expect(stored.map(({ id }) => id).filter((id) => id.startsWith('old-'))).toEqual(older.map(({ id }) => id));

  await page.getByRole('tablist').getByRole('tab', { name: 'Expenses' }).click();
  await page.getByRole('searchbox', { name: 'Search notes and categories' }).fill('Old rent');
  await expect(page.getByRole('button', { name: /^\P{L}*Old rent /u })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search notes and categories' }).fill('Far back');
  await expect(page.getByRole('button', { name: /^\P{L}*Far back /u })).toBeVisible();
});
