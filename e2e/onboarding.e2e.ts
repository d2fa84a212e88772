/*
 * Walks the first-run steps in a real browser, once in English and once in Arabic, from the
 * language choice to Home. Each step waits for its own heading before it fills or clicks, because
 * the next screen appears only after the previous answer. What was entered is then read back from
 * the browser's storage, which shows that the steps saved it and did not just display it. The
 * English run looks closely at focus, disabled buttons, reload and going back; the Arabic one at
 * text direction and alignment.
 */
import { expect, test, type Page } from '@playwright/test';

import { storedMember, waitForLoaded } from './helpers';

/**
 * Exact matching takes the whole name, case included; without it a name would also match any
 * longer one that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The search stays inside the tab bar, so text elsewhere on the screen with the same name cannot
 * match.
 */
const homeTab = (page: Page, name: string) =>
  page.getByRole('tablist').getByRole('tab', { name, exact: true });

test('a first run in English stores each step and ends on Home, also after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Choose your language / اختر لغتك')).toBeVisible();
  await page.getByRole('button', { name: /^English / }).click();

  await expect(heading(page, "What's your currency?")).toHaveCSS('text-align', 'left');
  await expect(page.getByText('— or type manually —')).toBeVisible();
  // Typed in lower case with spaces around it, the code must come out as USD, both in the next
  // step's snapshot and in the stored settings.
  await textbox(page, "What's your currency?").fill(' usd ');
  await button(page, 'Continue').click();

  await expect(heading(page, "What's your monthly income?")).toBeVisible();
  const salary = textbox(page, "What's your monthly income?");
  // The amount field is missing until an income type is chosen. The locator can be made beforehand
  // because it is resolved only when used.
  await expect(salary).toHaveCount(0);
  await page.getByRole('radio', { name: 'Fixed monthly salary' }).click();
  await expect(salary).toBeFocused();
  await expect(salary).toHaveAttribute('inputmode', 'decimal');
  // The snapshot lists just a part of the page: the field followed by the currency chosen one step
  // earlier.
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - textbox "What's your monthly income?"
    - text: USD
  `);
  await salary.fill('5000');
  await button(page, 'Continue').click();

  await expect(heading(page, 'How much do you have saved?')).toBeVisible();
  const savings = textbox(page, 'How much do you have saved?');
  await expect(savings).toBeFocused();
  // A fraction checks that the amount is kept as 250.5 and not rounded.
  await savings.fill('250.5');
  await button(page, 'Start').click();

  await expect(heading(page, 'Choose your categories')).toBeVisible();
  const fastFood = page.getByRole('switch', { name: 'Fast Food' });
  // Switched off here, Fast Food stays in the stored list with enabled false and is not removed.
  await fastFood.click();
  await expect(fastFood).not.toBeChecked();
  const addButton = button(page, '+ Add category');
  // With the name still empty there is nothing to add, so the button must refuse clicks until the
  // field is filled.
  await expect(addButton).toBeDisabled();
  await textbox(page, 'Category name').fill('Pets');
  await addButton.click();
  await expect(page.getByRole('switch', { name: 'Pets' })).toBeChecked();
  await button(page, 'Start').click();

  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // Reloading starts the app again from storage, so Home can show only if the finished onboarding
  // was saved.
  await page.reload();
  await waitForLoaded(page);
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).not.toHaveURL(/language/);
  // The browser's history still holds the steps; going back leads to Home, not into them.
  await page.goBack();
  // The pattern wants the port and then a bare slash at the end, so any step's path would fail it.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(homeTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  expect(await storedMember(page, 'settings')).toMatchObject({
    language: 'en',
    currency: 'USD',
    savingsAmount: 250.5,
    onboardingDone: true,
  });
  const income = await storedMember(page, 'income');
  // The id and the date are made while the app runs, so only their type can be checked.
  expect(income).toEqual([{ id: expect.any(String), amount: 5000, type: 'fixed', date: expect.any(String) }]);
  const categories = await storedMember(page, 'categories');
  // The order counts as well: the three defaults first, then the added category under a generated
  // id.
  expect(categories?.map(({ id, enabled }) => [id, enabled])).toEqual([
    ['groceries', true],
    ['transport', true],
    ['fastfood', false],
    [expect.any(String), true],
  ]);
  // No colour or icon was picked in this step, so these are the ones the app gives by itself.
  expect(categories?.[3]).toMatchObject({ name: 'Pets', color: '#34d399', icon: '🍔' });
});

test('a first run in Arabic shows Arabic texts, right-aligned where they read', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^العربية / }).click();

  await expect(heading(page, 'ما هي عملتك؟')).toHaveCSS('text-align', 'right');
  await expect(page.getByText('— أو أدخل يدوياً —')).toBeVisible();
  // A code reads the same both ways: its field stays centred.
  await expect(textbox(page, 'ما هي عملتك؟')).toHaveCSS('text-align', 'center');
  // Tapping a suggested code moves on by itself: the income heading follows with no press of a
  // continue button.
  await button(page, 'SAR').click();

  await expect(heading(page, 'ما هو دخلك الشهري؟')).toHaveCSS('text-align', 'right');
  await page.getByRole('radio', { name: 'راتب شهري ثابت' }).click();
  await expect(page.getByText('راتب شهري ثابت', { exact: true })).toHaveCSS('text-align', 'right');
  const salary = textbox(page, 'ما هو دخلك الشهري؟');
  await expect(salary).toHaveCSS('text-align', 'right');
  // The whole document must run right to left, not just the single texts checked around this line.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await salary.fill('3000');
  await button(page, 'متابعة').click();

  await expect(heading(page, 'كم لديك من المدخرات؟')).toHaveCSS('text-align', 'right');
  await expect(textbox(page, 'كم لديك من المدخرات؟')).toHaveCSS('text-align', 'right');
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - textbox "كم لديك من المدخرات؟"
    - text: SAR
  `);
  // Skipping this step is what leaves savingsAmount at 0 in the settings checked at the end.
  await button(page, 'تخطَّ').click();

  await expect(heading(page, 'اختر فئاتك')).toHaveCSS('text-align', 'right');
  await expect(page.getByText('فعّل الفئات الافتراضية أو عطّلها، وأضف فئاتك الخاصة')).toHaveCSS(
    'text-align',
    'right',
  );
  await expect(page.getByText('البقالة', { exact: true })).toHaveCSS('text-align', 'right');
  await expect(textbox(page, 'اسم الفئة')).toHaveCSS('text-align', 'right');
  await button(page, 'ابدأ').click();

  await expect(homeTab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
  // Saves start once the screen has drawn: Home can show before the last step's save has landed.
  await expect
    .poll(() => storedMember(page, 'settings'))
    .toMatchObject({ language: 'ar', currency: 'SAR', savingsAmount: 0, onboardingDone: true });
  // One read is enough here, as the poll above has already waited for the settings of a later
  // step.
  expect(await storedMember(page, 'income')).toMatchObject([{ amount: 3000, type: 'fixed' }]);
});
