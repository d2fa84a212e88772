// Two tabs of the app on one browser: one holds the records at a time, so neither writes its lists
// over the other's. The other is told, and "Use here" takes the records over with all they hold.
import { expect, test, type Page } from '@playwright/test';

import { openWith, storedMember, waitForLoaded } from './helpers';

const OPEN_ELSEWHERE = 'quorvik is open in another tab';
const USE_HERE = 'Use here / استخدمه هنا';

async function addExpense(page: Page, note: string) {
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('4');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill(note);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^\\P{L}*${note} `, 'u') })).toBeVisible();
}

const expense = (page: Page, note: string) =>
  page.getByRole('button', { name: new RegExp(`^\\P{L}*${note} `, 'u') });

test('a second tab is told, takes over with "Use here", and the expenses of both tabs are kept', async ({
  context,
  page: first,
}) => {
  await openWith(first, {
    settings: { onboardingDone: true, language: 'en', savingsAmount: 100 },
    income: [{ id: 'salary', amount: 5000, type: 'fixed', date: new Date().toISOString() }],
  });
  await addExpense(first, 'From the first tab');

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(OPEN_ELSEWHERE)).toBeVisible();
  await second.getByRole('button', { name: USE_HERE }).click();
  await waitForLoaded(second);
  await expect(expense(second, 'From the first tab')).toBeVisible();
  await expect(first.getByText(OPEN_ELSEWHERE)).toBeVisible();
  await addExpense(second, 'From the second tab');

  // A savings edit here, then the theme switched in the other tab: neither undoes the other.
  await second.getByRole('tab', { name: 'Profile' }).click();
  await second.getByRole('button', { name: 'Saved amount 100 QAR' }).click();
  await second.getByRole('textbox', { name: 'Saved amount' }).fill('250');
  await second.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(second.getByRole('button', { name: 'Saved amount 250 QAR' })).toBeVisible();

  await first.getByRole('button', { name: USE_HERE }).click();
  await waitForLoaded(first);
  await expect(expense(first, 'From the first tab')).toBeVisible();
  await expect(expense(first, 'From the second tab')).toBeVisible();
  await first.getByRole('tab', { name: 'Profile' }).click();
  await first.getByRole('radio', { name: 'Dark' }).click();
  await expect(first.getByRole('button', { name: 'Saved amount 250 QAR' })).toBeVisible();

  await expect
    .poll(async () => (await storedMember(first, 'expenses'))?.map((item) => item.note))
    .toEqual(['From the second tab', 'From the first tab']);
  await expect
    .poll(async () => await storedMember(first, 'settings'))
    .toMatchObject({ savingsAmount: 250, theme: 'dark' });

  // The tab left waiting carries on by itself once the one with the records is closed.
  await expect(second.getByText(OPEN_ELSEWHERE)).toBeVisible();
  await first.close();
  await expect(second.getByText(OPEN_ELSEWHERE)).toHaveCount(0);
  await second.getByRole('tab', { name: 'Profile' }).click();
  await expect(second.getByRole('button', { name: 'Saved amount 250 QAR' })).toBeVisible();
  await expect(second.getByRole('radio', { name: 'Dark' })).toBeChecked();
});

// Over plain http from another machine (the address a phone on the same network opens) the
// browser has no Web Locks; the tabs keep the same rule through a lease of their own.
test.describe('without Web Locks', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      delete (Navigator.prototype as { locks?: unknown }).locks;
    });
  });

  const seed = {
    settings: { onboardingDone: true, language: 'en' as const },
    income: [{ id: 'salary', amount: 5000, type: 'fixed' as const, date: new Date().toISOString() }],
  };

  test('the second tab waits, tabs take turns with "Use here", every expense of each turn lands, and closing the active tab frees the other at once', async ({
    context,
    page: first,
  }) => {
    await openWith(first, seed);
    expect(await first.evaluate(() => 'locks' in navigator)).toBe(false);
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByText(OPEN_ELSEWHERE)).toBeVisible();

    const tabs = { first, second };
    const added: string[] = [];
    let active: keyof typeof tabs = 'first';
    for (let turn = 1; turn <= 4; turn++) {
      for (const n of [1, 2]) {
        const note = `Turn ${turn} in the ${active} tab, ${n}`;
        await addExpense(tabs[active], note);
        added.unshift(note);
      }
      const waiting: keyof typeof tabs = active === 'first' ? 'second' : 'first';
      await tabs[waiting].getByRole('button', { name: USE_HERE }).click();
      await waitForLoaded(tabs[waiting]);
      await expect(tabs[active].getByText(OPEN_ELSEWHERE)).toBeVisible();
      for (const note of added.slice(0, 2)) await expect(expense(tabs[waiting], note)).toBeVisible();
      active = waiting;
    }
    await expect
      .poll(async () => (await storedMember(first, 'expenses'))?.map((item) => item.note))
      .toEqual(added);

    // The first tab holds the records again; closing it hands them to the second without a wait.
    expect(active).toBe('first');
    await first.close();
    await expect(second.getByText(OPEN_ELSEWHERE)).toHaveCount(0, { timeout: 3_000 });
    await addExpense(second, 'After the first tab closed');
    await second.getByRole('tab', { name: 'Expenses' }).click();
    for (const note of added) await expect(expense(second, note)).toBeVisible();
    await expect.poll(async () => (await storedMember(second, 'expenses'))?.length).toBe(added.length + 1);
  });

  test('a tab gone without a word (a crash) frees the records after a short wait', async ({
    context,
    page,
  }) => {
    await page.close();
    const crashing = await context.newPage();
    // Nothing runs on its way out, as when a tab crashes or the browser is killed.
    await crashing.addInitScript(() => {
      const add = EventTarget.prototype.addEventListener;
      EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
        if (args[0] !== 'pagehide') add.apply(this, args);
      };
    });
    await openWith(crashing, seed);
    await addExpense(crashing, 'Before the crash');
    const waiting = await context.newPage();
    await waiting.goto('/');
    await expect(waiting.getByText(OPEN_ELSEWHERE)).toBeVisible();

    await crashing.close();
    await expect(waiting.getByText(OPEN_ELSEWHERE)).toHaveCount(0, { timeout: 15_000 });
    await expect(expense(waiting, 'Before the crash')).toBeVisible();
  });

  test('a holder whose timers have all but stopped (a tab in the background) keeps the records by answering', async ({
    context,
    page,
  }) => {
    await page.close();
    const background = await context.newPage();
    // Its heartbeat never beats: the browser may slow a background tab's timers to one a minute.
    await background.addInitScript(() => {
      window.setInterval = (() => 0) as unknown as typeof window.setInterval;
    });
    await openWith(background, seed);
    const waiting = await context.newPage();
    await waiting.goto('/');
    await expect(waiting.getByText(OPEN_ELSEWHERE)).toBeVisible();

    // Long enough for the lease to go stale and be asked about twice over.
    await waiting.waitForTimeout(15_000);
    await expect(waiting.getByText(OPEN_ELSEWHERE)).toBeVisible();
    await expect(background.getByText(OPEN_ELSEWHERE)).toHaveCount(0);
    await addExpense(background, 'From the background tab');
    await expect
      .poll(async () => (await storedMember(background, 'expenses'))?.map((item) => item.note))
      .toEqual(['From the background tab']);
  });

  test('a tab busy with a long task keeps the records', async ({ context, page: busy }) => {
    await openWith(busy, seed);
    const waiting = await context.newPage();
    await waiting.goto('/');
    await expect(waiting.getByText(OPEN_ELSEWHERE)).toBeVisible();

    // Longer than a lease stays fresh without renewal, within the time the holder has to answer.
    await busy.evaluate(() => {
      const end = Date.now() + 6_500;
      while (Date.now() < end);
    });
    await waiting.waitForTimeout(4_000);
    await expect(waiting.getByText(OPEN_ELSEWHERE)).toBeVisible();
    await expect(busy.getByText(OPEN_ELSEWHERE)).toHaveCount(0);
    await addExpense(busy, 'After the long task');
    await expect
      .poll(async () => (await storedMember(busy, 'expenses'))?.map((item) => item.note))
      .toEqual(['After the long task']);
  });
});
