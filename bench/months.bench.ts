// One save of the expense list after a new expense, at 10k and 100k stored expenses: the bytes
// written and the time from the save until it has landed, with the list as one text (every save
// stringifies and writes it whole) against the list stored by month (the new expense's month and
// the manifest). Both on the in-memory store, so the figures are the app's own work.
import { createStorage, SAVED_KEYS, STORAGE_KEYS, toStoredText } from '@/data/storage';
import type { Expense } from '@/data/records';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { expenses, FIXTURE_NOW } from './fixtures';
import { median } from './measure';

type Entries = readonly (readonly [string, string])[];

/** A store that counts the characters of the texts written. */
function countingStore() {
  const kv = createMemoryKeyValueStore();
  let written = 0;
  const setMany = kv.setMany;
  kv.setMany = (entries: Entries) => {
    for (const [key, value] of entries) written += key.length + value.length;
    return setMany(entries);
  };
  return { kv, written: () => written, reset: () => (written = 0) };
}

const newExpense = (n: number): Expense => ({
  id: `new-${n}`,
  amount: 12.5,
  categoryId: 'groceries',
  date: new Date(FIXTURE_NOW).toISOString(),
});

async function measure(count: number) {
  const list = expenses(count, ['groceries', 'transport', 'fastfood']);

  // One text: what a save of the list wrote before it was stored by month.
  const one = countingStore();
  let seq = 0;
  let oneList = list;
  const oneText = await median(`one text, ${count} expenses`, async () => {
    oneList = [newExpense(++seq), ...oneList];
    one.reset();
    await one.kv.setMany([
      [STORAGE_KEYS.expenses, toStoredText(oneList)],
      [SAVED_KEYS.expenses, String(seq)],
    ]);
  });
  const oneBytes = one.written();

  const byMonth = countingStore();
  const storage = createStorage(byMonth.kv);
  await storage.save('expenses', list);
  let monthList = list;
  const months = await median(`by month, ${count} expenses`, async () => {
    monthList = [newExpense(++seq), ...monthList];
    byMonth.reset();
    await storage.save('expenses', monthList);
  });
  const monthBytes = byMonth.written();

  console.log(`\nOne save after a new expense, ${count.toLocaleString('en')} expenses stored`);
  for (const [timing, bytes] of [
    [oneText, oneBytes],
    [months, monthBytes],
  ] as const) {
    console.log(
      `  ${timing.label}: ${(bytes / 1024).toFixed(1)} KB written, median ${timing.medianMs.toFixed(2)} ms over ${timing.rounds} rounds`,
    );
  }
  console.log(
    `  by month writes ${((100 * monthBytes) / oneBytes).toFixed(1)}% of the bytes in ${((100 * months.medianMs) / oneText.medianMs).toFixed(0)}% of the time`,
  );
}

async function main() {
  for (const count of [10_000, 100_000]) await measure(count);
}

void main();
