// A bank statement of 50,000 rows, picked on the Profile: how long until its preview shows (target
// under 2 s), and the longest the page is held at once while it is read and imported (target
// 100 ms or less), over Chromium's long tasks.
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { openWith } from '../../e2e/helpers';
import { monthsKey } from '../../data/storage';
import { WEB_DATABASE } from '../../platform/key-value-port';

const ROWS = Number(process.env.CSV_ROWS ?? 50_000);
const ROUNDS = Number(process.env.CSV_ROUNDS ?? 3);

/** A statement of a bank: a preamble, then day-first dates, a description and a debit or a credit. */
function statement(rows: number): Buffer {
  const lines = ['Statement of account', 'Account 0123456789', '', 'Date,Description,Debit,Credit'];
  const merchants = ['Carrefour City', 'Uber trip', 'Starbucks', 'Rent, flat 4', 'Woqod', 'Talabat'];
  for (let row = 0; row < rows; row++) {
    const day = new Date(Date.UTC(2024, 0, 1) + Math.floor(row / 40) * 86_400_000);
    const date = `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`;
    const amount = (((row * 7919) % 50_000) / 100 + 1).toFixed(2);
    lines.push(
      row % 25 === 0
        ? `${date},Salary ${row},,${amount}`
        : `${date},"${merchants[row % merchants.length]} ${row}",${amount},`,
    );
  }
  return Buffer.from(lines.join('\r\n'));
}

/**
 * Notes every long task from now on (Chromium's: 50 ms or more at once) that starts once the file
 * input has its file: Playwright builds the picked file inside the page, in a long task of its own.
 */
const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const watch = { tasks: [] as number[], fileAt: Infinity };
    (window as unknown as { watch: typeof watch }).watch = watch;
    document.addEventListener('change', () => (watch.fileAt = performance.now()), true);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime >= watch.fileAt) watch.tasks.push(entry.duration);
      }
    }).observe({ type: 'longtask' });
  });

/**
 * How many expenses the stored manifest counts: read as one small text, so that the benchmark's
 * own reading never holds the page the way reading every month's text would.
 */
const storedCount = (page: Page) =>
  page.evaluate(
    async ({ database, key }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database.name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const text = await new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(database.store).objectStore(database.store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.close();
      const months =
        typeof text === 'string' ? (JSON.parse(text).months as Record<string, { count: number }>) : {};
      return Object.values(months).reduce((sum, month) => sum + month.count, 0);
    },
    { database: WEB_DATABASE, key: monthsKey('expenses') },
  );

const longestTask = (page: Page) =>
  page.evaluate(() => {
    const tasks = (window as unknown as { watch: { tasks: number[] } }).watch.tasks.splice(0);
    return tasks.length ? Math.max(...tasks) : 0;
  });

type CpuProfile = {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    children?: number[];
  }[];
  samples: number[];
  timeDeltas: number[];
};

/**
 * With CSV_PROFILE=1, the last round's import is sampled by the browser's profiler, and the longest
 * stretch the page was busy without a break is broken down: the time spent in each function and in
 * what it called, the largest first. An export made without minifying names reads best.
 */
async function startProfile(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  return session;
}

async function printLongestBusyStretch(session: CDPSession) {
  const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const idle = (id: number) => byId.get(id)!.callFrame.functionName === '(idle)';
  // The longest run of samples with no idle one between them: the longest task, near enough.
  let best = { from: 0, to: 0, ms: 0 };
  let from = 0;
  let ms = 0;
  profile.samples.forEach((id, at) => {
    if (idle(id)) {
      from = at + 1;
      ms = 0;
      return;
    }
    ms += (profile.timeDeltas[at + 1] ?? 0) / 1000;
    if (ms > best.ms) best = { from, to: at, ms };
  });
  const inclusive = new Map<string, number>();
  for (let at = best.from; at <= best.to; at++) {
    const seen = new Set<string>();
    for (let id: number | undefined = profile.samples[at]; id !== undefined; id = parent.get(id)) {
      const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
      const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + (profile.timeDeltas[at + 1] ?? 0) / 1000);
    }
  }
  console.log(
    `\nThe longest busy stretch while importing: ${best.ms.toFixed(0)} ms; by function, with what it called:`,
  );
  for (const [name, spent] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${spent.toFixed(1).padStart(7)} ms  ${name}`);
  }
}

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[samples.length >> 1]!;

test(`a statement of ${ROWS} rows, previewed and imported`, async ({ page }) => {
  const file = statement(ROWS);
  const figures = {
    preview: [] as number[],
    previewHeld: [] as number[],
    importHeld: [] as number[],
    stored: [] as number[],
  };
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`console error: ${message.text().slice(0, 300)}`);
  });
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts from no records, or the last round's would all be duplicates.
    await openWith(
      page,
      { settings: { onboardingDone: true, language: 'en' }, expenses: [], income: [] },
      '/profile',
    );
    await watchLongTasks(page);
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /^Import from a spreadsheet \(CSV\)/ }).click();
    const chooser = await choosing;
    const started = Date.now();
    await chooser.setFiles({ name: 'statement.csv', mimeType: 'text/csv', buffer: file });
    await expect(page.getByText('By category')).toBeVisible({ timeout: 60_000 });
    figures.preview.push(Date.now() - started);
    figures.previewHeld.push(await longestTask(page));

    const profiling = process.env.CSV_PROFILE && round === ROUNDS - 1 ? await startProfile(page) : undefined;
    const importing = Date.now();
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Undo the spreadsheet import' })).toBeVisible({
      timeout: 60_000,
    });
    console.log(
      `round ${round + 1}: preview ${figures.preview.at(-1)} ms, held ${figures.previewHeld.at(-1)} ms`,
    );
    // Every debit row is an expense; each 25th row is a credit.
    await expect.poll(() => storedCount(page), { timeout: 120_000 }).toBe(ROWS - Math.ceil(ROWS / 25));
    figures.stored.push(Date.now() - importing);
    if (profiling) await printLongestBusyStretch(profiling);
    figures.importHeld.push(await longestTask(page));
  }
  console.log(`\nA statement of ${ROWS} rows (${(file.length / 1e6).toFixed(1)} MB), median of ${ROUNDS}:`);
  console.log(`  preview shown after ${median(figures.preview)} ms (target under 2000)`);
  console.log(`  longest hold while reading: ${median(figures.previewHeld).toFixed(0)} ms`);
  console.log(`  stored after ${median(figures.stored)} ms`);
  console.log(
    `  longest hold while importing: ${median(figures.importHeld).toFixed(0)} ms (target 100 or less)`,
  );
});
