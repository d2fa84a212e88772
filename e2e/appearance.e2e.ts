// The System theme in a real browser: the page follows the device's prefers-color-scheme, the
// first run included, and turns with it.
import { expect, test, type Page } from '@playwright/test';

import { darkColors, lightColors } from '../theme/palettes';
import { openWith } from './helpers';

/**
 * The browser reports a computed colour as "rgb(r, g, b)", so the palette's hex must take that
 * exact form to match as text. The slices start at 1, 3 and 5 to skip the "#": '#0a141e' gives
 * "rgb(10, 20, 30)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const headingColor = (page: Page) =>
  page
    .getByRole('heading')
    .first()
    .evaluate((element) => getComputedStyle(element).color);

test.use({ colorScheme: 'light' });

test('a first run on a light device draws light, and turns dark with the device', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
  // Polled, since the colour may settle a moment after the heading is drawn.
  await expect.poll(() => headingColor(page)).toBe(rgb(lightColors.textPrimary));
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => headingColor(page)).toBe(rgb(darkColors.textPrimary));
});

// The stored theme is the opposite of the light device set above, so a dark heading can only come
// from the setting.
test('a theme chosen on the Profile holds on a light device', async ({ page }) => {
  await openWith(page, { settings: { onboardingDone: true, language: 'en', theme: 'dark' } }, '/profile');
  await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  await expect.poll(() => headingColor(page)).toBe(rgb(darkColors.textPrimary));
});
