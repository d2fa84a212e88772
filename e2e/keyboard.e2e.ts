// The keyboard alone, from the first run to a saved expense, and where the focus lands on each
// screen.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openWith, storedMember } from './helpers';

/** Presses Tab until `target` has the focus, at most `most` times; gives the number of presses. */
async function tabTo(page: Page, target: Locator, most: number): Promise<number> {
  // Each round presses before it looks, so a target that already has the focus does not count as
  // reached with 0 presses. The limit keeps a focus trap from looping for ever, and makes a target
  // that has moved too far away fail the test.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    // evaluate wants exactly one match: a locator that fits two elements throws here instead of
    // testing the first.
    if (await target.evaluate((node) => node === document.activeElement)) return presses;
  }
  throw new Error(`not reached in ${most} presses of Tab`);
}

const h1 = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

test('the keyboard alone goes through the first run and saves an expense', async ({ page }) => {
  await page.goto('/');
  // Tab counts from wherever the focus is, so each screen's title must have it before tabTo
  // starts. Without this wait, the presses could be spent on a screen that is still changing.
  await expect(h1(page, 'Choose your language / اختر لغتك')).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: /^English / }), 2);
  await page.keyboard.press('Enter');

  await expect(h1(page, "What's your currency?")).toBeFocused();
  await tabTo(page, page.getByRole('button', { name: 'EUR', exact: true }), 12);
  await page.keyboard.press('Enter');

  // The income choice is one Tab stop; Space chooses, and the salary field takes the focus.
  await expect(h1(page, "What's your monthly income?")).toBeFocused();
  const fixed = page.getByRole('radio', { name: 'Fixed monthly salary' });
  // With a limit of 1, tabTo either returns 1 or throws: the radio has to be the very next stop
  // after the title.
  expect(await tabTo(page, fixed, 1)).toBe(1);
  await page.keyboard.press('Space');
  await expect(fixed).toBeChecked();
  const salary = page.getByRole('textbox', { name: "What's your monthly income?" });
  // keyboard.type goes to whatever has the focus, not to a locator. This wait makes sure the
  // digits land in the salary field, and the same goes for the savings and amount fields further
  // on.
  await expect(salary).toBeFocused();
  await page.keyboard.type('4000');
  await page.keyboard.press('Enter');

  const savings = page.getByRole('textbox', { name: 'How much do you have saved?' });
  await expect(savings).toBeFocused();
  await page.keyboard.type('150');
  await page.keyboard.press('Enter');

  await expect(h1(page, 'Choose your categories')).toBeFocused();
  // The stops between the title and Start come from the categories on offer, hence the wide limit.
  await tabTo(page, page.getByRole('button', { name: 'Start', exact: true }), 40);
  await page.keyboard.press('Enter');

  // Home's title has the focus, and is no Tab stop of its own.
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toBeFocused();
  await expect(title).toHaveAttribute('tabindex', '-1');
  // One Tab to the link that skips to the tab bar, and from the tabs a few more to Add Expense.
  const skip = page.getByRole('button', { name: 'Skip to the tab bar' });
  expect(await tabTo(page, skip, 1)).toBe(1);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeFocused();
  expect(
    await tabTo(page, page.getByRole('button', { name: 'Add Expense', exact: true }), 4),
  ).toBeLessThanOrEqual(4);
  await page.keyboard.press('Enter');

  const amount = page.getByRole('textbox').first();
  await expect(amount).toBeFocused();
  await page.keyboard.type('12.5');
  await page.keyboard.press('Enter');

  // Polled, as Enter returns before the expense is in the database; until a list is stored there,
  // the missing member counts as an empty one.
  await expect
    .poll(async () => ((await storedMember(page, 'expenses')) ?? []).map((e) => e.amount))
    .toEqual([12.5]);
  const settings = await storedMember(page, 'settings');
  // toEqual is strict about types: the savings were typed as text and must be stored as the number
  // 150, not '150'.
  expect([settings?.currency, settings?.savingsAmount, settings?.onboardingDone]).toEqual(['EUR', 150, true]);
});

test('the income step answers the arrow keys, and Continue with nothing chosen says what is missing', async ({
  page,
}) => {
  // Only the language is given, so seedStorage fills in the other settings from DEFAULT_SETTINGS,
  // and the path opens the income step directly.
  await openWith(page, { settings: { language: 'en' } }, '/income');
  const fixed = page
    .getByRole('radiogroup', { name: 'Kind of income' })
    .getByRole('radio', { name: 'Fixed monthly salary' });
  const period = page.getByRole('radio', { name: "I'll add income each period" });
  // Pressed before any radio is touched, as the message is about an empty choice. The address must
  // still be the income step's.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Choose one of the two to continue')).toBeVisible();
  await expect(page).toHaveURL(/income/);

  // Focusing alone chooses nothing. The first ArrowDown goes from the fixed salary to the second
  // radio and checks it, which also clears the message; the next one wraps round to the first.
  await fixed.focus();
  await page.keyboard.press('ArrowDown');
  await expect(period).toBeChecked();
  await expect(period).toBeFocused();
  await expect(page.getByText('Choose one of the two to continue')).toHaveCount(0);
  await page.keyboard.press('ArrowDown');
  await expect(fixed).toBeChecked();
  // Only the chosen one is a Tab stop.
  await expect(fixed).toHaveAttribute('tabindex', '0');
  await expect(period).toHaveAttribute('tabindex', '-1');
});

for (const language of ['en', 'ar'] as const) {
  test(`each tab has one h1, its title, and the focus lands on it (${language})`, async ({ page }) => {
    const names =
      language === 'en'
        ? { expenses: 'Expenses', profile: 'Profile', home: 'Home' }
        : { expenses: 'المصاريف', profile: 'الملف الشخصي', home: 'الرئيسية' };
    await openWith(page, {
      settings: { onboardingDone: true, language },
      expenses: [{ id: 'e1', amount: 5, categoryId: 'groceries', date: new Date().toISOString() }],
    });
    // Home comes last because the app opens on it: by then another tab is showing, so each click
    // really changes the screen.
    for (const tab of [names.expenses, names.profile, names.home]) {
      await page.getByRole('tab', { name: tab }).click();
      // Only visible titles count, so a heading that a hidden screen keeps in the document does
      // not disturb the count.
      const visible = page.locator('h1:visible');
      await expect(visible).toHaveCount(1);
      await expect(visible).toBeFocused();
      // The sections under the title are level-2 headings.
      expect(await page.locator('h2:visible').count()).toBeGreaterThan(0);
    }
  });
}

test('from each tab title, one Tab and Enter reach the tab bar', async ({ page }) => {
  await openWith(page, { settings: { onboardingDone: true, language: 'ar' } });
  for (const name of ['المصاريف', 'الملف الشخصي', 'الرئيسية']) {
    await page.getByRole('tab', { name }).click();
    await expect(page.locator('h1:visible')).toBeFocused();
    // Narrowed to the visible link, since tabTo fails if the name fits more than one element, such
    // as a hidden screen's link.
    const skip = page.getByRole('button', { name: 'الانتقال إلى شريط التبويبات' }).locator('visible=true');
    expect(await tabTo(page, skip, 1)).toBe(1);
    await page.keyboard.press('Enter');
    // The link must lead to the tab now open, not simply to the first one in the bar, which is why
    // this runs for each of the three.
    await expect(page.getByRole('tab', { name })).toBeFocused();
  }
});

test("the Profile's choices answer the arrow keys, one Tab stop each", async ({ page }) => {
  // Starts on Dark so that both kinds of step are seen: ArrowRight goes on to Light, the last, and
  // ArrowDown from there wraps to System, the first.
  await openWith(page, { settings: { onboardingDone: true, language: 'en', theme: 'dark' } }, '/profile');
  const theme = page.getByRole('radiogroup', { name: 'Theme' });
  const dark = theme.getByRole('radio', { name: 'Dark' });
  await expect(dark).toHaveAttribute('tabindex', '0');
  await expect(theme.getByRole('radio', { name: 'System' })).toHaveAttribute('tabindex', '-1');
  await dark.focus();
  await page.keyboard.press('ArrowRight');
  const light = theme.getByRole('radio', { name: 'Light' });
  await expect(light).toBeChecked();
  await expect(light).toBeFocused();
  // No Save button is pressed: the choice itself is stored, shortly after the radio shows as
  // checked, hence the poll.
  await expect.poll(async () => (await storedMember(page, 'settings'))?.theme).toBe('light');
  // Round the group: after the last comes the first.
  await page.keyboard.press('ArrowDown');
  await expect(theme.getByRole('radio', { name: 'System' })).toBeChecked();

  const language = page.getByRole('radiogroup', { name: 'Language' });
  await language.getByRole('radio', { name: 'English' }).focus();
  await page.keyboard.press('ArrowLeft');
  // Choosing Arabic changes the language of the page at once, so the group is looked up by its
  // Arabic name; the locator above, by its English one, would no longer find it.
  await expect(
    page.getByRole('radiogroup', { name: 'اللغة' }).getByRole('radio', { name: 'العربية' }),
  ).toBeChecked();
});

test('a form or a detail opened from a list puts the focus on its title', async ({ page }) => {
  await openWith(page, {
    settings: { onboardingDone: true, language: 'en' },
    expenses: [
      { id: 'e1', amount: 5, categoryId: 'groceries', note: 'Milk', date: new Date().toISOString() },
    ],
  });
  // A click wants a single match, so first() settles it if more than one button carries the note.
  await page.getByRole('button', { name: /Milk/ }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Expense details' })).toBeFocused();
});
