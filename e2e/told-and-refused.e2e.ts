// What the person is told: Home names data kept aside and leads to where it is handled, and the
// Profile's editors and Add expense refuse a text or a day out loud instead of dropping it.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_SETTINGS } from '../data/records';
import { STORAGE_KEYS } from '../data/storage';
import { dayText, openWith, seedTexts, storedMember, waitForLoaded } from './helpers';

/**
 * A plain string must match the whole name: by default 'Save' would also find "Saved amount", as
 * Playwright looks for part of a name in any case. For a regular expression exact has no effect,
 * so the pattern sets its own limits.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test('an expense list kept aside is named on Home, which leads to the Data section; discarded, it goes', async ({
  page,
}) => {
  // The expense text stops in the middle of a record, so it cannot be parsed and has to be kept
  // aside. The settings are whole, which lets the app open in English past the onboarding.
  await seedTexts(page, {
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, language: 'en', onboardingDone: true }),
    [STORAGE_KEYS.expenses]: '[{"id":"e1","amount":',
  });
  await page.goto('/');
  await waitForLoaded(page);
  const title = page.getByRole('heading', { name: 'Some of your data was kept aside' });
  await expect(title).toBeVisible();
  await expect(page.getByText(/not shown here: Expenses\. A copy is kept/)).toBeVisible();

  await button(page, 'Open Data').click();
  const discard = button(page, 'Discard data kept aside');
  // Being on the page is not enough: the link has to bring the Data section into view.
  await expect(discard).toBeInViewport();
  await discard.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, discard' }).click();
  await expect(discard).toHaveCount(0);
  await page.getByRole('tab', { name: 'Home' }).click();
  // Waits until Home is drawn; otherwise the missing title below could pass merely because the tab
  // had not changed yet.
  await expect(page.getByLabel(/^Spent/)).toBeVisible();
  await expect(title).toHaveCount(0);
});

test('the savings editor refuses a figure in another format out loud and saves it written right', async ({
  page,
}) => {
  await openWith(page, { settings: { onboardingDone: true, language: 'en', savingsAmount: 70 } }, '/profile');
  await button(page, /^Saved amount /).click();
  const field = page.getByRole('textbox', { name: 'Saved amount' });
  // A dot for thousands and a comma for decimals, the reverse of the format the message asks for.
  // Read carelessly it could pass for 1 or 1.0005, so it must be refused and the stored 70 left
  // alone.
  await field.fill('1.000,50');
  await field.press('Enter');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('Type an amount of 0 or more in digits, like 1,250.50')).toBeVisible();
  expect(await storedMember(page, 'settings')).toMatchObject({ savingsAmount: 70 });

  await field.fill('1,000.50');
  // The figure is read back before it is saved. \W* allows for spaces and unseen direction marks
  // around the number and the currency.
  await expect(page.getByText(/^Saves as \W*1,000\.50\W*QAR\W*$/)).toBeVisible();
  await button(page, 'Save').click();
  await expect(button(page, /^Saved amount\W+1,000\.50\W*QAR\W*$/)).toBeVisible();
  // Polled, as the button may show the new figure before the write has reached the store.
  await expect.poll(async () => (await storedMember(page, 'settings'))?.savingsAmount).toBe(1000.5);
});

test('a pasted page in the currency field is kept whole and marked, with the count beside it', async ({
  page,
}) => {
  await openWith(page, { settings: { onboardingDone: true, language: 'en', currency: 'KWD' } }, '/profile');
  await button(page, 'Currency KWD').click();
  const field = page.getByRole('textbox', { name: 'Currency' });
  await expect(page.getByText('3/5')).toBeVisible();
  await field.fill('Q'.repeat(5000));
  // All 5000 characters stay in the field; cutting them to the limit of 5 would leave a code the
  // person never typed.
  await expect(field).toHaveValue('Q'.repeat(5000));
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('5000/5')).toBeVisible();
  await expect(page.getByText('A currency code has at most 5 characters')).toBeVisible();
  await field.press('Enter');
  // The editor still being open after Enter is the sign that the code was refused.
  await expect(field).toBeVisible();
  expect(await storedMember(page, 'settings')).toMatchObject({ currency: 'KWD' });

  // Typed in small letters and shown as USD, so the code is put into capitals on its way in.
  await field.fill('usd');
  await field.press('Enter');
  await expect(button(page, 'Currency USD')).toBeVisible();
});

test('a day after today typed into Add expense is refused with the field marked, and nothing is saved', async ({
  page,
}) => {
  await openWith(page, { settings: { onboardingDone: true, language: 'en' } });
  await button(page, 'Add Expense').click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('12');
  await button(page, /, Date$/).click();
  // A locator is looked up anew at each use, so this one also serves when the dialog is opened a
  // second time.
  const dialog = page.getByRole('dialog');
  // dayText counts days back from today: -1 is tomorrow and 0 is today, the latest day the form
  // accepts.
  await dialog.locator('input[type="date"]').fill(dayText(-1));
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The date cannot be later than today')).toBeVisible();
  // Saving with the refused day still in place must leave the form open and the message up.
  await button(page, 'Save').click();
  await expect(page.getByText('The date cannot be later than today')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toBeVisible();
  // An empty list, not a missing one: the key exists and no expense was added to it.
  expect(await storedMember(page, 'expenses')).toEqual([]);

  await button(page, /, Date$/).click();
  await dialog.locator('input[type="date"]').fill(dayText(0));
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The date cannot be later than today')).toHaveCount(0);
  await button(page, 'Save').click();
  await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toHaveCount(0);
  expect(await storedMember(page, 'expenses')).toHaveLength(1);
});

/** The serious and critical findings of axe-core on the page as it is now. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser findings are left out. Each one kept becomes a text with its rule and elements, so a
  // failed comparison with [] says what to look at.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((v) => `${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// Two themes and two languages make four tests, since contrast changes with the theme and the
// wording and direction with the language.
for (const theme of ['dark', 'light'] as const) {
  for (const language of ['ar', 'en'] as const) {
    test(`the note on Home and a refused editor read clearly in ${language}, ${theme}`, async ({ page }) => {
      const ar = language === 'ar';
      // '{{' is not JSON, so the expenses are kept aside and Home shows its note for the scan.
      await seedTexts(page, {
        [STORAGE_KEYS.settings]: JSON.stringify({
          ...DEFAULT_SETTINGS,
          language,
          theme,
          onboardingDone: true,
        }),
        [STORAGE_KEYS.expenses]: '{{',
      });
      await page.goto('/');
      await waitForLoaded(page);
      await expect(button(page, ar ? 'فتح البيانات' : 'Open Data')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);

      await page.goto('/profile');
      await waitForLoaded(page);
      const label = ar ? 'المبلغ المدخر' : 'Saved amount';
      await button(page, new RegExp(`^${label}`)).click();
      const field = page.getByRole('textbox', { name: label });
      await field.fill('-5');
      await field.press('Enter');
      // The scan must wait for the refusal, or it would check the field before its error is drawn.
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
}
