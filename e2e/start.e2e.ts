/*
 * Starts the app in a browser in three ways: with nothing stored, with a returning user's records,
 * and at a form's own address. The first test opens the page directly, so the load itself has to
 * create the storage keys; the other two go through openWith, which takes the records to start
 * from. What the screen shows is then compared with what the helpers read back from storage.
 */
import { expect, test } from '@playwright/test';

import { STORAGE_KEYS } from '../data/storage';
import { openWith, readMemberTexts, readStorage, waitForLoaded } from './helpers';

test('a fresh browser sees the spinner, then the first onboarding step', async ({ page }) => {
  // Note whether the spinner was ever drawn, however briefly.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[aria-label="Loading / جارٍ التحميل"]') !== null;
    // Watching begins before the page's own scripts run, so a spinner that comes and goes between
    // two checks of the test still leaves its mark.
    new MutationObserver(() => {
      if (seen()) (window as unknown as { spinnerSeen: boolean }).spinnerSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByText('Choose your language / اختر لغتك')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { spinnerSeen?: boolean }).spinnerSeen)).toBe(true);
  await expect(page).toHaveURL(/\/language$/);

  // The first load has created every member's key with the defaults.
  await expect
    .poll(async () => Object.keys(await readMemberTexts(page)).sort())
    .toEqual(Object.values(STORAGE_KEYS).sort());
  const stored = await readMemberTexts(page);
  expect(JSON.parse(stored[STORAGE_KEYS.categories]!)).toHaveLength(3);
});

test('a returning user lands on Home, moves between tabs, and a reload keeps the stored state', async ({
  page,
}) => {
  await openWith(page, {
    settings: { onboardingDone: true, language: 'en', currency: 'USD' },
    expenses: [{ id: 'e1', amount: 12.5, categoryId: 'groceries', date: '2026-12-01T10:00:00.000Z' }],
  });
  const tab = (name: string) => page.getByRole('tablist').getByRole('tab', { name });
  await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Quorvik', { exact: true })).toBeVisible();
  // Taken once Home is drawn, so changing tabs and reloading must both leave the stored state
  // equal to it.
  const before = await readStorage(page);

  await tab('Expenses').click();
  await expect(tab('Expenses')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/expenses$/);
  await tab('Profile').click();
  await expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/profile$/);

  await page.reload();
  await waitForLoaded(page);
  await expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
  expect(await readStorage(page)).toEqual(before);
});

test('a form opened at its own address waits for the stored records before it fills in', async ({ page }) => {
  // Only settings are given, so the name has to come from the loaded categories; a form filled in
  // too early would stay blank.
  await openWith(page, { settings: { onboardingDone: true, language: 'en' } }, '/edit-category?id=groceries');
  await expect(page.getByRole('textbox', { name: 'Name in English' })).toHaveValue('Groceries');
});
