// When the browser's store lets the app down, the user is told: a write that fails (a full disk),
// and a store that cannot be opened at all (site data blocked, a private window).
import { expect, test, type Page } from '@playwright/test';

import { WEB_DATABASE } from '../platform/key-value-port';
import { openWith, readMemberTexts, storedMember, waitForLoaded } from './helpers';

/**
 * Part of the banner's text, enough to tell it from any other alert on the page.
 */
const NOT_SAVED = 'Your latest changes could not be saved';

/** IndexedDB's put throws while `setDiskFull` says so, as a full disk makes it do. */
const diskFullOnRequest = (page: Page) =>
  page.addInitScript(() => {
    // The browser's own put is held on to before it is replaced, because the replacement still
    // calls it whenever the disk has room.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      // Read at each call, so a test can turn the failure on and off in a running page. A newly
      // loaded page has no flag, and its writes go through until setDiskFull is called again.
      if ((window as unknown as { failPuts?: boolean }).failPuts) {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      }
      // Called on the same object store with the same arguments; a bare put(...) would lose its
      // store and throw.
      return put.apply(this, args);
    };
  });
const setDiskFull = (page: Page, full: boolean) =>
  page.evaluate((on) => void ((window as unknown as { failPuts: boolean }).failPuts = on), full);

/** Whether closing or reloading the page now would ask first. */
const asksBeforeLeaving = (page: Page) =>
  page.evaluate(() => {
    // A hand-made event runs the page's listeners without opening the browser's dialog. It must be
    // cancelable: on any other event preventDefault does nothing, and the answer would be false
    // whatever the page wanted.
    const leaving = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(leaving);
    return leaving.defaultPrevented;
  });

test('a failing write is shown on every screen until Try again saves it, and the change is kept', async ({
  page,
}) => {
  // Comes before openWith, since an init script reaches only the pages loaded after it is added.
  await diskFullOnRequest(page);
  await openWith(page, {
    settings: { onboardingDone: true, language: 'en' },
    income: [{ id: 'salary', amount: 5000, type: 'fixed', date: new Date().toISOString() }],
  });
  // The keys the load creates are in before the disk fills up.
  await expect.poll(async () => Object.keys(await readMemberTexts(page)).length).toBe(6);
  await setDiskFull(page, true);

  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('8');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('Unsaved');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const banner = page.getByRole('alert').filter({ hasText: NOT_SAVED });
  await expect(banner).toBeVisible();
  // The name may start with an icon or other marks that are not letters, then the note and a
  // space: "🛒 Unsaved " fits, "Not Unsaved " does not. The u flag is what gives \P{L} its meaning.
  await expect(page.getByRole('button', { name: /^\P{L}*Unsaved /u })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(banner).toBeVisible();

  // Still failing: it stays, and leaving the page asks first.
  await banner.getByRole('button', { name: 'Try again' }).click();
  await expect(banner).toBeVisible();
  // The expense is on screen but not in the store, so closing now would lose it.
  expect(await asksBeforeLeaving(page)).toBe(true);

  await setDiskFull(page, false);
  await banner.getByRole('button', { name: 'Try again' }).click();
  await expect(banner).toHaveCount(0);
  expect(await asksBeforeLeaving(page)).toBe(false);
  // The reload drops what the page held in memory, so the note found below can only have come from
  // the store.
  await page.reload();
  await waitForLoaded(page);
  expect((await storedMember(page, 'expenses'))?.map((item) => item.note)).toEqual(['Unsaved']);
});

test('a store that came back empty after a failed save is written whole again, said so, and the next start has everything', async ({
  page,
}) => {
  await diskFullOnRequest(page);
  // Kept in a constant because the same record, with the very same date text, is compared with the
  // stored one at the end.
  const salary = { id: 'salary', amount: 5000, type: 'fixed' as const, date: new Date().toISOString() };
  await openWith(page, { settings: { onboardingDone: true, language: 'en' }, income: [salary] });
  await expect.poll(async () => Object.keys(await readMemberTexts(page)).length).toBe(6);
  // All six keys are stored by now, so this start reads a full store. It also sets up the put
  // replacement afresh with no failure flag, which is why the disk is made full only after it.
  await page.goto('/');
  await waitForLoaded(page);
  await setDiskFull(page, true);
  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('8');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('After the full disk');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: NOT_SAVED })).toBeVisible();

  // The browser dropped the database, as it does on a full disk; then space is freed.
  await page.evaluate(
    (database) =>
      new Promise<void>((resolve, reject) => {
        // Opened with no version, so the database is taken as it stands and no upgrade is set off.
        // Its name and store are passed in as an argument, since code run in the page cannot see
        // the test's imports.
        const request = indexedDB.open(database.name);
        request.onsuccess = () => {
          // The records are cleared instead of the database deleted, as a delete has to wait for
          // connections still open. clear does not go through put, so it works although the disk
          // still counts as full.
          const clear = request.result
            .transaction(database.store, 'readwrite')
            .objectStore(database.store)
            .clear();
          // close lets the running transaction finish first; a connection left open could hold up
          // a later upgrade or delete.
          clear.onsuccess = () => (request.result.close(), resolve());
          clear.onerror = () => reject(clear.error);
        };
        request.onerror = () => reject(request.error);
      }),
    WEB_DATABASE,
  );
  await setDiskFull(page, false);
  await page.getByRole('alert').getByRole('button', { name: 'Try again' }).click();
  const told = page.getByRole('alert').filter({ hasText: "Your device lost quorvik's stored data" });
  await expect(told).toBeVisible();
  await expect(told.getByRole('button', { name: 'Export a backup' })).toBeVisible();

  await page.reload();
  await waitForLoaded(page);
  await expect(page.getByRole('button', { name: /^\P{L}*After the full disk /u })).toBeVisible();
  // Income and settings were not part of the failed save, so finding them here shows that the
  // retry wrote every kind of record it checks, and not the new expense alone.
  expect(await storedMember(page, 'income')).toEqual([salary]);
  expect((await storedMember(page, 'settings'))?.language).toBe('en');
});

test('a new expense while Expenses cannot be read is kept in the page, and leaving asks first until it is stored', async ({
  page,
}) => {
  // IndexedDB's reads of the expense list (its manifest, read first) fail, counted, while the page says so.
  type Reads = { failExpenseReads: boolean; failedExpenseReads: number };
  await page.addInitScript(() => {
    const reads = window as unknown as Reads;
    // Set before the app's scripts run, so the very first read of the expenses fails too.
    reads.failExpenseReads = true;
    reads.failedExpenseReads = 0;
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, ...args: Parameters<typeof get>) {
      // Only this one key fails; settings and the other records load as usual, and the app gets as
      // far as showing Home.
      if (reads.failExpenseReads && args[0] === 'quorvik:expenses:months') {
        reads.failedExpenseReads++;
        throw new DOMException('The read failed', 'UnknownError');
      }
      return get.apply(this, args);
    };
  });
  await openWith(page, {
    settings: { onboardingDone: true, language: 'en' },
    expenses: [
      { id: 'old', amount: 5, categoryId: 'groceries', note: 'Stored', date: new Date().toISOString() },
    ],
  });
  const banner = page.getByRole('alert').filter({ hasText: 'Could not read Expenses' });
  await expect(banner).toBeVisible();
  // A failed read on its own leaves nothing unsaved, so there is nothing to ask about yet.
  expect(await asksBeforeLeaving(page)).toBe(false);

  await page.getByRole('button', { name: 'Add Expense' }).click();
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('8');
  await page.getByRole('textbox', { name: 'Note (optional)' }).fill('Held');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: /^\P{L}*Held /u })).toBeVisible();
  expect(await asksBeforeLeaving(page)).toBe(true);

  // The change sets off three more tries of the read; once they have failed, reads work again.
  await expect.poll(() => page.evaluate(() => (window as unknown as Reads).failedExpenseReads)).toBe(6);
  // Six failures are three tries at the load and three after the change. Letting reads work any
  // sooner could have one of those tries succeed, and the banner would be gone before its button
  // is pressed.
  await page.evaluate(() => void ((window as unknown as Reads).failExpenseReads = false));
  await banner.getByRole('button', { name: 'Try again' }).click();
  await expect(banner).toHaveCount(0);
  await expect.poll(() => asksBeforeLeaving(page)).toBe(false);
  // Both notes are there, the held one first: the new expense joined the stored list and did not
  // replace it.
  expect((await storedMember(page, 'expenses'))?.map((item) => item.note)).toEqual(['Held', 'Stored']);
});

test('a store that cannot be opened is said so at the start, and the app can go on without saving', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Every call throws, not just the first, so "Try again" below meets the same refusal and the
    // notice has to stay.
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database', 'SecurityError');
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'quorvik cannot keep your records here' })).toBeVisible();
  // No language has been chosen or read at this point, so the notice must stand in both.
  await expect(page.getByRole('heading', { name: 'لا يستطيع quorvik حفظ سجلاتك هنا' })).toBeVisible();
  await expect(page.getByLabel('Loading / جارٍ التحميل', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Try again / حاول مجددًا' }).click();
  await expect(page.getByRole('heading', { name: 'quorvik cannot keep your records here' })).toBeVisible();

  await page.getByRole('button', { name: 'Continue without saving / المتابعة دون حفظ' }).click();
  await expect(page.getByText('Choose your language / اختر لغتك')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('دون حفظ');
  // Nothing has been changed yet. Choosing English just below is the first change, and from then
  // on leaving has to ask.
  expect(await asksBeforeLeaving(page)).toBe(false);
  await page.getByRole('button', { name: /^English / }).click();
  await expect(page.getByRole('alert')).toContainText(
    'Not saving: nothing you change here is kept once quorvik is closed.',
  );
  // A change made here is lost with the page.
  expect(await asksBeforeLeaving(page)).toBe(true);
});
