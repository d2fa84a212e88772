// The Expenses tab in the browser: adding a subscription and a bill, paying the bill on Home,
// filtering the list, and deleting rows with the mouse and the keyboard.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dayText, startClockAt, MID_MONTH, openWith, pickDay, storedMember } from './helpers';

const DAY_MS = 86_400_000;
const english = { onboardingDone: true, language: 'en' as const };

// The list shows the current month: its days back stay in it.
test.beforeEach(({ page }) => startClockAt(page));

/** Noon, local time, some days back. */
function noonDaysBack(daysBack: number): string {
  const date = new Date(MID_MONTH.getTime() - daysBack * DAY_MS);
  date.setHours(12, 0, 0, 0);
  return date.toISOString();
}

/** Drags a row sideways with the mouse (to the left unless told), as far as a thumb would swipe it. */
async function drag(page: Page, row: Locator, towards: 'left' | 'right' = 'left') {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const startX = towards === 'left' ? box.x + box.width - 30 : box.x + 30;
  const step = towards === 'left' ? -12 : 12;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let n = 1; n <= 12; n++) await page.mouse.move(startX + n * step, y);
  await page.mouse.up();
}

/** Whether a row stands slid to the left (or the right), showing its delete button. */
const slidOpen = async (row: Locator, towards: 'left' | 'right' = 'left') => {
  const x = (await row.boundingBox())!.x;
  return towards === 'left' ? x < -40 : x > 40;
};

const expenseRows = (page: Page) => page.getByRole('button', { name: / -[\d.]+ QAR$/ });

test('a weekly subscription of 12.5 shows 12.5 on its row and 50 in the monthly total', async ({ page }) => {
  await openWith(page, { settings: english }, '/expenses');
  await page.getByRole('link', { name: '+ Add Subscriptions' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Gym');
  await page.getByRole('textbox', { name: 'Amount' }).fill('12.5');
  await page.getByRole('button', { name: 'Weekly' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const row = page.getByRole('button', { name: /Gym Weekly · 7 days until next renewal 12.50 QAR$/ });
  await expect(row).toBeVisible();
  await expect(page.getByText('12.50 QAR', { exact: true })).toBeVisible();
  await expect(page.getByText('50 QAR', { exact: true })).toBeVisible();
  await expect.poll(async () => (await storedMember(page, 'subscriptions'))?.length).toBe(1);
});

test('a bill added here and paid on Home with a typed amount shows the payment in its history', async ({
  page,
}) => {
  await openWith(page, { settings: english }, '/expenses');
  await page.getByRole('link', { name: '+ Add Recurring Bills' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Water');
  await page.getByRole('textbox', { name: 'Amount' }).fill('80');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('meter 7');
  // A new bill's next date follows its start, a month on; the person moves it to today.
  await pickDay(page, page.getByRole('button', { name: /^Next bill date: / }), dayText(0, MID_MONTH));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: /Water Due today 80 QAR$/ })).toBeVisible();

  // Due today, so Home asks for this cycle's amount.
  await page.getByRole('tablist').getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('textbox', { name: 'Amount for Water' }).fill('85.5');
  await page.getByRole('button', { name: 'Record payment' }).click();
  await expect(page.getByRole('textbox', { name: 'Amount for Water' })).toHaveCount(0);

  await page.getByRole('tablist').getByRole('tab', { name: 'Expenses' }).click();
  await page.getByRole('button', { name: /Water \d+ days until next bill 85.50 QAR$/ }).click();
  await expect(page.getByRole('heading', { name: 'Bill details' })).toBeVisible();
  await expect(page.getByText('meter 7')).toBeVisible();
  // One payment, recorded today at the amount typed; the banner shows it as the new amount.
  const today = await page.evaluate(() => new Date().toLocaleDateString());
  const detail = await page.locator('body').ariaSnapshot();
  expect(detail).toMatch(new RegExp(`Water[^]*85\\.50 QAR[^]*Payment history[^]*${today}[^]*85\\.50 QAR`));
  expect(detail).not.toContain('No payments recorded yet');
});

test('the list filters by a date range and by an amount', async ({ page }) => {
  const expense = (id: string, amount: number, daysBack: number) => ({
    id,
    amount,
    categoryId: 'groceries',
    note: id,
    date: noonDaysBack(daysBack),
  });
  await openWith(
    page,
    {
      settings: english,
      expenses: [expense('recent', 20, 1), expense('middle', 50, 4), expense('older', 50.5, 8)],
    },
    '/expenses',
  );
  await expect(expenseRows(page)).toHaveCount(3);
  await page.getByRole('button', { name: '🔍 Filters' }).click();

  await pickDay(page, page.getByRole('button', { name: 'From: —' }), dayText(6, MID_MONTH));
  await pickDay(page, page.getByRole('button', { name: /^To: / }), dayText(2, MID_MONTH));
  await expect(expenseRows(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^\P{L}*middle /u })).toBeVisible();
  await expect(page.getByRole('button', { name: '🔍 Filters (2)' })).toBeVisible();

  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(expenseRows(page)).toHaveCount(3);
  await page.getByRole('textbox', { name: 'Min' }).fill('50');
  await page.getByRole('textbox', { name: 'Max' }).fill('50');
  await expect(expenseRows(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^\P{L}*middle /u })).toBeVisible();

  await page.getByRole('textbox', { name: 'Max' }).fill('10');
  await expect(page.getByText('No expenses match')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Subscriptions' })).toBeVisible();
  await page.getByRole('button', { name: 'Clear search and filters' }).click();
  await expect(expenseRows(page)).toHaveCount(3);
});

test('an expense dragged away with the mouse is deleted and gives its savings part back', async ({
  page,
}) => {
  await openWith(
    page,
    {
      settings: { ...english, savingsAmount: 100, debtAmount: 15 },
      expenses: [
        { id: 'fuel', amount: 75, categoryId: 'transport', date: noonDaysBack(1), fromSavings: 30, debt: 20 },
        { id: 'lunch', amount: 12, categoryId: 'fastfood', date: noonDaysBack(2) },
      ],
    },
    '/expenses',
  );
  const fuel = page.getByRole('button', { name: /^\P{L}*Car \/ Transport .* -75 QAR$/u });
  await drag(page, fuel);
  // The release of the drag does not open the row, and the delete button is in view.
  await expect(page).toHaveURL(/\/expenses$/);
  await expect.poll(() => slidOpen(fuel)).toBe(true);
  await page.getByRole('button', { name: 'Delete Car / Transport' }).click();

  await expect(fuel).toHaveCount(0);
  await expect
    .poll(async () => await storedMember(page, 'settings'))
    .toMatchObject({ savingsAmount: 130, debtAmount: 0 });
  await expect.poll(async () => (await storedMember(page, 'expenses'))?.map((e) => e.id)).toEqual(['lunch']);
});

test('a swiped row closes on a tap, and the keyboard reaches each delete button', async ({ page }) => {
  await openWith(
    page,
    {
      settings: english,
      expenses: [
        { id: 'a', amount: 5, categoryId: 'groceries', date: noonDaysBack(1) },
        { id: 'b', amount: 7, categoryId: 'fastfood', date: noonDaysBack(2) },
      ],
    },
    '/expenses',
  );
  const groceries = page.getByRole('button', { name: /^\P{L}*Groceries .* -5 QAR$/u });
  await drag(page, groceries);
  await expect.poll(() => slidOpen(groceries)).toBe(true);
  await groceries.click({ position: { x: 140, y: 10 } });
  await expect.poll(() => slidOpen(groceries)).toBe(false);
  await expect(page).toHaveURL(/\/expenses$/);

  // Tab from the first row lands on the next row's delete button, which slides into view.
  await groceries.focus();
  await page.keyboard.press('Tab');
  const remove = page.getByRole('button', { name: 'Delete Fast Food' });
  await expect(remove).toBeFocused();
  await expect.poll(() => slidOpen(page.getByRole('button', { name: /^\P{L}*Fast Food /u }))).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: /^\P{L}*Fast Food /u })).toHaveCount(0);

  // Enter on a row opens its detail.
  await groceries.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Expense details' })).toBeVisible();
});

test('in a right-to-left layout a row slides rightwards and shows its delete at the left', async ({
  page,
}) => {
  await openWith(
    page,
    {
      settings: { onboardingDone: true, language: 'ar' },
      expenses: [{ id: 'a', amount: 5, categoryId: 'groceries', note: 'lunch', date: noonDaysBack(1) }],
    },
    '/expenses',
  );
  // The layout direction may come from the document or from the tree; the row reads the one in force.
  await page.evaluate(() => document.documentElement.setAttribute('dir', 'rtl'));
  const row = page.getByRole('button', { name: /^\P{L}*lunch /u });
  await drag(page, row, 'left');
  await expect.poll(() => slidOpen(row, 'left')).toBe(false);
  await drag(page, row, 'right');
  await expect.poll(() => slidOpen(row, 'right')).toBe(true);
  const remove = page.getByRole('button', { name: 'حذف lunch' });
  expect((await remove.boundingBox())!.x).toBeLessThan(100);
  await remove.click();
  await expect(row).toHaveCount(0);
  await expect.poll(async () => (await storedMember(page, 'expenses'))?.length).toBe(0);
});
