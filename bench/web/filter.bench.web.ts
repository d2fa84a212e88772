// Changing a filter of the expense list, with 10 and with 10,000 stored expenses: choosing a
// category pill, and typing a minimum amount. Each change is timed in the page, from the event
// to the first frame drawn after the list shows its result, so Playwright's own round trips do
// not water the ratio down.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expenses as makeExpenses } from '../fixtures';
import { seedStorage, waitForLoaded } from '../../e2e/helpers';
import { medianOf, printRatio } from './timing';

const ROUNDS = 15;

function stateWith(count: number) {
  return {
    settings: { onboardingDone: true, language: 'en' as const },
    expenses: makeExpenses(count, ['groceries', 'transport', 'fastfood']),
  };
}

/** What the page shows once a change has taken effect: a button, or the first row's amount. */
type Outcome = { button: string } | { firstAmountAtLeast: number } | { firstAmountBelow: number };

/**
 * Makes the change in the page (a click, or text typed as a keystroke would put it), then waits
 * until the outcome is drawn and one more frame has passed; gives the milliseconds this took.
 */
function timedChange(target: Locator, change: { click: true } | { type: string }, outcome: Outcome) {
  return target.evaluate(
    async (element, { change, outcome }) => {
      const buttons = () => Array.from(document.querySelectorAll('[role="button"]'));
      const firstAmount = () => {
        for (const button of buttons()) {
          const match = / -([\d.]+) QAR, /.exec(button.getAttribute('aria-label') ?? '');
          if (match) return Number(match[1]);
        }
        return NaN;
      };
      const done = () => {
        if ('button' in outcome)
          return buttons().some((b) => b.getAttribute('aria-label') === outcome.button);
        if ('firstAmountAtLeast' in outcome) return firstAmount() >= outcome.firstAmountAtLeast;
        return firstAmount() < outcome.firstAmountBelow;
      };
      const start = performance.now();
      if ('click' in change) {
        (element as HTMLElement).click();
      } else {
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        setValue.call(element, change.type);
        element.dispatchEvent(new Event('input', { bubbles: true }));
      }
      await new Promise<void>((resolve) => {
        const check = () => (done() ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    },
    { change, outcome },
  );
}

async function openExpenses(page: Page, count: number) {
  await seedStorage(page, stateWith(count));
  await page.goto('/expenses');
  await waitForLoaded(page);
  await expect(page.getByRole('button', { name: '🔍 Filters' })).toBeVisible();
}

test('Changing an expense filter with 10 and with 10,000 stored expenses', async ({ page }) => {
  const results: Record<number, { pill: number; amount: number }> = {};
  for (const count of [10, 10_000]) {
    await openExpenses(page, count);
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
