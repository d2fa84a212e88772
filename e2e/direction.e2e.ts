// The whole layout follows the language in force: right to left in Arabic, mirrored back in
// English the moment the language changes, without a reload.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEFAULT_CATEGORIES } from '../data/records';
import { openWith, type SeedState } from './helpers';

const today = new Date().toISOString();
const state = (language: 'ar' | 'en'): SeedState => ({
  settings: { onboardingDone: true, language },
  income: [{ id: 'i1', type: 'fixed', amount: 3000, date: '2026-01-01T10:00:00.000Z' }],
  // Two categories named in one language only, so each shows in the other language too.
  categories: [
    ...DEFAULT_CATEGORIES,
    { id: 'gifts', name: 'هدايا', color: '#a78bfa', icon: '🎁', enabled: true },
    { id: 'gym', name: 'Gym', color: '#f472b6', icon: '⚽', enabled: true },
  ],
  expenses: [
    { id: 'e1', amount: 900, categoryId: 'groceries', note: 'Milk', date: today },
    { id: 'e2', amount: 20, categoryId: 'gifts', date: today },
    { id: 'e3', amount: 10, categoryId: 'gym', date: today },
  ],
  subscriptions: [
    {
      id: 's1',
      name: 'Premium Family Plan',
      amount: 20,
      cycle: 'weekly',
      startDate: today,
      nextBillDate: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    },
  ],
});

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};
const centreX = async (locator: Locator) => {
  const { x, width } = await box(locator);
  return x + width / 2;
};
/** Where the first occurrence of a piece of an element's text is drawn, across its middle. */
const pieceX = (locator: Locator, piece: string) =>
  locator.evaluate((element, piece) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(piece) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + piece.length);
      const { x, width } = range.getBoundingClientRect();
      return x + width / 2;
    }
    throw new Error(`${piece} not drawn`);
  }, piece);
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

async function expectLayout(page: Page, direction: 'rtl' | 'ltr', names: { home: string; profile: string }) {
  await expect(page.locator('html')).toHaveAttribute('dir', direction);
  await expect(page.locator('html')).toHaveAttribute('lang', direction === 'rtl' ? 'ar' : 'en');
  const rtl = direction === 'rtl';

  const home = await centreX(tab(page, names.home));
  const profile = await centreX(tab(page, names.profile));
  expect(rtl ? home > profile : home < profile).toBe(true);

  const row = page.getByRole('button', { name: /^\P{L}*Milk /u });
  const name = await centreX(row.getByText('Milk', { exact: true }));
  const amount = await centreX(row.getByText(/^[\u2066\u2067]*-900\u2069?\sQAR\u2069?$/));
  expect(rtl ? amount < name : amount > name).toBe(true);

  // 930 of 3000 spent: the fill is 31 % of the track, held at the reading start.
  const track = await box(page.getByRole('progressbar'));
  const fill = await box(page.getByRole('progressbar').locator(':scope > *').first());
  expect(fill.width / track.width).toBeCloseTo(0.31, 1);
  if (rtl) expect(fill.x + fill.width).toBeCloseTo(track.x + track.width, 0);
  else expect(fill.x).toBeCloseTo(track.x, 0);

  // A category's icon leads its name in the layout's direction, in either script.
  for (const [icon, name] of [
    ['🎁', 'هدايا'],
    ['⚽', 'Gym'],
  ] as const) {
    const legend = page.getByRole('button', { name: new RegExp(`^\\P{L}*${name}\\P{L}*\\d[^%]*%$`, 'u') });
    const [iconX, nameX] = [await pieceX(legend, icon), await pieceX(legend, name)];
    expect([name, rtl ? iconX > nameX : iconX < nameX]).toEqual([name, true]);
  }
}

test('Arabic is laid out right to left, and English mirrors it back at once from the Profile', async ({
  page,
}, testInfo) => {
  await openWith(page, state('ar'));
  await expectLayout(page, 'rtl', { home: 'الرئيسية', profile: 'الملف الشخصي' });
  // The name keeps its own direction inside the Arabic line; the count takes its plural form.
  await expect(page.getByText(/^\W*Premium Family Plan\W* · 3 أيام حتى التجديد القادم$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-ar.png') });
  await tab(page, 'المصاريف').click();
  await page.getByRole('button', { name: /التصفية/ }).click();
  const from = await centreX(page.getByRole('button', { name: /^من: / }));
  const to = await centreX(page.getByRole('button', { name: /^إلى: / }));
  expect(from).toBeGreaterThan(to);
  await page.screenshot({ path: testInfo.outputPath('expenses-ar.png') });
  // The row slides the mirrored way: to the right, with its delete button at its left end.
  const milk = page.getByRole('button', { name: /^\P{L}*Milk /u });
  const restingX = (await box(milk)).x;
  await page.getByRole('button', { name: 'حذف Milk' }).focus();
  await expect.poll(async () => (await box(milk)).x).toBeGreaterThan(restingX + 40);
  expect(await centreX(page.getByRole('button', { name: 'حذف Milk' }))).toBeLessThan(await centreX(milk));
  await page.keyboard.press('Tab');
  await page.getByRole('button', { name: 'إضافة مصروف' }).click();
  await expect(page.getByRole('textbox', { name: 'المبلغ' })).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('add-expense-ar.png') });
  // Escape closes the form, as its Cancel does.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('textbox', { name: 'المبلغ' })).toHaveCount(0);

  // The same page, with no reload: a mark left on it is still there afterwards.
  await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
  await tab(page, 'الملف الشخصي').click();
  await page.getByRole('radio', { name: 'English' }).click();
  await tab(page, 'Home').click();
  await expectLayout(page, 'ltr', { home: 'Home', profile: 'Profile' });
  expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('home-en.png') });
  await tab(page, 'Expenses').click();
  await page.screenshot({ path: testInfo.outputPath('expenses-en.png') });
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.screenshot({ path: testInfo.outputPath('add-expense-en.png') });
});

test('a wide window shows the screens in a centred column', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openWith(page, {
    ...state('ar'),
    settings: { onboardingDone: true, language: 'ar', theme: 'light' },
  });
  const main = page.getByRole('main').filter({ has: page.getByText('المتبقي', { exact: true }) });
  await expect(main).toBeVisible();
  const column = await box(main);
  expect(column.width).toBeLessThanOrEqual(600);
  expect(column.x + column.width / 2).toBeCloseTo(640, 0);
  await page.screenshot({ path: testInfo.outputPath('home-ar-desktop.png') });
});

test('an unknown address shows the app’s own page with the way home', async ({ page }) => {
  await openWith(page, state('en'), '/no-such-page');
  await expect(page.getByRole('heading', { name: 'This page does not exist' })).toBeVisible();
  await page.getByRole('link', { name: 'Go to Home' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});
