// axe-core over every main screen, in both languages and both themes: nothing serious or critical.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_CATEGORIES } from '../data/records';
import { stringTables } from '../i18n/strings';
import { openWith, type SeedState } from './helpers';

const today = new Date().toISOString();

const seeded = (language: 'ar' | 'en', theme: 'dark' | 'light'): SeedState => ({
  settings: { onboardingDone: true, language, theme, savingsAmount: 100 },
  income: [{ id: 'i1', type: 'fixed', amount: 3000, date: '2026-01-01T10:00:00.000Z' }],
  // A limit row of each kind on Home (close to it, past it, well within it), and limits that add
  // up to more than the budget on the Profile: each drawn in its own colour.
  categories: DEFAULT_CATEGORIES.map((category, at) => ({
    ...category,
    monthlyLimit: [15, 30, 3000][at]!,
  })),
  expenses: [
    { id: 'e1', amount: 12.5, categoryId: 'groceries', note: 'Milk', date: today, fromSavings: 2 },
    { id: 'e2', amount: 40, categoryId: 'transport', date: today },
  ],
  subscriptions: [
    {
      id: 's1',
      name: 'Premium Family Plan',
      amount: 20,
      cycle: 'weekly',
      startDate: today,
      nextBillDate: new Date(Date.now() + 7 * 86_400_000).toISOString(),
    },
  ],
  recurringBills: [
    {
      id: 'b1',
      name: 'Water',
      amount: 80,
      frequency: 'monthly',
      startDate: today,
      nextBillDate: new Date(Date.now() + 2 * 86_400_000).toISOString(),
      history: [],
    },
  ],
});

/** The serious and critical findings on the page as it is now, one line each. */
async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  // The check that a control's name holds what it shows is off in axe by default; it is on here.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((v) => `${screen}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const theme of ['dark', 'light'] as const) {
  for (const language of ['ar', 'en'] as const) {
    test(`no serious finding in ${language === 'ar' ? 'Arabic' : 'English'}, ${theme}`, async ({ page }) => {
      const findings: string[] = [];
      const home = language === 'ar' ? 'الرئيسية' : 'Home';

      await openWith(page, { settings: { language, theme } });
      await expect(page.getByText('Choose your language / اختر لغتك')).toBeVisible();
      findings.push(...(await seriousFindings(page, 'onboarding language')));
      await page.goto('/currency');
      await expect(page.getByRole('button', { name: 'QAR', exact: true })).toBeVisible();
      findings.push(...(await seriousFindings(page, 'onboarding currency')));
      // The last step, with its colour and icon choices for a new category.
      await page.goto('/categories');
      await expect(
        page.getByRole('heading', { name: language === 'ar' ? 'اختر فئاتك' : 'Choose your categories' }),
      ).toBeVisible();
      findings.push(...(await seriousFindings(page, 'onboarding categories')));

      await openWith(page, seeded(language, theme));
      await expect(page.getByRole('tab', { name: home })).toHaveAttribute('aria-selected', 'true');
      findings.push(...(await seriousFindings(page, 'Home')));
      // axe weighs the colours of what is in view only: the limit rows stand below the charts.
      await page
        .getByRole('heading', { name: language === 'ar' ? 'الحدود الشهرية' : 'Monthly limits' })
        .scrollIntoViewIfNeeded();
      findings.push(...(await seriousFindings(page, 'Home, limit rows')));
      // A month back, with the charts of a month with no spending; then back to this month.
      await page.getByRole('button', { name: language === 'ar' ? 'الشهر السابق' : 'Previous month' }).click();
      await expect(
        page.getByRole('button', { name: language === 'ar' ? 'الشهر التالي' : 'Next month' }),
      ).toBeVisible();
      findings.push(...(await seriousFindings(page, 'Home, last month')));
      await page.getByRole('button', { name: language === 'ar' ? 'الشهر التالي' : 'Next month' }).click();
      await expect(
        page.getByRole('button', { name: language === 'ar' ? 'الشهر التالي' : 'Next month' }),
      ).toHaveCount(0);

      await page.getByRole('tab', { name: language === 'ar' ? 'المصاريف' : 'Expenses' }).click();
      await page.getByRole('button', { name: language === 'ar' ? /التصفية/ : /Filters/ }).click();
      await expect(page.getByRole('textbox').first()).toBeVisible();
      findings.push(...(await seriousFindings(page, 'Expenses with filters')));

      await page.getByRole('tab', { name: language === 'ar' ? 'الملف الشخصي' : 'Profile' }).click();
      findings.push(...(await seriousFindings(page, 'Profile')));
      // The data section at its foot, with the note on the browser's clean-up in its own colour.
      await page
        .getByRole('button', { name: language === 'ar' ? /^تصدير CSV/ : /^Export CSV/ })
        .scrollIntoViewIfNeeded();
      findings.push(...(await seriousFindings(page, 'Profile, data')));

      await page.goto('/add-expense');
      await expect(page.getByRole('textbox').first()).toBeFocused();
      // Past the limit of Groceries, with its line under the amount.
      await page.getByRole('textbox').first().fill('5');
      await expect(page.getByText(/17\.5/)).toBeVisible();
      findings.push(...(await seriousFindings(page, 'Add expense')));

      await page.goto('/edit-category?id=groceries');
      await expect(
        page.getByRole('textbox', { name: language === 'ar' ? 'الحد الشهري' : 'Monthly limit' }),
      ).toHaveValue('15');
      findings.push(...(await seriousFindings(page, 'Category editor')));

      await page.goto('/expense-detail?id=e1');
      await expect(page.getByText('Milk', { exact: true })).toBeVisible();
      findings.push(...(await seriousFindings(page, 'Expense detail')));

      // Each question over a screen, named by its title, with the screen under it.
      const texts = stringTables[language];
      const dialog = page.getByRole('alertdialog');
      // The layer under a question is a dialog once it has faded in; until then it is half drawn.
      const shown = async () => {
        await expect(dialog).toBeVisible();
        await expect(page.getByRole('dialog')).toBeVisible();
      };
      await page.getByRole('button', { name: texts.expenseDetailDelete, exact: true }).click();
      await shown();
      findings.push(...(await seriousFindings(page, 'Expense detail, delete question')));
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);

      await page.goto('/add-expense');
      await page.getByRole('textbox').first().fill('5000');
      await page.getByRole('button', { name: texts.save, exact: true }).click();
      await shown();
      findings.push(...(await seriousFindings(page, 'Add expense, overspend question')));
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);

      await page.goto('/profile');
      await page.getByRole('button', { name: texts.profileReset, exact: true }).click();
      await shown();
      findings.push(...(await seriousFindings(page, 'Profile, reset question')));
      await page.keyboard.press('Escape');

      expect(findings).toEqual([]);
    });
  }
}

test('choices and switches tell assistive technology their state, and a switch answers the space bar', async ({
  page,
}) => {
  await openWith(page, seeded('en', 'dark'), '/add-expense');
  const groceries = page.getByRole('button', { name: 'Groceries', exact: true });
  const transport = page.getByRole('button', { name: 'Car / Transport', exact: true });
  await expect(groceries).toHaveAttribute('aria-pressed', 'true');
  await expect(transport).toHaveAttribute('aria-pressed', 'false');
  await transport.click();
  await expect(transport).toHaveAttribute('aria-pressed', 'true');
  await expect(groceries).toHaveAttribute('aria-pressed', 'false');

  await page.goto('/profile');
  const groceriesSwitch = page.getByRole('switch', { name: 'Groceries' });
  await expect(groceriesSwitch).toBeChecked();
  await groceriesSwitch.focus();
  await page.keyboard.press('Space');
  await expect(groceriesSwitch).not.toBeChecked();
  // The whole 44-point target answers a tap, not only the drawn track.
  const box = (await groceriesSwitch.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await page.mouse.click(box.x + 2, box.y + 2);
  await expect(groceriesSwitch).toBeChecked();
});
