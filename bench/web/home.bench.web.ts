// Home with no stored expenses and with 100,000 (about five years of a busy user's records): start-up
// until Home is drawn, saving one expense until Home shows it (also with the Expenses tab open
// behind it), and the JS heap once Home is drawn. Times are taken in the page, from the event to the
// first frame painted with the result, so Playwright's own round trips do not water the ratios down.
import { expect, test, type Page } from '@playwright/test';

import { expenses as makeExpenses } from '@/bench/fixtures';
import { seedStorage } from '@/e2e/helpers';
import { STORAGE_KEYS } from '@/data/storage';
import { WEB_DATABASE } from '@/platform/key-value-port';
import { median, medianOf, printFigure, printRatio } from './timing';

const SIZES = [0, 100_000] as const;
const START_ROUNDS = 7;
const SAVE_ROUNDS = 9;

function stateWith(count: number) {
  return {
    settings: { onboardingDone: true, language: 'en' as const, savingsAmount: 100 },
    income: [{ id: 'i1', amount: 1_000_000, type: 'fixed' as const, date: new Date().toISOString() }],
    expenses: makeExpenses(count, ['groceries', 'transport', 'fastfood']),
  };
}

// Installed before the app's own scripts: notes the moment, since navigation began, of the first
// frame painted with Home's recent-expenses card and no start spinner.
function watchForHome() {
  const ready = () =>
    document.querySelector('[aria-label="Loading"]') === null &&
    (document.body?.textContent ?? '').includes('Recent Expenses');
  const painted = new Promise<number>((resolve) => {
    const check = () => {
      if (!ready()) {
        requestAnimationFrame(check);
        return;
      }
      // A message posted in the frame's callbacks is handled once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
  (window as unknown as { homePainted: Promise<number> }).homePainted = painted;
}

async function startUp(page: Page): Promise<number> {
  await page.goto('/');
  const ms = await page.evaluate(() => (window as unknown as { homePainted: Promise<number> }).homePainted);
  await expect(page.getByText('Recent Expenses')).toBeVisible();
  return ms;
}

async function heapAfterHome(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * What no start can avoid with this stored format, measured in the page: reading the stored
 * expenses text from IndexedDB and parsing it, and the heap that the parsed records take alone.
 */
async function storedFormatFloor(page: Page): Promise<{ readAndParse: number; recordsMB: number }> {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const read = () =>
    page.evaluate(
      async ({ database, key }) => {
        const start = performance.now();
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(database.name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const text = await new Promise<string>((resolve, reject) => {
          const request = db.transaction(database.store).objectStore(database.store).get(key);
          request.onsuccess = () => resolve(String(request.result ?? '[]'));
          request.onerror = () => reject(request.error);
        });
        db.close();
        (window as unknown as { parsed: unknown }).parsed = JSON.parse(text);
        return performance.now() - start;
      },
      { database: WEB_DATABASE, key: STORAGE_KEYS.expenses },
    );
  const clear = () => page.evaluate(() => void ((window as unknown as { parsed: unknown }).parsed = null));
  const times: number[] = [];
  const sizes: number[] = [];
  for (let round = 0; round < 5; round++) {
    await clear();
    const before = await heap();
    times.push(await read());
    sizes.push((await heap()) - before);
  }
  await clear();
  await cdp.detach();
  return { readAndParse: median(times), recordsMB: median(sizes) / 2 ** 20 };
}

/**
 * Saves one expense through the form: gives the milliseconds from the tap on Save to the first
 * frame painted with the form gone and the expense on Home, and to the moment the store's write of
 * it has landed.
 */
async function saveOne(page: Page, note: string): Promise<{ shown: number; stored: number }> {
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('1');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill(note);
  const save = page.getByRole('button', { name: 'Save', exact: true });
  const result = await save.evaluate(
    async (button, { note, database }) => {
      const shownOnHome = () =>
        document.querySelector('input[aria-label="Amount"]') === null &&
        Array.from(document.querySelectorAll('[role="button"]')).some((row) =>
          (row.getAttribute('aria-label') ?? '').startsWith(`${note}, `),
        );
      const start = performance.now();
      (button as HTMLElement).click();
      const shown = await new Promise<number>((resolve) => {
        const check = () => {
          if (!shownOnHome()) {
            requestAnimationFrame(check);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - start);
          channel.port2.postMessage(null);
        };
        check();
      });
      // The app starts its writes when the page is idle; an idle callback asked for now runs after
      // them, and a read transaction opened then waits for their transactions to commit.
      await new Promise((resolve) => requestIdleCallback(resolve));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database.name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const request = db.transaction(database.store).objectStore(database.store).count();
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
      db.close();
      return { shown, stored: performance.now() - start };
    },
    { note, database: WEB_DATABASE },
  );
  await expect(page.getByRole('button', { name: new RegExp(`^${note}, `) })).toBeVisible();
  return result;
}

async function savesOnHome(page: Page, label: string) {
  let round = 0;
  const stored: number[] = [];
  const shown = await medianOf(SAVE_ROUNDS, async () => {
    const outcome = await saveOne(page, `${label} ${++round}`);
    stored.push(outcome.stored);
    return outcome.shown;
  });
  return { shown, stored: median(stored) };
}

type Figures = {
  startUp: number;
  heap: number;
  floor: { readAndParse: number; recordsMB: number };
  save: { shown: number; stored: number };
  saveWithList: { shown: number; stored: number };
};

test('Home with no stored expenses and with 100,000', async ({ page }) => {
  await page.addInitScript(watchForHome);
  const results = new Map<number, Figures>();
  for (const count of SIZES) {
    await seedStorage(page, stateWith(count));
    const heaps: number[] = [];
    const startUpMs = await medianOf(START_ROUNDS, async () => {
      const ms = await startUp(page);
      heaps.push(await heapAfterHome(page));
      return ms;
    });
    const floor = await storedFormatFloor(page);
    const save = await savesOnHome(page, 'Home');

    // The Expenses tab stays alive once shown, and follows every change too.
    await page.getByRole('tab', { name: 'Expenses' }).click();
    await expect(page.getByRole('button', { name: '🔍 Filters' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Recent Expenses')).toBeVisible();
    const saveWithList = await savesOnHome(page, 'List');
    results.set(count, { startUp: startUpMs, heap: median(heaps), floor, save, saveWithList });
  }

  const [small, large] = SIZES.map((count) => results.get(count)!) as [Figures, Figures];
  const labels = SIZES.map((count) => `${count.toLocaleString('en')} expenses`);
  const pair = (pick: (figures: Figures) => number) =>
    [
      { label: labels[0]!, ms: pick(small) },
      { label: labels[1]!, ms: pick(large) },
    ] as const;

  printRatio('Saving one expense until Home shows it', ...pair((f) => f.save.shown), 1.5);
  printFigure(
    '  and until its write has landed',
    pair((f) => f.save.stored),
  );
  printRatio(
    'Saving one expense until Home shows it, with the Expenses tab open',
    ...pair((f) => f.saveWithList.shown),
    2,
  );
  printFigure(
    '  and until its write has landed',
    pair((f) => f.saveWithList.stored),
  );
  printRatio('Start-up until Home is drawn', ...pair((f) => f.startUp), 1.5);
  printFigure(
    '  of which no start avoids: reading and parsing the stored expenses',
    pair((f) => f.floor.readAndParse),
  );
  printRatio('JS heap after Home (MB)', ...pair((f) => f.heap / 2 ** 20), 2, 'MB');
  printFigure(
    '  of which the parsed records alone',
    pair((f) => f.floor.recordsMB),
    'MB',
  );
});
