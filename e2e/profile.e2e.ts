/*
 * Drives the Profile screen and checks its effect on the other tabs and on what the browser
 * stores. The tests seed a state, open the Profile and act through visible controls. Those about
 * backup, import and reset take the members' stored texts beforehand and compare them afterwards,
 * so an unexpected change in any member fails the test. That comparison needs the app's own
 * write-back after loading to be over first, which is why they wait for it before taking the
 * texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { STORAGE_KEYS } from '../data/storage';
import { openWith, readMemberTexts, storedMember, waitForLoaded } from './helpers';

/**
 * Written in the rgb form that getComputedStyle returns, because the colours are compared as plain
 * strings.
 */
const LIGHT = { textPrimary: 'rgb(25, 28, 30)', textSecondary: 'rgb(100, 116, 139)' };

/** The colour of the text on the screen itself, not of the tab bar's label of the same name. */
const colorOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluateAll((elements) => {
    // A tab's label and its screen's title can share the same text, so matches inside the tab bar
    // are passed over.
    const onScreen = elements.find((element) => !element.closest('[role="tablist"]'));
    // Null while the screen is not drawn yet lets the caller's poll try again instead of throwing.
    return onScreen ? getComputedStyle(onScreen).color : null;
  });

/** The members' stored texts, once the write-back that follows the load has created them all. */
async function storedAfterLoad(page: Page) {
  // The count must reach one text per entry of STORAGE_KEYS. Taken earlier, the texts would differ
  // later merely because the write-back had added the missing ones.
  await expect
    .poll(async () => Object.keys(await readMemberTexts(page)).length)
    .toBe(Object.keys(STORAGE_KEYS).length);
  return readMemberTexts(page);
}

/**
 * A function and not a constant, since each test has its own page. The alertdialog role keeps it
 * apart from plain dialogs such as the date picker's.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

test('English and the light theme, chosen on the Profile, show on every tab at once', async ({ page }) => {
  // The settings name no language, and the screen then starts in Arabic: the first radio group is
  // found by its Arabic label, the next by its English one.
  await openWith(page, { settings: { onboardingDone: true } }, '/profile');
  await page.getByRole('radiogroup', { name: 'اللغة' }).getByRole('radio', { name: 'English' }).click();
  await page.getByRole('radiogroup', { name: 'Theme' }).getByRole('radio', { name: 'Light' }).click();
  await expect(page.getByRole('radio', { name: 'Light' })).toBeChecked();
  await expect(
    page.getByRole('radiogroup', { name: 'Language' }).getByRole('radio', { name: 'English' }),
  ).toBeChecked();

  const tabs = page.getByRole('tablist');
  // Each tab is paired with a text on its screen and the colour that text has in the light theme,
  // so a screen still drawn in the old theme would fail.
  for (const [tab, text, color] of [
    ['Profile', 'Profile', LIGHT.textPrimary],
    ['Home', 'Spent', LIGHT.textSecondary],
    ['Expenses', 'Expenses', LIGHT.textPrimary],
  ] as const) {
    await tabs.getByRole('tab', { name: tab }).click();
    // A tab's screen is drawn on its first visit, after its label in the tab bar.
    await expect.poll(() => colorOf(page, text)).toBe(color);
  }
  expect(await storedMember(page, 'settings')).toMatchObject({ language: 'en', theme: 'light' });
});

test('a category and a subcategory added on the Profile are offered for a new expense', async ({ page }) => {
  await openWith(page, { settings: { onboardingDone: true, language: 'en' } }, '/profile');

  await page.getByRole('button', { name: '+ Add category', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'New category' })).toBeVisible();
  // The spaces around the name must be gone in the stored category, which is expected as plain
  // "Pets".
  await page.getByRole('textbox', { name: 'Name in English' }).fill('  Pets ');
  await page.getByRole('button', { name: '🐶' }).click();
  await page.getByRole('button', { name: 'Lime' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  // The button carries its parent's name, which decides where the new subcategory goes.
  await page.getByRole('button', { name: '+ Add subcategory: Pets' }).click();
  await expect(page.getByRole('heading', { name: 'New subcategory' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Name in English' }).fill('Vet');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Vet', exact: true })).toBeVisible();

  // The add button stands on Home and the expense list, not on the Profile.
  await expect(page.getByRole('button', { name: 'Add Expense' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Add Expense' }).click();
  // The subcategory is looked for after its parent is chosen in the expense form.
  await page.getByRole('button', { name: 'Pets', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Vet', exact: true })).toBeVisible();

  const categories = await storedMember(page, 'categories');
  // Both new entries stand at the end in the order they were added. The subcategory points to its
  // parent by id; its colour and icon were not picked, so they are the form's own starting values.
  expect(categories?.slice(-2)).toEqual([
    { id: expect.any(String), name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true },
    {
      id: expect.any(String),
      name: 'Vet',
      color: '#60a5fa',
      icon: '🛒',
      enabled: true,
      parentId: categories?.at(-2)?.id,
    },
  ]);
});

test('a downloaded backup brings everything back after a reset', async ({ page }, testInfo) => {
  await openWith(
    page,
    {
      settings: { onboardingDone: true, language: 'en', currency: 'EUR', savingsAmount: 320 },
      income: [{ id: 'salary', amount: 4200, type: 'fixed', date: '2026-01-01T08:00:00.000Z' }],
      expenses: [
        { id: 'e1', amount: 12.5, categoryId: 'pets', note: 'Food', date: '2026-01-03T08:00:00.000Z' },
      ],
      categories: [
        { id: 'pets', name: 'Pets', nameAr: 'حيوانات', color: '#84cc16', icon: '🐶', enabled: true },
      ],
    },
    '/profile',
  );
  // The export is compared with storage member by member, so every member needs a stored text
  // before it starts.
  await storedAfterLoad(page);
  await expect(page.getByText('No backup exported yet')).toBeVisible();

  // The promise is made before the click and awaited after it, so the event cannot slip by in
  // between.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Data →' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`quorvik-backup-${new Date().toISOString().slice(0, 10)}.json`);
  // The path lies in this test's own output folder, so tests running side by side do not overwrite
  // each other's file.
  const backupPath = testInfo.outputPath('backup.json');
  await download.saveAs(backupPath);
  const backup = JSON.parse(await readFile(backupPath, 'utf8'));
  expect(backup).toMatchObject({ app: 'quorvik', version: '1' });
  // The export is noted in the settings, as in the file.
  await expect(page.getByText('Last backup: today')).toBeVisible();
  // The export time reaches the settings after the download, hence the poll. The texts are taken
  // only after it; earlier ones would lack lastBackupAt, and the comparison at the end would fail.
  await expect.poll(async () => (await storedMember(page, 'settings'))?.lastBackupAt).toBe(backup.exportedAt);
  const before = await readMemberTexts(page);
  for (const [member, key] of Object.entries(STORAGE_KEYS)) {
    // The file holds the members as parsed values and storage holds them as text, so the text is
    // parsed before comparing.
    expect(backup.data[member]).toEqual(JSON.parse(before[key]!));
  }

  await page.getByRole('button', { name: 'Reset all data', exact: true }).click();
  await dialog(page).getByRole('button', { name: 'Yes, delete' }).click();
  await expect(page.getByText('Choose your language / اختر لغتك')).toBeVisible();
  await expect(page).toHaveURL(/\/language$/);

  // After the reset the Profile is in Arabic again, so the import is started and confirmed through
  // Arabic labels.
  await page.goto('/profile');
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'استيراد البيانات ←' }).click();
  // The chooser was awaited from before the click, and the file is handed to it without a system
  // dialog.
  await (await choosing).setFiles(backupPath);
  await expect(dialog(page)).toContainText('سيؤدي هذا إلى استبدال جميع البيانات الحالية. هل تريد المتابعة؟');
  await dialog(page).getByRole('button', { name: 'نعم، استورد' }).click();
  // Confirmed in the imported language by a toast, which asks for no answer.
  await expect(page.getByRole('status')).toHaveText('Data restored successfully.');
  await expect(dialog(page)).toHaveCount(0);

  // The amount comes from the income and the currency from the settings, so this one label shows
  // that both are back.
  await expect(page.getByRole('button', { name: 'Fixed Salary 4,200 EUR' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Saved amount 320 EUR' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pets', exact: true })).toBeVisible();
  // These are raw texts, so the order of records and keys must match too, not just the values.
  expect(await readMemberTexts(page)).toEqual(before);
});

test('a file that is not a backup is refused and changes nothing', async ({ page }) => {
  await openWith(page, { settings: { onboardingDone: true, language: 'en' } }, '/profile');
  const before = await storedAfterLoad(page);
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Data →' }).click();
  // The file is built in memory and is valid JSON; it is its content, with another app name, that
  // must get it refused.
  await (
    await choosing
  ).setFiles({
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ app: 'notes', data: {} })),
  });
  await expect(dialog(page)).toContainText('Could not import file. Make sure it is a valid Quorvik backup.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Read after the message is answered, so a write made on closing it would show up as well.
  expect(await readMemberTexts(page)).toEqual(before);
});

test('reset, then Cancel, changes nothing', async ({ page }) => {
  await openWith(
    page,
    {
      settings: { onboardingDone: true, language: 'en', savingsAmount: 75 },
      income: [{ id: 'salary', amount: 900, type: 'fixed', date: '2026-01-01T08:00:00.000Z' }],
    },
    '/profile',
  );
  // The texts are taken before the reset button is pressed, so they are what Cancel has to leave
  // in place.
  const before = await storedAfterLoad(page);
  await page.getByRole('button', { name: 'Reset all data', exact: true }).click();
  await expect(dialog(page)).toContainText('Are you sure? All data will be deleted.');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // A completed reset leads to the language screen, so staying here is a sign that none took
  // place.
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'Fixed Salary 900 QAR' })).toBeVisible();
  expect(await readMemberTexts(page)).toEqual(before);
});

test('a backup holding a null expense is refused, and Home is intact after a reload', async ({ page }) => {
  // Dated now, the expense falls in the current month and so shows on Home after the fresh start.
  const bread = {
    id: 'e1',
    amount: 12.5,
    categoryId: 'groceries',
    note: 'Bread',
    date: new Date().toISOString(),
  };
  await openWith(page, { settings: { onboardingDone: true, language: 'en' }, expenses: [bread] }, '/profile');
  const before = await storedAfterLoad(page);

  // The first expense is usable and the second is null. An import that stored records one by one
  // would let Milk in before it reached the bad entry.
  const file = {
    app: 'quorvik',
    version: '1',
    exportedAt: bread.date,
    data: {
      settings: { language: 'en', onboardingDone: true },
      income: [],
      expenses: [{ ...bread, id: 'e2', note: 'Milk' }, null],
      subscriptions: [],
      categories: [],
      recurringBills: [],
    },
  };
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Data →' }).click();
  await (
    await choosing
  ).setFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file, null, 2)),
  });
  // The message counts entries from 1, so the null at index 1 is called entry 2.
  await expect(dialog(page)).toContainText(
    'Could not import file: entry 2 of Expenses cannot be used. Nothing was changed.',
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  expect(await readMemberTexts(page)).toEqual(before);

  // A fresh start of the app on what storage holds.
  await page.goto('/');
  await waitForLoaded(page);
  await expect(page.getByText('Spent', { exact: true })).toBeVisible();
  await expect(page.getByText('Bread', { exact: true })).toBeVisible();
  // Checked after Bread is visible, so Milk is missing from a list that has been drawn, not from
  // an empty page.
  await expect(page.getByText('Milk', { exact: true })).toHaveCount(0);
});

test('the web offers no reminders and no app lock, and a lock switched on in a backup locks nothing', async ({
  page,
}) => {
  // Both options are seeded as switched on, so their absence below cannot be explained by settings
  // that were off.
  await openWith(
    page,
    { settings: { onboardingDone: true, language: 'en', remindersEnabled: true, appLockEnabled: true } },
    '/profile',
  );
  // These two controls must show first. A count of 0 passes at once on a page not yet drawn, so
  // the checks after them would prove nothing without this wait.
  await expect(page.getByRole('button', { name: 'Currency QAR' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Groceries' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Reminders' })).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'App lock' })).toHaveCount(0);
  await expect(page.getByText('quorvik is locked')).toHaveCount(0);
});

test('an import is undone: the records from before it come back, also after a reload', async ({ page }) => {
  // Currency and income differ from those of the imported file, 4,200 EUR against 900 USD, so each
  // label tells which set of records is showing.
  await openWith(
    page,
    {
      settings: { onboardingDone: true, language: 'en', currency: 'EUR' },
      income: [{ id: 'mine', amount: 4200, type: 'fixed', date: '2026-01-01T08:00:00.000Z' }],
    },
    '/profile',
  );
  const before = await storedAfterLoad(page);
  await expect(
    page.getByText('The browser may clear this data when space runs low: export a backup'),
  ).toBeVisible();
  // With no import made yet there is nothing to go back to, so the button must be missing.
  await expect(page.getByRole('button', { name: 'Undo import' })).toHaveCount(0);

  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Data →' }).click();
  const data = {
    settings: { language: 'en', theme: 'dark', currency: 'USD', onboardingDone: true, savingsAmount: 0 },
    income: [{ id: 'theirs', amount: 900, type: 'fixed', date: '2026-02-01T08:00:00.000Z' }],
    expenses: [],
    subscriptions: [],
    categories: [],
    recurringBills: [],
  };
  await (
    await choosing
  ).setFiles({
    name: 'other.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify({ app: 'quorvik', version: '1', exportedAt: '', data })),
  });
  await dialog(page).getByRole('button', { name: 'Yes, import' }).click();
  await expect(page.getByRole('status')).toHaveText('Data restored successfully.');
  // The imported records must be on screen before the undo; otherwise seeing the old ones later
  // would not show that anything was undone.
  await expect(page.getByRole('button', { name: 'Fixed Salary 900 USD' })).toBeVisible();

  await page.getByRole('button', { name: 'Undo import' }).click();
  await expect(dialog(page)).toContainText('The data you had before the last import will come back');
  await dialog(page).getByRole('button', { name: 'Yes, undo' }).click();
  await expect(page.getByRole('status')).toHaveText('The data from before the import is back.');
  await expect(page.getByRole('button', { name: 'Fixed Salary 4,200 EUR' })).toBeVisible();
  // The undo works once: after it the button is gone again.
  await expect(page.getByRole('button', { name: 'Undo import' })).toHaveCount(0);

  // The reload drops what the app held in memory, so the old records must now come from storage.
  await page.reload();
  await waitForLoaded(page);
  await expect(page.getByRole('button', { name: 'Fixed Salary 4,200 EUR' })).toBeVisible();
  expect(await readMemberTexts(page)).toEqual(before);
});
