/*
 * Sets a monthly limit on one category, spends past it in two steps, and checks that the form,
 * Home's row and the stored records agree. The amounts add up from step to step, 85 and then 20
 * against a limit of 100, so the order of the steps matters. addExpense drives the form both times
 * and looks at its warning before saving, while rgb and colorOf make the palette's colours
 * comparable with those on the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { darkColors } from '../theme/palettes';
import { openWith, storedMember } from './helpers';

/**
 * getComputedStyle gives an opaque colour as rgb(...), so the palette's hex text is converted:
 * '#ff8000' is cut at 1, 3 and 5 into ff, 80 and 00 and becomes 'rgb(255, 128, 0)'. It needs all
 * six digits after the #.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const colorOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

async function addExpense(page: Page, amount: string, warning?: string) {
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill(amount);
  if (warning) {
    const line = page.getByText(warning, { exact: true });
    await expect(line).toBeVisible();
    expect(await colorOf(line)).toBe(rgb(darkColors.warning));
  } else {
    // Called without a warning, it expects no such line at all: 85 is close to the limit of 100
    // but not past it, which only Home's row points out.
    await expect(page.getByText(/: [\d.]+ of [\d.]+ this month$/)).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Expense' })).toHaveCount(0);
}

test('a limit on Groceries warns from 80% and, once passed, in the form and on Home', async ({ page }) => {
  await openWith(
    page,
    {
      settings: { onboardingDone: true, language: 'en' },
      income: [{ id: 'salary', amount: 3000, type: 'fixed', date: new Date().toISOString() }],
    },
    '/profile',
  );
  await page.getByRole('button', { name: 'Groceries', exact: true }).click();
  await page.getByRole('textbox', { name: 'Monthly limit' }).fill('100');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Limits: 100 of 3,000 budget', { exact: true })).toBeVisible();
  expect((await storedMember(page, 'categories'))?.[0]).toMatchObject({ id: 'groceries', monthlyLimit: 100 });

  await page.getByRole('tab', { name: 'Home' }).click();
  // \P{L} is any character but a letter, so icons, digits and spacing may vary between the words.
  // The pattern leaves the end open, and so the same locator finds the row at 0%, 85% and 105%.
  const row = page.getByRole('button', { name: /^\P{L}*Groceries\P{L}+of\P{L}/u });
  await expect(row).toHaveAccessibleName(/^\P{L}*Groceries\P{L}+0\P{L}+of\P{L}+100\P{L}+QAR\P{L}+0%$/u);

  await addExpense(page, '85');
  await expect(row).toHaveAccessibleName(
    /^\P{L}*Groceries\P{L}+85\P{L}+of\P{L}+100\P{L}+QAR\P{L}+85%\P{L}+close to the limit$/u,
  );
  expect(await colorOf(row.getByText('85%'))).toBe(rgb(darkColors.warning));

  // The category's name is isolated, as every user-given name inside a sentence.
  await addExpense(page, '20', '\u2068Groceries\u2069: 105 of 100 this month');
  await expect(row).toHaveAccessibleName(
    /^\P{L}*Groceries\P{L}+105\P{L}+of\P{L}+100\P{L}+QAR\P{L}+105%\P{L}+past the limit$/u,
  );
  expect(await colorOf(row.getByText('105%'))).toBe(rgb(darkColors.negative));
  expect(await storedMember(page, 'expenses')).toHaveLength(2);

  // The row opens the month's Groceries expenses.
  await row.click();
  await expect(page.getByRole('button', { name: /^\P{L}*Groceries .* -85 QAR$/u })).toBeVisible();
  await expect(page.getByRole('button', { name: /^\P{L}*Groceries .* -20 QAR$/u })).toBeVisible();
});
