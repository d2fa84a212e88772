/*
 * Checks the still picture that the page paints before the app's script runs, and that the live
 * screen then replaces it without moving. The tests abort the script requests, read which variant
 * the picture shows, then lift the block and reload to look at the live screen. What a returning
 * person sees depends on stored settings, so those tests first let the app run once in full. The
 * picture sits in a closed shadow root that page locators cannot enter, so its names and positions
 * are read over a DevTools session, which only Chromium offers.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Settings } from '../data/records';
import { openWith, waitForLoaded } from './helpers';

const TITLE = 'Choose your language / اختر لغتك';

/** The page as it is before its script runs: the app's scripts are held back. */
async function withoutScript(page: Page) {
  // Only requests made after this call are aborted, so it must come before the goto or reload
  // under test. Code inside the page itself still runs. Each unroute repeats this same pattern; a
  // different one would leave the block in force.
  await page.route(/\/_expo\//, (route) => route.abort());
}

const picture = (page: Page) => page.locator('#first-screen');

/** The names in the browser's own accessibility tree, which reaches into every shadow root. */
async function namesReadOut(page: Page): Promise<string[]> {
  const browser = await page.context().newCDPSession(page);
  const { nodes } = (await browser.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  // Ignored nodes are not exposed to assistive technology, so they are dropped. A node without a
  // name counts as an empty string.
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

test('a first visit paints the first step before the script, and the live step takes its place unshifted', async ({
  page,
}) => {
  // An init script runs ahead of the page's own scripts on each navigation, so the reload starts
  // with a fresh, empty list and the final check covers only the load with the live app. The
  // buffered option also delivers shifts that happened before the observer was attached.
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

/**
 * Each row holds a title, the stored settings, the device's colour scheme, then the expected
 * variant, language and direction. Where the theme is explicit, the device is set to the opposite,
 * so a picture that followed the device would fail. Only the "system" row takes its colour from
 * the device.
 */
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
    // The tab bar shows that the app has fully started once with these settings; the next start is
    // the one under test.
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
  // Direction is set even when no picture is shown, so it does not depend on a variant being
  // chosen.
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
});

type Box = { x: number; y: number };

/** Where the picture draws a text: read through the browser's own DOM, which reaches into the closed root. */
async function pictureTextAt(page: Page, text: string): Promise<Box[]> {
  // Returns the top-left corner of each rendered element that directly holds exactly this text.
  // The same words can occur in several variants, and only those with a layout box are kept, so a
  // correct page gives one entry.
  const browser = await page.context().newCDPSession(page);
  type Node = {
    nodeId: number;
    nodeValue?: string;
    children?: Node[];
    shadowRoots?: Node[];
    templateContent?: Node;
  };
  const { root } = (await browser.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: Node };
  const holders: number[] = [];
  const walk = (node: Node) => {
    for (const child of node.children ?? []) {
      // The text node's parent is recorded, because the live side is also measured by the element
      // around the text.
      if (child.nodeValue === text) holders.push(node.nodeId);
      walk(child);
    }
    // Shadow roots and template contents are not listed among a node's children, so they need
    // their own descent.
    for (const inner of [
      ...(node.shadowRoots ?? []),
      ...(node.templateContent ? [node.templateContent] : []),
    ])
      walk(inner);
  };
  walk(root);
  const boxes: Box[] = [];
  for (const nodeId of holders) {
    // The pictures not shown have no box.
    const model = await browser.send('DOM.getBoxModel', { nodeId }).catch(() => undefined);
    // The border quad lists four corners as x, y pairs starting at the top left, so its first two
    // numbers are the position.
    if (model) boxes.push({ x: model.model.border[0]!, y: model.model.border[1]! });
  }
  // Node ids belong to this session, so it is closed only after the last box has been read.
  await browser.detach();
  return boxes;
}

// A phone with a notch above and a home indicator below, as the browser reports them to the page.
const PHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

async function withSafeArea(page: Page) {
  const browser = await page.context().newCDPSession(page);
  // The session is left open on purpose, as the override lasts only as long as the session does.
  // It then holds through the later navigation and reloads, so picture and live screen get the
  // same insets.
  await browser.send('Emulation.setSafeAreaInsetsOverride', { insets: PHONE_INSETS });
}

/**
 * Callers wait for the live screen first, since a missing box would fail here. Passing a locator
 * instead of the page narrows the search, as for "Profile" inside the tab bar.
 */
const boxOf = async (within: Pick<Page, 'getByText'>, text: string) => {
  const box = (await within.getByText(text, { exact: true }).first().boundingBox())!;
  return { x: box.x, y: box.y };
};

test.describe('with a notch and a home indicator, the live screen takes the picture’s place unmoved', () => {
  test('the first step, padded below the notch', async ({ page }) => {
    await withSafeArea(page);
    await withoutScript(page);
    await page.goto('/');
    await expect(picture(page)).toHaveAttribute('data-shown', 'language-dark');
    // The picture must be measured before the reload, which replaces it with the live step.
    const drawn = await pictureTextAt(page, TITLE);

    await page.unroute(/\/_expo\//);
    await page.reload();
    await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
    // Comparing with a one-item list checks two things: the text is drawn exactly once, and its
    // corner matches the live one with no tolerance.
    expect(drawn).toEqual([await boxOf(page, TITLE)]);
  });

  test('Home’s tab bar, raised over the home indicator', async ({ page }) => {
    await withSafeArea(page);
    await openWith(page, { settings: { onboardingDone: true, language: 'en', theme: 'dark' } });
    await expect(page.getByRole('tablist')).toBeVisible();
    await withoutScript(page);
    await page.reload();
    await expect(picture(page)).toHaveAttribute('data-shown', 'home-en-dark');
    const drawn = await pictureTextAt(page, 'Profile');

    await page.unroute(/\/_expo\//);
    await page.reload();
    await waitForLoaded(page);
    const live = await boxOf(page.getByRole('tablist'), 'Profile');
    expect(drawn).toEqual([live]);
  });
});
