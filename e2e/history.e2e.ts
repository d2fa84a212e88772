// A long stored history in the browser: the load leaves up-to-date keys as they are, a backdated
// expense takes its date's place in the list, and a reload straight after saving keeps it.
import { expect, test } from '@playwright/test';

import { DEFAULT_SETTINGS, defaultCategories } from '../data/records';
import { STORAGE_KEYS } from '../data/storage';
import { storedTexts } from '../tests/stored-layout';
import {
  dayText,
  startClockAt,
  MID_MONTH,
  pickDay,
  readStorage,
  seedTexts,
  storedMember,
  waitForLoaded,
} from './helpers';

const HOUR_MS = 3_600_000;

/** The texts written with spaces, as no version of the app writes them. */
const spaced = (texts: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, JSON.stringify(JSON.parse(text), null, 1)]),
  );
const COUNT = 3_000;

test('a long history: the load writes nothing back, and a backdated expense saved before a reload keeps its place', async ({
  page,
}) => {
  // Three days back stays in the month the list shows.
  await startClockAt(page);
  const newest = Math.floor(MID_MONTH.getTime() / HOUR_MS) * HOUR_MS;
  // One expense an hour going back, "Old 0" the newest; stored with spaces, as no version of the
  // app writes them, so that a write-back of an unchanged member would show.
  const history = Array.from({ length: COUNT }, (_, n) => ({
    id: `old-${n}`,
    amount: n + 1,
    categoryId: 'groceries',
    note: `Old ${n}`,
    date: new Date(newest - n * HOUR_MS).toISOString(),
  }));
  const texts = {
    [STORAGE_KEYS.settings]: JSON.stringify(
      { ...DEFAULT_SETTINGS, onboardingDone: true, language: 'en' },
      null,
      1,
    ),
    ...spaced(storedTexts('expenses', history)),
    [STORAGE_KEYS.income]: '[]',
    [STORAGE_KEYS.subscriptions]: '[]',
    [STORAGE_KEYS.categories]: JSON.stringify(defaultCategories()),
    [STORAGE_KEYS.recurringBills]: '[]',
  };
  await seedTexts(page, texts);
  await page.goto('/');
  await waitForLoaded(page);
  await expect(page.getByRole('button', { name: /^\P{L}*Old 0 /u })).toBeVisible();
  expect(await readStorage(page)).toEqual(texts);

  // Dated three days back, at the time of day the form opened.
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('7');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('Backdated');
  await pickDay(page, page.getByRole('button', { name: /, Date$/ }), dayText(3, MID_MONTH));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toHaveCount(0);
  await page.reload();
  await waitForLoaded(page);

  const stored = (await storedMember(page, 'expenses'))!;
  expect(stored).toHaveLength(COUNT + 1);
  const saved = stored[0]!;
  expect(saved).toMatchObject({ note: 'Backdated', amount: 7 });
  await expect(page.getByRole('button', { name: /^\P{L}*Old 4 /u })).toBeVisible();
  await expect(page.getByRole('button', { name: /^\P{L}*Backdated /u })).toHaveCount(0);

  // Listed among that day's expenses, between the hours around its time.
  await page.getByRole('tablist').getByRole('tab', { name: 'Expenses' }).click();
  await page.getByRole('button', { name: '🔍 Filters' }).click();
  await pickDay(page, page.getByRole('button', { name: 'From: —' }), dayText(3, MID_MONTH));
  await pickDay(page, page.getByRole('button', { name: /^To: / }), dayText(3, MID_MONTH));
  await expect(page.getByRole('button', { name: /^\P{L}*Backdated /u })).toBeAttached();
  // Each row's first line of words (after its icon) is its title.
  const titles = await page
    .getByRole('button', { name: / -[\d.]+ QAR$/ })
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.split('\n').find((line) => /\p{L}/u.test(line)) ?? ''),
    );
  const newer = history.filter((expense) => expense.date > saved.date).length;
  const at = titles.indexOf('Backdated');
  expect([titles[at - 1], titles[at + 1]]).toEqual([`Old ${newer - 1}`, `Old ${newer}`]);
});
