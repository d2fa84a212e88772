import { expect, test, type Page } from '@playwright/test';

import type { Settings } from '../data/records';
import { openWith, waitForLoaded } from './helpers';

const TITLE = 'Choose your language / اختر لغتك';

/** The page as it is before its script runs: the app's scripts are held back. */
async function withoutScript(page: Page) {
  await page.route(/\/_expo\//, (route) => route.abort());
}

const picture = (page: Page) => page.locator('#first-screen');

/** The names in the browser's own accessibility tree, which reaches into every shadow root. */
async function namesReadOut(page: Page): Promise<string[]> {
  const browser = await page.context().newCDPSession(page);
  const { nodes } = (await browser.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

test('a first visit paints the first step before the script, and the live step takes its place unshifted', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts: number[] = ((window as unknown as { shifts: number[] }).shifts = []);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await withoutScript(page);
  await page.goto('/');
  await expect(picture(page)).toHaveAttribute('data-shown', 'language-dark');
  // A picture only: a screen reader finds none of its texts, and no query of the page does either.
  expect(await namesReadOut(page)).not.toContain(TITLE);
  await expect(page.getByText(TITLE)).toHaveCount(0);

  await page.unroute(/\/_expo\//);
  await page.reload();
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.getByText(TITLE)).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});

const homeCases: [string, Partial<Settings>, 'dark' | 'light', string, string, string][] = [
  ['English, light', { language: 'en', theme: 'light' }, 'dark', 'home-en-light', 'en', 'ltr'],
  [
    'Arabic, following a light device',
    { language: 'ar', theme: 'system' },
    'light',
    'home-ar-light',
    'ar',
    'rtl',
  ],
  ['Arabic, dark', { language: 'ar', theme: 'dark' }, 'light', 'home-ar-dark', 'ar', 'rtl'],
];

for (const [name, settings, device, variant, language, direction] of homeCases) {
  test(`a returning person's next start paints Home's frame: ${name}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: device });
    await openWith(page, {
      settings: { ...settings, onboardingDone: true, currency: 'USD' },
    });
    await expect(page.getByRole('tablist')).toBeVisible();
    await withoutScript(page);
    await page.reload();
    await expect(picture(page)).toHaveAttribute('data-shown', variant);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expect(page.locator('html')).toHaveAttribute('dir', direction);

    await page.unroute(/\/_expo\//);
    await page.reload();
    await waitForLoaded(page);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('#first-screen')).toHaveCount(0);
  });
}

test('a page opened at another address than the start shows no picture, only the spinner', async ({
  page,
}) => {
  await openWith(page, { settings: { onboardingDone: true, language: 'en' } });
  await expect(page.getByRole('tablist')).toBeVisible();
  await withoutScript(page);
  await page.goto('/expenses');
  await expect(picture(page)).not.toHaveAttribute('data-shown');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
});
