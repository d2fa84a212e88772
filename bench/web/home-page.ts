// What the Home benchmarks share: the stored state they start from, the moment Home is painted,
// the heap, and saving one expense through the form, each timed in the page.
import { expect, type Page } from '@playwright/test';

import { expenses as makeExpenses } from '@/bench/fixtures';
import { STORAGE_KEYS } from '@/data/storage';
import { WEB_DATABASE } from '@/platform/key-value-port';
import { median, medianOf } from './timing';

export function stateWith(count: number) {
  return {
    settings: { onboardingDone: true, language: 'en' as const, savingsAmount: 100 },
    income: [{ id: 'i1', amount: 1_000_000, type: 'fixed' as const, date: new Date().toISOString() }],
    expenses: makeExpenses(count, ['groceries', 'transport', 'fastfood']),
  };
}

// Installed before the app's own scripts: notes the moment, since navigation began, of the first
// frame painted with Home's recent-expenses card and no start spinner.
export function watchForHome() {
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

export async function startUp(page: Page): Promise<number> {
  await page.goto('/');
  const ms = await page.evaluate(() => (window as unknown as { homePainted: Promise<number> }).homePainted);
  await expect(page.getByText('Recent Expenses')).toBeVisible();
  return ms;
}

export async function heapAfterHome(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * What no start can avoid with this stored format, measured in the page: reading the stored
 * expenses texts from IndexedDB and parsing them, and the heap that the parsed records take alone.
 */
export async function storedFormatFloor(page: Page): Promise<{ readAndParse: number; recordsMB: number }> {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const read = () =>
    page.evaluate(
      async ({ database, prefix }) => {
        const start = performance.now();
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(database.name);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // Every text of the expenses: the older one key, or the months and their manifest.
        const texts = await new Promise<unknown[]>((resolve, reject) => {
          const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
          const request = db.transaction(database.store).objectStore(database.store).getAll(range);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        db.close();
        (window as unknown as { parsed: unknown }).parsed = texts.map((text) => JSON.parse(String(text)));
        return performance.now() - start;
      },
      { database: WEB_DATABASE, prefix: STORAGE_KEYS.expenses },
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
export async function saveOne(page: Page, note: string): Promise<{ shown: number; stored: number }> {
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('1');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill(note);
  const save = page.getByRole('button', { name: 'Save', exact: true });
  const result = await save.evaluate(
    async (button, { note, database }) => {
      const shownOnHome = () =>
        document.querySelector('input[aria-label="Amount"]') === null &&
        Array.from(document.querySelectorAll('[role="button"]')).some((row) =>
          // A row is named by what it shows: its icon, then its note on a line of its own.
          (row as HTMLElement).innerText.split('\n').includes(note),
        );
      (window as unknown as { longestTask?: number }).longestTask = 0;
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
  await expect(page.getByRole('button', { name: new RegExp(`^\\P{L}*${note}(?!\\d)`, 'u') })).toBeVisible();
  return result;
}

export async function savesOnHome(page: Page, label: string, rounds: number) {
  let round = 0;
  const stored: number[] = [];
  const shown = await medianOf(rounds, async () => {
    const outcome = await saveOne(page, `${label} ${++round}`);
    stored.push(outcome.stored);
    return outcome.shown;
  });
  return { shown, stored: median(stored) };
}
