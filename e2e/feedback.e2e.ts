// Feedback in the browser: a paid subscription and a deleted expense say so in a status line,
// Undo brings the expense back with its savings and debt, and the overspend question opens on
// Cancel with its two answers drawn apart.
import { expect, test, type Page } from '@playwright/test';

import { openWith, storedMember } from './helpers';

const thisMonth = (day: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, 10).toISOString();
};
const yesterday = () => new Date(Date.now() - 86_400_000).toISOString();

const state = {
  settings: {
    onboardingDone: true,
    language: 'en' as const,
    savingsAmount: 40,
    debtAmount: 15,
    hadDebt: true,
  },
  income: [{ id: 'salary', amount: 500, type: 'fixed' as const, date: thisMonth(1) }],
  expenses: [
    {
      id: 'phone',
      amount: 480.5,
      categoryId: 'groceries',
      note: 'New phone',
      date: thisMonth(1),
      fromSavings: 10.25,
      debt: 20,
    },
  ],
  subscriptions: [
    {
      id: 'netflix',
      name: 'Netflix',
      amount: 45,
      cycle: 'monthly' as const,
      startDate: '2025-01-05T09:00:00.000Z',
      nextBillDate: yesterday(),
    },
  ],
};

const status = (page: Page) => page.getByRole('status');
/** The status line's text without the marks that keep a name in its own direction. */
const statusText = (page: Page) =>
  status(page)
    .textContent()
    .then((text) => (text ?? '').replace(/[\u2066-\u2069]/g, ''));

test('a paid subscription says so; a deleted expense comes back with Undo, its savings and debt too', async ({
  page,
}) => {
  await openWith(page, state);
  await expect(page.getByLabel('Remaining 19.50 QAR')).toBeVisible();

  await page.getByRole('button', { name: 'Yes, paid' }).click();
  await expect.poll(() => statusText(page)).toBe('Netflix marked paid');
  await expect(page.getByLabel('Remaining -25.50 QAR')).toBeVisible();

  await page.getByRole('button', { name: /^\P{L}*New phone/u }).click();
  await page.getByRole('button', { name: 'Delete expense' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(status(page)).toContainText('Expense deleted');
  await expect(page.getByLabel('Remaining 455 QAR')).toBeVisible();
  // The savings part back; the debt stopped at 0, as 5 of it has been paid back since.
  await expect
    .poll(() => storedMember(page, 'settings'))
    .toMatchObject({ savingsAmount: 50.25, debtAmount: 0 });

  await status(page).getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByLabel('Remaining -25.50 QAR')).toBeVisible();
  await expect(page.getByRole('button', { name: /^\P{L}*New phone/u })).toBeVisible();
  await expect(status(page)).toHaveText('');
  await expect
    .poll(() => storedMember(page, 'settings'))
    .toMatchObject({ savingsAmount: 40, debtAmount: 15 });
  expect((await storedMember(page, 'expenses'))?.find((item) => item.id === 'phone')).toEqual(
    state.expenses[0],
  );
});

test('the overspend question opens on Cancel and draws its two answers apart', async ({ page }) => {
  await openWith(page, state);
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('75');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  const fill = (name: string) =>
    dialog.getByRole('button', { name }).evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(await fill('Yes, from savings')).not.toBe(await fill('No, record as debt'));

  // Enter on the first focus spends nothing.
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  expect(await storedMember(page, 'expenses')).toHaveLength(1);
  expect(await storedMember(page, 'settings')).toMatchObject({ savingsAmount: 40, debtAmount: 15 });
});
