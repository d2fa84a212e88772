// The category chips of the expense list in a real browser: the row says that it scrolls, and a
// mouse wheel moves it along, forward in either reading direction.
import { expect, test, type Page } from '@playwright/test';

import { openWith } from './helpers';

const row = (page: Page) => page.getByTestId('chip-row').first();
const scrollLeft = (page: Page) => row(page).evaluate((node) => node.scrollLeft);

for (const [language, all, forward] of [
  ['en', 'All', 1],
  ['ar', 'الكل', -1],
] as const) {
  test(`the chip row in ${language} shows more past its end and takes the wheel`, async ({ page }) => {
    await openWith(page, { settings: { onboardingDone: true, language } }, '/expenses');
    await expect(page.getByRole('button', { name: all, exact: true })).toBeVisible();
    const [before, after] =
      language === 'en' ? ['row-more-left', 'row-more-right'] : ['row-more-right', 'row-more-left'];
    await expect(page.getByTestId(after).first()).toBeVisible();
    await expect(page.getByTestId(before)).toHaveCount(0);

    await row(page).hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(async () => Math.sign(await scrollLeft(page))).toBe(forward);
    await expect(page.getByTestId(before).first()).toBeVisible();

    for (let turn = 0; turn < 20; turn++) await page.mouse.wheel(0, 400);
    await expect(page.getByTestId(after)).toHaveCount(0);
  });
}
