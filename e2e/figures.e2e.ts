// Figures the user can trust in the browser: amounts typed in Arabic-Indic digits, the overspend
// question answered with Cancel, a first run whose salary is corrected, and Home at midnight.
import { expect, test, type Page } from '@playwright/test';

import { openWith, seedStorage, storedMember, waitForLoaded } from './helpers';

/**
 * Exact matching matters because names match as substrings by default, so "Skip" would also match
 * "Skip (use QAR)".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Income of 500 less 450 spent leaves 50, so 62.5 raises the overspend question and 45.5 does not.
// The form stays open between the two tries, so one test covers both.
test('an amount in Arabic-Indic digits is saved as 45.5, after the overspend question is cancelled with Escape', async ({
  page,
}) => {
  const now = new Date();
  // The first of the current month at 10:00 local time keeps both records in the running month on
  // whatever day the test runs.
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1, 10).toISOString();
  await openWith(page, {
    settings: { onboardingDone: true, savingsAmount: 10 },
    income: [{ id: 'salary', amount: 500, type: 'fixed', date: thisMonth }],
    expenses: [{ id: 'shop', amount: 450, categoryId: 'groceries', note: 'Monthly shop', date: thisMonth }],
  });
  await button(page, 'إضافة مصروف').click();
  const amount = page.getByRole('textbox', { name: 'المبلغ', exact: true });
  await amount.fill('٦٢٫٥');
  await page.getByRole('textbox', { name: 'ملاحظة (اختياري)' }).fill('حذاء');
  await button(page, 'حفظ').click();

  // The excess is 62.5 − 50 = 12.50.
  const dialog = page.getByRole('alertdialog');
  // The amount is isolated inside the Arabic sentence, its number left to right, the code after it.
  await expect(dialog).toContainText(
    'سيتجاوز هذا المصروف ميزانيتك بمقدار \u2067\u206612.50\u2069\u00a0QAR\u2069.',
  );
  await expect(dialog.getByRole('button')).toHaveText(['إلغاء', 'لا، سجّله كدين', 'نعم، من المدخرات']);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Escape must leave the form as it was: the digits stay as typed, and the stored list still
  // holds the one seeded expense.
  await expect(amount).toHaveValue('٦٢٫٥');
  expect(await storedMember(page, 'expenses')).toHaveLength(1);

  await amount.fill('٤٥٫٥');
  await button(page, 'حفظ').click();
  await expect(page.getByRole('button', { name: /^\P{L}*حذاء/u })).toContainText(/\u2066-45\.50\u2069\sQAR/);
  // The typed digits and their decimal sign are stored as the plain number 45.5, and the new
  // expense comes first in the list.
  expect((await storedMember(page, 'expenses'))?.[0]).toMatchObject({ amount: 45.5, note: 'حذاء' });
  expect(await storedMember(page, 'settings')).toMatchObject({ savingsAmount: 10, debtAmount: 0 });
});

test('after a reset, onboarding offers the built-in categories and a corrected salary is the only one', async ({
  page,
}) => {
  await openWith(
    page,
    {
      settings: { onboardingDone: true, language: 'en' },
      income: [{ id: 'old', amount: 900, type: 'fixed', date: '2026-01-01T08:00:00.000Z' }],
      categories: [{ id: 'pets', name: 'Pets', color: '#84cc16', icon: '🐶', enabled: true }],
    },
    '/profile',
  );
  await button(page, 'Reset all data').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, delete' }).click();

  await page.getByRole('button', { name: /^English / }).click();
  await button(page, 'Skip (use QAR)').click();
  await page.getByRole('radio', { name: 'Fixed monthly salary' }).click();
  const salary = page.getByRole('textbox', { name: "What's your monthly income?" });
  await salary.fill('5000');
  await button(page, 'Continue').click();
  // Waiting for the savings step proves that the salary step was completed before going back.
  // Without it, goBack could run while the salary step is still on screen.
  await expect(page.getByRole('heading', { name: 'How much do you have saved?' })).toBeVisible();
  await page.goBack();
  await expect(salary).toHaveValue('5000');
  await salary.fill('6000');
  await button(page, 'Continue').click();
  await button(page, 'Skip').click();

  for (const name of ['Groceries', 'Car / Transport', 'Fast Food']) {
    await expect(page.getByRole('switch', { name })).toBeChecked();
  }
  await expect(page.getByRole('switch', { name: 'Pets' })).toHaveCount(0);
  await button(page, 'Start').click();
  await expect(page.getByLabel('Remaining 6,000 QAR')).toBeVisible();
  // The whole list is compared, so neither the 900 from before the reset nor the first answer of
  // 5000 may remain. If the correction added a record instead of replacing one, Home would count
  // 11,000. The id and date are made during the run, so only their type is checked.
  expect(await storedMember(page, 'income')).toEqual([
    { id: expect.any(String), amount: 6000, type: 'fixed', date: expect.any(String) },
  ]);
});

test.describe('in a zone three hours ahead of UTC', () => {
  // Fixing the zone puts local midnight at 21:00 UTC, whatever machine runs the test.
  test.use({ timezoneId: 'Asia/Qatar' });

  test('Home moves into the new month at midnight while it stays open', async ({ page }) => {
    // Seeding, clock and navigation are separate steps so that the fake clock is in place before
    // the app first reads the date or sets a timer.
    await seedStorage(page, {
      settings: { onboardingDone: true, language: 'en' },
      income: [{ id: 'salary', amount: 500, type: 'fixed', date: '2025-06-01T08:00:00.000Z' }],
      // 31 January, 10:00 in Qatar.
      expenses: [{ id: 'shop', amount: 450, categoryId: 'groceries', date: '2026-01-31T07:00:00.000Z' }],
    });
    // Half a minute before midnight in Qatar, the last of January.
    await page.clock.install({ time: new Date('2026-01-31T20:59:30.000Z') });
    await page.goto('/');
    await waitForLoaded(page);
    await expect(page.getByLabel('Remaining 50 QAR')).toBeVisible();
    // This fires the timers due between 23:59:30 and 00:00:30. January's 450 then drops out of the
    // sum while the fixed salary still counts, so 50 becomes 500 without a reload.
    await page.clock.runFor(60_000);
    await expect(page.getByLabel('Remaining 500 QAR')).toBeVisible();
  });
});
