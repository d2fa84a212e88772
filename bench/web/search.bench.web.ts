// Typing in the expense list's search field with 10 and with 100,000 stored expenses (five years,
// all of them searched, since the list shows every month). Each change of the text is timed from
// the input event to the first frame drawn with the list's result.
import { test } from '@playwright/test';

import { atFixtureTime, openExpensesWith, timedChange } from './page-changes';
import { median, medianOf, printFigure, printRatio } from './timing';

const ROUNDS = 15;

test('Typing a search with 10 and with 100,000 stored expenses', async ({ page }) => {
  await atFixtureTime(page);
  const results: Record<number, { word: number; cleared: number }> = {};
  for (const count of [10, 100_000]) {
    await openExpensesWith(page, count);
    const search = page.getByRole('searchbox', { name: 'Search notes and categories' });
    // Every round looks for one note, then another (each as one change of the text, as a
    // keystroke makes it), then for nothing again; the notes repeat every seven expenses.
    const cleared: number[] = [];
    const word = await medianOf(ROUNDS, async () => {
      const sara = await timedChange(search, { type: 'sara' }, { firstTitle: 'Lunch with Sara' });
      const pharmacy = await timedChange(search, { type: 'PHARM' }, { firstTitle: 'Pharmacy' });
      // The newest expense has no note: its category's name stands in.
      cleared.push(await timedChange(search, { type: '' }, { firstTitle: 'Groceries' }));
      return (sara + pharmacy) / 2;
    });
    results[count] = { word, cleared: median(cleared) };
  }
  const small = results[10]!;
  const large = results[100_000]!;
  printRatio(
    'Typing a search word',
    { label: '10 expenses', ms: small.word },
    { label: '100,000 expenses', ms: large.word },
    3,
  );
  printFigure('  and emptying the search again', [
    { label: '10 expenses', ms: small.cleared },
    { label: '100,000 expenses', ms: large.cleared },
  ]);
});
