// Changing a filter of the expense list, with 10 and with 10,000 stored expenses: choosing a
// category pill, and typing a minimum amount. Each change is timed in the page, from the event
// to the first frame drawn after the list shows its result, so Playwright's own round trips do
// not water the ratio down.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expenses as makeExpenses } from '../fixtures';
import { seedStorage, waitForLoaded } from '../../e2e/helpers';
import { medianOf, printRatio } from './timing';

const ROUNDS = 9;

function stateWith(count: number) {
  return {
    settings: { onboardingDone: true, language: 'en' as const },
    expenses: makeExpenses(count, ['groceries', 'transport', 'fastfood']),
  };
}

/** What the page shows once a change has taken effect. */
type Outcome = { button: string } | { text: string } | { anyRow: true };

/**
 * Makes the change in the page (a click, or text typed as a keystroke would put it), then waits
 * until the outcome is drawn and one more frame has passed; gives the milliseconds this took.
 */
function timedChange(target: Locator, change: { click: true } | { type: string }, outcome: Outcome) {
  return target.evaluate(
    async (element, { change, outcome }) => {
      const buttons = () => Array.from(document.querySelectorAll('[role="button"]'));
      const done = () => {
        if ('button' in outcome)
          return buttons().some((b) => b.getAttribute('aria-label') === outcome.button);
        if ('text' in outcome) return document.body.innerText.includes(outcome.text);
        return buttons().some((b) => / -[\d.]+ QAR, /.test(b.getAttribute('aria-label') ?? ''));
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
    // Fixture amounts run from 1.25 to 226; above 226 nothing is left, from 1 everything is.
    const amount = await medianOf(ROUNDS, async () => {
      const none = await timedChange(min, { type: '1000' }, { text: 'No expenses yet' });
      const every = await timedChange(min, { type: '1' }, { anyRow: true });
      return (none + every) / 2;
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
