// The web app as an installed app: its manifest, the way it is served, and starting with no network.
import { expect, test } from '@playwright/test';

import { openWith, storedMember, waitForLoaded } from './helpers';

/**
 * Takes ten o'clock local time on that day and writes it in UTC: at UTC+3, thisMonth(1) ends in
 * 07:00Z. Read back in the same time zone, it is still that day of the running month, so records
 * seeded with it never slip into a neighbouring one.
 */
const thisMonth = (day: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, 10).toISOString();
};

test('the page links a manifest that makes the app installable', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await request.get(touchIcon!)).headers()['content-type']).toBe('image/png');

  const response = await request.get(href!);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'quorvik',
    short_name: 'quorvik',
    start_url: '/',
    display: 'standalone',
    theme_color: '#000000',
    background_color: '#000000',
  });
  const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
  for (const [sizes, purpose] of [
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]) {
    // An entry with no purpose counts as 'any', the default for a manifest icon. As includes looks
    // inside the text, one entry with the purpose 'any maskable' could answer both 512x512 rows.
    const icon = icons.find((entry) => entry.sizes === sizes && (entry.purpose ?? 'any').includes(purpose!));
    expect(icon, `${purpose} icon at ${sizes}`).toBeDefined();
    // Each icon is there, a PNG of the size it claims.
    const image = await request.get(icon!.src);
    expect(image.headers()['content-type']).toBe('image/png');
    const png = await image.body();
    // A PNG starts with an 8-byte signature, then the first chunk's length and type at 4 bytes
    // each, so the width is at byte 16 and the height at byte 20, both big-endian. Reading 192 and
    // 192 gives '192x192', the text the manifest claims.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
  }
});

test('the server compresses, caches the hashed files for good and has the page revalidated', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // Read from the served page, since a hashed file name changes with its content and cannot be
  // written here.
  const script = await page.locator('script[src*="/_expo/"]').first().getAttribute('src');
  // Offers both encodings, so that a br answer below is the server's own choice between them.
  const asked = { 'Accept-Encoding': 'br, gzip' };
  const [html, code, worker] = await Promise.all(
    ['/', script!, '/sw.js'].map((path) => request.get(path, { headers: asked })),
  );
  expect(code!.headers()).toMatchObject({
    'content-encoding': 'br',
    'cache-control': expect.stringContaining('immutable'),
  });
  // no-cache lets a browser keep a copy but makes it ask before each use. A stale page would go on
  // naming the hashed scripts of an earlier export.
  for (const response of [html!, worker!]) expect(response.headers()['cache-control']).toBe('no-cache');
  // The export's own worker, not the dev server's one it replaces.
  expect(await worker!.text()).toContain('workbox');
  expect(html!.headers()['content-encoding']).toBe('br');
  // A browser that takes only gzip gets gzip.
  const gzipOnly = await request.get(script!, { headers: { 'Accept-Encoding': 'gzip' } });
  expect(gzipOnly.headers()['content-encoding']).toBe('gzip');
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the app starts with no network, keeps an expense added there, and still has it online', async ({
    page,
    context,
  }) => {
    // This visit has to be online: it is the one that loads the app and brings in the worker that
    // answers the reload below.
    await openWith(page, {
      settings: { onboardingDone: true, language: 'en' },
      income: [{ id: 'salary', amount: 500, type: 'fixed', date: thisMonth(1) }],
      expenses: [
        { id: 'shop', amount: 45, categoryId: 'groceries', note: 'Weekly shop', date: thisMonth(1) },
      ],
    });
    await expect(page.getByRole('button', { name: /^\P{L}*Weekly shop/u })).toBeVisible();
    // Ready once the worker is active, that is once every file of the export is in its cache.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await waitForLoaded(page);
    await expect(page.getByRole('button', { name: /^\P{L}*Weekly shop/u })).toBeVisible();
    await page.getByRole('button', { name: 'Add Expense' }).click();
    await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('12');
    await page.getByRole('textbox', { name: 'Note (optional)' }).fill('Bus ticket');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('button', { name: /^\P{L}*Bus ticket/u })).toBeVisible();
    // The row on screen does not prove that the write has landed, so the database is polled before
    // the next reload. storedMember reads in the open page without navigating, so it works offline
    // too. The 2 are the seeded shop and the bus ticket.
    await expect.poll(async () => (await storedMember(page, 'expenses'))?.length).toBe(2);

    await context.setOffline(false);
    await page.reload();
    await waitForLoaded(page);
    await expect(page.getByRole('button', { name: /^\P{L}*Bus ticket/u })).toBeVisible();
    await expect(page.getByRole('button', { name: /^\P{L}*Weekly shop/u })).toBeVisible();
  });
});
