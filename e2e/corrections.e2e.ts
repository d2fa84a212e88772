// Correcting a record and seeing what is owed: an expense edited on its detail moves Home's
// figures; an overspend recorded as debt shows on Home and is paid back from savings.
import { expect, test, type Page } from '@playwright/test';

import { openWith, storedMember } from './helpers';

/**
 * A string must match the whole name, so 'Save' does not also find 'Saved amount'; a regular
 * expression sets its own bounds.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
// Amounts are isolated left to right inside their names; the marks are not part of the name.
const amount = (label: string, value: string) => new RegExp(`^${label}\\W+${value}\\W*QAR\\W*$`);

test('an expense edited from 50 to 70 adds 20 to Spent; an overspend becomes debt, paid back from savings', async ({
  page,
}) => {
  const now = new Date();
  // The first of the current month, at 10:00 local time, so both records fall in this month
  // whatever day the test runs.
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1, 10).toISOString();
  await openWith(page, {
    settings: { onboardingDone: true, language: 'en', savingsAmount: 100 },
    income: [{ id: 'salary', amount: 500, type: 'fixed', date: thisMonth }],
    expenses: [{ id: 'shop', amount: 400, categoryId: 'groceries', note: 'Monthly shop', date: thisMonth }],
  });
  // Returns the assertion's promise, so each call must be awaited or the check would not hold the
  // test back.
  const spent = (value: number) => expect(page.getByLabel(`Spent ${value} QAR`)).toBeVisible();
  await spent(400);
  // Never in debt: savings alone.
  await expect(button(page, amount('Savings', '100'))).toBeVisible();
  // The pattern is open-ended on purpose: a debt card with whatever amount, zero included, would
  // fail this.
  await expect(button(page, /^Debt /)).toHaveCount(0);

  await button(page, 'Add Expense').click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('50');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('Lunch');
  await button(page, 'Save').click();
  await spent(450);

  // The row's name may open with an icon or other marks; \P{L}* skips everything that is not a
  // letter, and needs the u flag to be read as a Unicode class.
  await button(page, /^\P{L}*Lunch/u).click();
  await button(page, 'Edit expense').click();
  await expect(page.getByRole('heading', { name: 'Edit Expense' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Amount', exact: true });
  // The form must open on the stored amount before it is overwritten, which shows that it edits
  // the record rather than starting a blank one.
  await expect(field).toHaveValue('50');
  await field.fill('70');
  await button(page, 'Save').click();
  await expect(page.getByRole('heading', { name: 'Expense details' })).toBeVisible();
  await expect(page.getByText('-70 QAR', { exact: true }).last()).toBeVisible();
  await button(page, 'Close').click();
  // The edit replaces the old amount: 450 - 50 + 70 = 470. Had it been saved as a second expense,
  // the figure would be 520.
  await spent(470);

  // 470 of 500 spent: 60 more goes 30 past the budget, recorded as debt.
  await button(page, 'Add Expense').click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('60');
  await button(page, 'Save').click();
  // The Save is held by a question, and the expense goes through with this answer. The button is
  // looked up inside the dialog, so nothing on the form beneath can match.
  await page.getByRole('alertdialog').getByRole('button', { name: 'No, record as debt' }).click();
  await expect(button(page, amount('Debt', '30'))).toBeVisible();

  await button(page, amount('Debt', '30')).click();
  await button(page, 'Pay back debt').click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('30');
  await button(page, 'From savings').click();
  await button(page, 'Save').click();
  // Paying 30 from savings moves both figures together: savings 100 - 30 = 70, debt 30 - 30 = 0.
  await expect(button(page, amount('Saved amount', '70'))).toBeVisible();
  await expect(button(page, amount('Debt', '0'))).toBeVisible();
  // The same two figures must have reached storage, not only the screen; toMatchObject ignores the
  // other settings stored beside them.
  expect(await storedMember(page, 'settings')).toMatchObject({ savingsAmount: 70, debtAmount: 0 });

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(button(page, amount('Savings', '70'))).toBeVisible();
  await expect(button(page, amount('Debt', '0'))).toBeVisible();
});

test('a form opened at its address, as after a reload, closes to Home on Cancel and once saved', async ({
  page,
}) => {
  const now = new Date();
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1, 10).toISOString();
  await openWith(
    page,
    {
      settings: { onboardingDone: true, language: 'en' },
      income: [{ id: 'salary', amount: 500, type: 'fixed', date: thisMonth }],
      expenses: [{ id: 'shop', amount: 90, categoryId: 'groceries', date: thisMonth }],
    },
    '/edit-expense?id=shop',
  );
  // The Spent figure stands on Home, so finding it shows where the form closed to, and 90 shows
  // that Cancel changed nothing.
  await button(page, 'Cancel').click();
  await expect(page.getByLabel('Spent 90 QAR')).toBeVisible();

  // A full load of the form's address again, so that Save, like Cancel before it, starts without a
  // screen of the app to return to.
  await page.goto('/edit-expense?id=shop');
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('95');
  await button(page, 'Save').click();
  await expect(page.getByLabel('Spent 95 QAR')).toBeVisible();
});
