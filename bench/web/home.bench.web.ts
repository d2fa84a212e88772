// Home with no stored expenses and with 100,000 (about five years of a busy user's records): start-up
// until Home is drawn, saving one expense until Home shows it (also with the Expenses tab open
// behind it), and the JS heap once Home is drawn. Times are taken in the page, from the event to the
// first frame painted with the result, so Playwright's own round trips do not water the ratios down.
import { expect, test } from '@playwright/test';

import { seedStorage } from '@/e2e/helpers';
import { heapAfterHome, savesOnHome, startUp, stateWith, storedFormatFloor, watchForHome } from './home-page';
import { median, medianOf, printFigure, printRatio } from './timing';

const SIZES = [0, 100_000] as const;
const START_ROUNDS = 7;
const SAVE_ROUNDS = 9;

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
    const save = await savesOnHome(page, 'Home', SAVE_ROUNDS);

    // The Expenses tab stays alive once shown, and follows every change too.
    await page.getByRole('tab', { name: 'Expenses' }).click();
    await expect(page.getByRole('button', { name: '🔍 Filters' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Recent Expenses')).toBeVisible();
    const saveWithList = await savesOnHome(page, 'List', SAVE_ROUNDS);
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
