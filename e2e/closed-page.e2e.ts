// A page closed straight after Save keeps the expense, even when it never had a free moment to
// start writing the list, nor a chance to run anything on its way out: the change's journal entry
// was written in the same event as the Save.
import { expect, test, type Page } from '@playwright/test';

import { seedStorage, storedMember, waitForLoaded } from './helpers';

const TRIES = 20;

/** One expense a minute going back from now, so that every new one is the newest. */
const history = (count: number) => {
  const now = Date.now();
  return Array.from({ length: count }, (_, n) => ({
    id: `old-${n}`,
    amount: 1 + (n % 50),
    categoryId: 'groceries',
    date: new Date(now - (n + 1) * 60_000).toISOString(),
  }));
};

async function addExpense(page: Page, note: string) {
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('3');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill(note);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

for (const stored of [2, 100_000]) {
  test(`closing the page at once after Save keeps the expense, ${TRIES} times in ${TRIES}, with ${stored.toLocaleString('en')} stored`, async ({
    context,
    page,
  }) => {
    test.setTimeout(180_000);
    await seedStorage(page, {
      settings: { onboardingDone: true, language: 'en' },
      income: [{ id: 'salary', amount: 1_000_000, type: 'fixed', date: new Date().toISOString() }],
      expenses: history(stored),
    });
    await page.close();
    // The page dies before its first free moment, as a crashed tab or a killed browser does: the
    // member writes, which wait for one, never start, and nothing runs on the way out, not even the
    // handlers that start waiting writes when the page is hidden or unloaded.
    const dying = () => {
      window.requestIdleCallback = () => 0;
      const add = EventTarget.prototype.addEventListener;
      const leaving = ['beforeunload', 'visibilitychange', 'pagehide', 'unload'];
      EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
        if (!leaving.includes(args[0])) add.apply(this, args);
      };
    };

    // Each try's page opens on what the last one left, and shows its expense among the newest.
    let lost = 0;
    for (let attempt = 1; attempt <= TRIES + 1; attempt++) {
      const tab = await context.newPage();
      // The last page lives on, to show and write back what the others left.
      if (attempt <= TRIES) await tab.addInitScript(dying);
      await tab.goto('/');
      await waitForLoaded(tab);
      if (attempt > 1) {
        const shown = tab.getByRole('button', { name: new RegExp(`^\\P{L}*Closed ${attempt - 1} `, 'u') });
        const kept = await shown.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        );
        if (!kept) lost++;
      }
      if (attempt > TRIES) {
        expect(lost, 'expenses lost').toBe(0);
        // Written back whole after the load that replayed the last one.
        await expect.poll(async () => (await storedMember(tab, 'expenses'))?.length).toBe(stored + TRIES);
        break;
      }
      await addExpense(tab, `Closed ${attempt}`);
      await tab.close();
    }
  });
}
