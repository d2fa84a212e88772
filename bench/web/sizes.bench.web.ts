// The app at 0, 10,000, 100,000 and 300,000 stored expenses: start-up until Home is painted, saving
// one expense until its write has landed, the JS heap once Home is drawn, and the longest
// main-thread task of each, as ratios to the empty app; then the longest task of the CSV export,
// the backup export and the backup import of the larger sizes. BENCH_SIZES (counts, comma
// separated), BENCH_RUNS (runs per figure, medians printed) and BENCH_FILES_FROM make a run
// shorter or longer.
import { expect, test, type Page } from '@playwright/test';

import { seedStorage } from '@/e2e/helpers';
import { heapAfterHome, saveOne, startUp, stateWith, watchForHome } from './home-page';
import { median } from './timing';

const SIZES = (process.env.BENCH_SIZES ?? '0,10000,100000,300000')
  .split(',')
  .map((size: string) => Number(size.trim()))
  .filter((size: number) => Number.isInteger(size) && size >= 0);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/** The sizes whose exports and import are timed too: from BENCH_FILES_FROM expenses up. */
const FILE_SIZES = SIZES.filter((size: number) => size >= Number(process.env.BENCH_FILES_FROM ?? 100_000));

const TARGETS = { startUp: 1.5, save: 1.5, heap: 2, longestTask: 100 };

// Installed before the app's scripts: the longest task the page has run since `longestTask` was
// last set to 0 (the start included, as the entries are buffered).
function watchLongTasks() {
  const page = window as unknown as { longestTask: number };
  page.longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) page.longestTask = Math.max(page.longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

const resetLongest = (page: Page) =>
  page.evaluate(() => void ((window as unknown as { longestTask: number }).longestTask = 0));

/** The longest task so far, once the page has been quiet long enough for its entries to arrive. */
async function longestSoFar(page: Page): Promise<number> {
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
}

type Timed = { ms: number; longest: number };

const medians = (runs: readonly Timed[]): Timed => ({
  ms: median(runs.map((run) => run.ms)),
  longest: median(runs.map((run) => run.longest)),
});

async function toProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Import Data' })).toBeVisible();
}

/** Taps a row that hands out a file; the time until the download starts and its toast shows. */
async function timedDownload(page: Page, row: string, toast: string): Promise<Timed & { path: string }> {
  await resetLongest(page);
  const started = Date.now();
  const download = page.waitForEvent('download', { timeout: 300_000 });
  await page.getByRole('button', { name: row }).click();
  const path = await (await download).path();
  await expect(page.getByText(toast)).toBeVisible({ timeout: 300_000 });
  const ms = Date.now() - started;
  return { ms, longest: await longestSoFar(page), path };
}

type ImportRun = { read: Timed; stored?: Timed; refused?: string };

/** Picks the file, and (when the app takes it) confirms the import until its toast shows. */
async function timedImport(page: Page, path: string): Promise<ImportRun> {
  await resetLongest(page);
  let started = Date.now();
  page.once('filechooser', (chooser) => void chooser.setFiles(path));
  await page.getByRole('button', { name: 'Import Data' }).click();
  const confirm = page.getByRole('button', { name: 'Yes, import' });
  const refusal = page.getByRole('alertdialog').filter({ hasNotText: 'Yes, import' });
  await expect(confirm.or(refusal)).toBeVisible({ timeout: 300_000 });
  const read = { ms: Date.now() - started, longest: await longestSoFar(page) };
  if (!(await confirm.isVisible())) {
    const refused = (await refusal.innerText()).replace(/\s+/g, ' ').trim();
    await page.getByRole('button', { name: 'OK' }).click();
    return { read, refused };
  }
  await resetLongest(page);
  started = Date.now();
  await confirm.click();
  await expect(page.getByText('Data restored successfully.')).toBeVisible({ timeout: 300_000 });
  return { read, stored: { ms: Date.now() - started, longest: await longestSoFar(page) } };
}

type SizeFigures = { startUp: Timed; save: Timed; heapMB: number };
type FileFigures = { csv: Timed; backup: Timed; imports: ImportRun[] };

const ms = (value: number) => `${value.toFixed(0)} ms`;
// The browser reports only tasks of 50 ms and more.
const task = (value: number) => (value > 0 ? ms(value) : 'none ≥ 50 ms');
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : '–');
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

test('start-up, save, heap and long tasks from 0 to 300,000 expenses', async ({ page }) => {
  test.setTimeout(3_600_000);
  await page.addInitScript(watchForHome);
  await page.addInitScript(watchLongTasks);
  const bySize = new Map<number, SizeFigures>();
  const byFile = new Map<number, FileFigures>();

  for (const count of SIZES) {
    console.log(`${count.toLocaleString('en')} expenses…`);
    await seedStorage(page, stateWith(count));
    // The first start after a seed fills the browser's caches: not counted.
    await startUp(page);
    const starts: Timed[] = [];
    const heaps: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const startMs = await startUp(page);
      starts.push({ ms: startMs, longest: await longestSoFar(page) });
      heaps.push(await heapAfterHome(page));
    }
    const saves: Timed[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { stored } = await saveOne(page, `Bench ${count} ${run + 1}`);
      saves.push({ ms: stored, longest: await longestSoFar(page) });
    }
    bySize.set(count, { startUp: medians(starts), save: medians(saves), heapMB: median(heaps) / 2 ** 20 });

    if (!FILE_SIZES.includes(count)) continue;
    console.log(`  and its files…`);
    await toProfile(page);
    const csv: Timed[] = [];
    const backup: (Timed & { path: string })[] = [];
    const imports: ImportRun[] = [];
    for (let run = 0; run < RUNS; run++) {
      csv.push(await timedDownload(page, 'Export CSV', 'Expenses exported to CSV'));
      backup.push(await timedDownload(page, 'Export Data', 'Backup exported'));
    }
    for (let run = 0; run < RUNS; run++) {
      imports.push(await timedImport(page, backup[backup.length - 1]!.path));
      if (imports[imports.length - 1]!.refused) break;
    }
    byFile.set(count, { csv: medians(csv), backup: medians(backup), imports });
  }

  const empty = bySize.get(SIZES[0]!)!;
  console.log(
    `\nAt each size, medians of ${RUNS} runs; ratios against ${SIZES[0]!.toLocaleString('en')} expenses`,
  );
  console.log(
    'expenses | start-up (ratio) longest task | save until stored (ratio) longest task | heap (ratio)',
  );
  for (const [count, figures] of bySize) {
    console.log(
      [
        count.toLocaleString('en').padStart(8),
        `${ms(figures.startUp.ms)} (${ratio(figures.startUp.ms, empty.startUp.ms)}) ${task(figures.startUp.longest)}`,
        `${ms(figures.save.ms)} (${ratio(figures.save.ms, empty.save.ms)}) ${task(figures.save.longest)}`,
        `${figures.heapMB.toFixed(1)} MB (${ratio(figures.heapMB, empty.heapMB)})`,
      ].join(' | '),
    );
  }
  const at100k = bySize.get(100_000);
  if (at100k) {
    console.log(
      `Targets at 100,000: start-up ≤ ${TARGETS.startUp}× (${met(at100k.startUp.ms / empty.startUp.ms <= TARGETS.startUp)}), ` +
        `save ≤ ${TARGETS.save}× (${met(at100k.save.ms / empty.save.ms <= TARGETS.save)}), ` +
        `heap ≤ ${TARGETS.heap}× (${met(at100k.heapMB / empty.heapMB <= TARGETS.heap)})`,
    );
  }
  const longest = [...bySize.values()].flatMap((figures) => [figures.startUp.longest, figures.save.longest]);

  for (const [count, figures] of byFile) {
    console.log(`\nFiles with ${count.toLocaleString('en')} expenses: time until done, longest task`);
    console.log(`  CSV export: ${ms(figures.csv.ms)}, ${task(figures.csv.longest)}`);
    console.log(`  backup export: ${ms(figures.backup.ms)}, ${task(figures.backup.longest)}`);
    const refused = figures.imports.find((run) => run.refused);
    const read = medians(figures.imports.map((run) => run.read));
    console.log(`  backup import, reading and checking: ${ms(read.ms)}, ${task(read.longest)}`);
    if (refused) console.log(`  backup import refused: "${refused.refused}"`);
    const stored = figures.imports.flatMap((run) => (run.stored ? [run.stored] : []));
    if (stored.length > 0) {
      const storing = medians(stored);
      console.log(`  backup import, storing and showing: ${ms(storing.ms)}, ${task(storing.longest)}`);
      longest.push(storing.longest);
    }
    longest.push(figures.csv.longest, figures.backup.longest, read.longest);
  }
  const worst = Math.max(...longest);
  console.log(
    `\nLongest task of all: ${task(worst)} (target ${TARGETS.longestTask} ms or less): ${met(worst <= TARGETS.longestTask)}`,
  );
});
