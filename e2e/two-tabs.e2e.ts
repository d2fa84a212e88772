// Two tabs of the app on one browser: one holds the records at a time, so neither writes its lists
// over the other's. The other is told, and "Use here" takes the records over with all they hold.
import { expect, test, type Page } from '@playwright/test';

import { openWith, storedMember, waitForLoaded } from './helpers';

const OPEN_ELSEWHERE = 'quorvik is open in another tab';
const USE_HERE = 'Use here / استخدمه هنا';

async function addExpense(page: Page, note: string) {
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('4');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill(note);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^${note}, `) })).toBeVisible();
}

const expense = (page: Page, note: string) => page.getByRole('button', { name: new RegExp(`^${note}, `) });

test('a second tab is told, takes over with "Use here", and the expenses of both tabs are kept', async ({
  context,
  page: first,
}) => {
  await openWith(first, {
    settings: { onboardingDone: true, language: 'en', savingsAmount: 100 },
    income: [{ id: 'salary', amount: 5000, type: 'fixed', date: new Date().toISOString() }],
  });
  await addExpense(first, 'From the first tab');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(OPEN_ELSEWHERE)).toBeVisible();
  await second.getByRole('button', { name: USE_HERE }).click();
  await waitForLoaded(second);
  await expect(expense(second, 'From the first tab')).toBeVisible();
  await expect(first.getByText(OPEN_ELSEWHERE)).toBeVisible();
  await addExpense(second, 'From the second tab');

  // A savings edit here, then the theme switched in the other tab: neither undoes the other.
  await second.getByRole('tab', { name: 'Profile' }).click();
  await second.getByRole('button', { name: 'Saved amount: 100 QAR' }).click();
  await second.getByRole('textbox', { name: 'Saved amount' }).fill('250');
  await second.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(second.getByRole('button', { name: 'Saved amount: 250 QAR' })).toBeVisible();

  await first.getByRole('button', { name: USE_HERE }).click();
  await waitForLoaded(first);
  await expect(expense(first, 'From the first tab')).toBeVisible();
  await expect(expense(first, 'From the second tab')).toBeVisible();
  await first.getByRole('tab', { name: 'Profile' }).click();
  await first.getByRole('button', { name: 'Theme: Dark' }).click();
  await expect(first.getByRole('button', { name: 'Saved amount: 250 QAR' })).toBeVisible();

  await expect
    .poll(async () => (await storedMember(first, 'expenses'))?.map((item) => item.note))
    .toEqual(['From the second tab', 'From the first tab']);
  await expect
    .poll(async () => await storedMember(first, 'settings'))
    .toMatchObject({ savingsAmount: 250, theme: 'light' });

  // The tab left waiting carries on by itself once the one with the records is closed.
  await expect(second.getByText(OPEN_ELSEWHERE)).toBeVisible();
  await first.close();
  await expect(second.getByText(OPEN_ELSEWHERE)).toHaveCount(0);
  await second.getByRole('tab', { name: 'Profile' }).click();
  await expect(second.getByRole('button', { name: 'Saved amount: 250 QAR' })).toBeVisible();
  await expect(second.getByRole('button', { name: 'Theme: Light' })).toBeVisible();
});
