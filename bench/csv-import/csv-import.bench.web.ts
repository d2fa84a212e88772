// A bank statement of 50,000 rows, picked on the Profile: how long until its preview shows (target
// under 2 s), and the longest the page is held at once while it is read and imported (target
// 100 ms or less), over Chromium's long tasks.
import { expect, test, type Page } from '@playwright/test';

import { openWith, readMemberTexts } from '../../e2e/helpers';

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

const longestTask = (page: Page) =>
  page.evaluate(() => {
    const tasks = (window as unknown as { watch: { tasks: number[] } }).watch.tasks.splice(0);
    return tasks.length ? Math.max(...tasks) : 0;
  });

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

    const importing = Date.now();
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Undo the spreadsheet import' })).toBeVisible({
      timeout: 60_000,
    });
    console.log(
      `round ${round + 1}: preview ${figures.preview.at(-1)} ms, held ${figures.previewHeld.at(-1)} ms`,
    );
    await expect
      .poll(async () => (await readMemberTexts(page))['quorvik:expenses']?.length ?? 0, { timeout: 120_000 })
      .toBeGreaterThan(ROWS * 40);
    figures.stored.push(Date.now() - importing);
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
