/*
 * Follows an expense through the browser: entered over budget and paid from savings, kept across a
 * reload, then deleted with the money given back. Other tests cover the keyboard in the confirm
 * dialog, Home in both languages and the date picker. They start from a small shared state whose
 * figures are easy to add up, and check both the screen and the stored members.
 */
import { expect, test, type Page } from '@playwright/test';

import { openWith, storedMember, waitForLoaded } from './helpers';

/**
 * Day 1 belongs to the current month whatever today is, so the seeded records count in the figures
 * Home shows.
 */
const thisMonth = (day: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, 10).toISOString();
};

/**
 * An income of 500 less 450 spent leaves 50, with 10 in savings.
 */
const state = (language: 'en' | 'ar') => ({
  settings: { onboardingDone: true, language, savingsAmount: 10 },
  income: [{ id: 'salary', amount: 500, type: 'fixed' as const, date: thisMonth(1) }],
  expenses: [{ id: 'shop', amount: 450, categoryId: 'groceries', note: 'Monthly shop', date: thisMonth(1) }],
});

async function expectFigures(page: Page, remaining: string, spent: string) {
  await expect(page.getByLabel(`Remaining ${remaining} QAR`)).toBeVisible();
  // The same amount may stand in more than one place, and a locator with several matches would
  // fail the check, so the first is taken.
  await expect(page.getByText(`${spent} QAR`, { exact: true }).first()).toBeVisible();
}

test('an expense over the budget, paid from savings, survives a reload and is undone by deleting it', async ({
  page,
}) => {
  await openWith(page, state('en'));
  await expectFigures(page, '50', '450');

  await page.getByRole('button', { name: 'Add Expense' }).click();
  // With 50 left, 75 goes over by 25: savings cover 10 and the other 15 becomes debt.
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('75');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('New phone');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Over budget');
  await expect(dialog).toContainText(
    // Western digits and a Latin code read in order in an English sentence without marks.
    'This expense will exceed your budget by 25\u00a0QAR. Not enough savings: ' +
      '10\u00a0QAR from savings, 15\u00a0QAR as debt. Spend from your savings?',
  );
  await dialog.getByRole('button', { name: 'Yes, from savings' }).click();

  // The full 75 counts as spent, whoever pays for it: 450 + 75 = 525, and 500 - 525 = -25.
  await expectFigures(page, '-25', '525');
  await page.reload();
  await waitForLoaded(page);
  await expectFigures(page, '-25', '525');
  expect(await storedMember(page, 'settings')).toMatchObject({ savingsAmount: 0, debtAmount: 15 });

  await page.getByRole('button', { name: /^\P{L}*New phone/u }).click();
  await expect(page.getByText('Paid from savings')).toBeVisible();
  await page.getByRole('button', { name: 'Delete expense' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expectFigures(page, '50', '450');
  // Deleting reverses both parts of the payment: the 10 returns to savings and the debt of 15 is
  // cleared.
  expect(await storedMember(page, 'settings')).toMatchObject({ savingsAmount: 10, debtAmount: 0 });
});

test('the dialog holds the keyboard focus and Escape answers its cancel button', async ({ page }) => {
  // An id that matches no expense must show a dash and not break the screen.
  await openWith(page, { ...state('en'), expenses: [] }, '/expense-detail?id=missing');
  await expect(page.getByText('—')).toBeVisible();
  await openWith(page, state('en'));
  await page.getByRole('button', { name: /^\P{L}*Monthly shop/u }).click();
  await page.getByRole('button', { name: 'Delete expense' }).click();
  const dialog = page.getByRole('alertdialog');
  // The first focus is never on the destructive button: an Enter must not delete.
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  // Repeated Tabs would walk out into the page behind if the dialog did not keep the focus.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Expense details')).toBeVisible();
  // The expense is still stored, so Escape counted as a refusal.
  expect(await storedMember(page, 'expenses')).toHaveLength(1);
});

// The constant tuple keeps the two literal types that state() accepts; a plain array would widen
// them to string.
for (const language of ['en', 'ar'] as const) {
  test(`Home in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }, testInfo) => {
    await openWith(page, state(language));
    const remaining = language === 'en' ? 'Remaining' : 'المتبقي';
    await expect(page.getByText(remaining, { exact: true })).toBeVisible();
    if (language === 'ar') {
      await expect(page.getByText(remaining, { exact: true })).toHaveCSS('text-align', 'right');
    }
    // The picture is only kept with the test's output; it is not compared with anything.
    await page.screenshot({ path: testInfo.outputPath(`home-${language}.png`), fullPage: true });
  });
}

test('the date of an expense comes from the date picker, never later than today', async ({ page }) => {
  await openWith(page, { ...state('en'), expenses: [] });
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('12');
  await page.getByRole('button', { name: /, Date$/ }).click();
  const picker = page.getByRole('dialog').getByLabel('Date', { exact: true });
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The limit is built from local date parts, because toISOString would give the UTC day, which
  // can differ around midnight.
  await expect(picker).toHaveAttribute(
    'max',
    `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
  );
  await picker.fill('2025-03-09');
  // The expense form has a Save button of its own, so this one is looked up inside the picker's
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: /, Date$/ })).toHaveText(
    new Date(2025, 2, 9).toLocaleDateString('en-US'),
  );
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const [expense] = (await storedMember(page, 'expenses'))!;
  const stored = new Date(expense!.date);
  // Months count from 0, so 2 is March. The local parts are compared because the stored text is
  // parsed back into a moment in time.
  expect([stored.getFullYear(), stored.getMonth(), stored.getDate()]).toEqual([2025, 2, 9]);
});
