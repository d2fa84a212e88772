// Changes made in the page and timed there, from the event to the first frame drawn after the
// list shows its result, so that Playwright's own round trips do not water the ratios down.
import { expect, type Locator, type Page } from '@playwright/test';

import { seedStorage, waitForLoaded } from '@/e2e/helpers';
import { expenses, FIXTURE_NOW } from '@/bench/fixtures';

/** What the page shows once a change has taken effect: a button, the first row's amount or text. */
export type Outcome =
  { button: string } | { firstAmountAtLeast: number } | { firstAmountBelow: number } | { firstTitle: string };

/**
 * Makes the change in the page (a click, or text typed as a keystroke would put it), then waits
 * until the outcome is drawn and one more frame has passed; gives the milliseconds this took.
 */
export function timedChange(target: Locator, change: { click: true } | { type: string }, outcome: Outcome) {
  return target.evaluate(
    async (element, { change, outcome }) => {
      const buttons = () => Array.from(document.querySelectorAll('[role="button"]'));
      // An expense's row is named by what it shows: its icon, its title over its detail, and its
      // amount last (written between direction marks).
      const AMOUNT = /^[\u2066-\u2069]*-([\d.]+)\s?QAR[\u2066-\u2069]*$/;
      const firstRow = () => {
        for (const button of buttons()) {
          const [, middle, amount] = Array.from(button.children);
          const match = AMOUNT.exec(amount?.textContent ?? '');
          if (match) return { title: middle?.firstElementChild?.textContent, amount: Number(match[1]) };
        }
        return { title: undefined, amount: NaN };
      };
      const done = () => {
        if ('button' in outcome)
          return buttons().some((b) => b.getAttribute('aria-label') === outcome.button);
        if ('firstTitle' in outcome) return firstRow().title === outcome.firstTitle;
        if ('firstAmountAtLeast' in outcome) return firstRow().amount >= outcome.firstAmountAtLeast;
        return firstRow().amount < outcome.firstAmountBelow;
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

/**
 * Sets the page's clock to the moment the fixtures are dated from, running on from there: the
 * expense list lists up to today, so the fixtures' newest must not lie after it.
 */
export async function atFixtureTime(page: Page): Promise<void> {
  await page.clock.install({ time: FIXTURE_NOW });
  await page.clock.resume();
}

/**
 * Opens the expense list over this many stored expenses: up to ten all in the current month, more
 * spread over five years.
 */
export async function openExpensesWith(page: Page, count: number): Promise<void> {
  const spanDays = count <= 10 ? 10 : 5 * 365;
  await seedStorage(page, {
    settings: { onboardingDone: true, language: 'en' },
    expenses: expenses(count, ['groceries', 'transport', 'fastfood'], spanDays),
  });
  await page.goto('/expenses');
  await waitForLoaded(page);
  await expect(page.getByRole('button', { name: '🔍 Filters' })).toBeVisible();
}
