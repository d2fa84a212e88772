// Opening Home and saving one expense through the form, with 10 and with 10,000 stored expenses.
import { expect, test, type Page } from '@playwright/test';

import { expenses as makeExpenses } from '../fixtures';
import { seedStorage, waitForLoaded } from '../../e2e/helpers';
import { medianOf, printRatio } from './timing';

const ROUNDS = 7;

function stateWith(count: number) {
  return {
    settings: { onboardingDone: true, language: 'en' as const, savingsAmount: 100 },
    income: [{ id: 'i1', amount: 1_000_000, type: 'fixed' as const, date: new Date().toISOString() }],
    expenses: makeExpenses(count, ['groceries', 'transport', 'fastfood']),
  };
}

async function openHome(page: Page): Promise<number> {
  const start = Date.now();
  await page.goto('/');
  await waitForLoaded(page);
  await expect(page.getByText('Recent Expenses')).toBeVisible();
  return Date.now() - start;
}

async function saveOneExpense(page: Page): Promise<number> {
  const spent = page.getByText(/QAR$/).first();
  await expect(spent).toBeVisible();
  const start = Date.now();
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('1');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toHaveCount(0);
  return Date.now() - start;
}

test('Home with 10 and with 10,000 stored expenses', async ({ page }) => {
  const results: Record<number, { open: number; save: number }> = {};
  for (const count of [10, 10_000]) {
    await seedStorage(page, stateWith(count));
    const open = await medianOf(ROUNDS, () => openHome(page));
    const save = await medianOf(ROUNDS, () => saveOneExpense(page));
    results[count] = { open, save };
  }
  const small = results[10]!;
  const large = results[10_000]!;
  printRatio(
    'Opening Home',
    { label: '10 expenses', ms: small.open },
    { label: '10,000 expenses', ms: large.open },
    2,
  );
  printRatio(
    'Saving one expense through the form',
    { label: '10 expenses', ms: small.save },
    { label: '10,000 expenses', ms: large.save },
    2,
  );
});
