// Changing a filter of the expense list, with 10 and with 10,000 stored expenses: choosing a
// category pill, and typing a minimum amount. The list shows every month: the 10 are all in the
// current one, the 10,000 spread over five years under their months' headings.
import { test } from '@playwright/test';

import { atFixtureTime, openExpensesWith, timedChange } from './page-changes';
import { medianOf, printRatio } from './timing';

const ROUNDS = 15;

test('Changing an expense filter with 10 and with 10,000 stored expenses', async ({ page }) => {
  await atFixtureTime(page);
  const results: Record<number, { pill: number; amount: number }> = {};
  for (const count of [10, 10_000]) {
    await openExpensesWith(page, count);
    const groceries = page.getByRole('button', { name: 'Groceries', exact: true });
    const all = page.getByRole('button', { name: 'All', exact: true });
    // Every round is two changes: one category, then all of them again.
    const pill = await medianOf(ROUNDS, async () => {
      const chosen = await timedChange(groceries, { click: true }, { button: '🔍 Filters (1)' });
      const cleared = await timedChange(all, { click: true }, { button: '🔍 Filters' });
      return (chosen + cleared) / 2;
    });

    await page.getByRole('button', { name: '🔍 Filters' }).click();
    const min = page.getByRole('textbox', { name: 'Min' });
    // The newest fixture amounts are 1.25, 10.5, 19.75 ... 56.75: from 50 the list starts at the
    // seventh expense, from 2 at the second; either way most of a long list stays.
    const amount = await medianOf(ROUNDS, async () => {
      const higher = await timedChange(min, { type: '50' }, { firstAmountAtLeast: 50 });
      const lower = await timedChange(min, { type: '2' }, { firstAmountBelow: 50 });
      return (higher + lower) / 2;
    });
    results[count] = { pill, amount };
  }
  const small = results[10]!;
  const large = results[10_000]!;
  printRatio(
    'Choosing a category pill',
    { label: '10 expenses', ms: small.pill },
    { label: '10,000 expenses', ms: large.pill },
    3,
  );
  printRatio(
    'Typing a minimum amount',
    { label: '10 expenses', ms: small.amount },
    { label: '10,000 expenses', ms: large.amount },
    3,
  );
});
