// The start-up load of years of data: the reads from the key-value port (the members, their save marks, the journal), bringing the data up to
// date, LOAD_ALL with the expense index built, and the write-back of what the load changed (here
// nothing: the stored data is up to date), against bare JSON parsing of the members' texts.
import { createStorage, MEMBER_ORDER } from '@/data/storage';
import { createInitialStore, storeReducer } from '@/data/reducer';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { storedState } from './fixtures';
import { median, report } from './measure';

const state = storedState({
  expenses: 10_000,
  incomes: 1,
  subscriptions: 50,
  bills: 50,
  paymentsEach: 12,
  categories: 100,
});
/** The texts the store holds once every member has been saved (the expenses by month). */
async function storedTexts(): Promise<Record<string, string>> {
  const kv = createMemoryKeyValueStore();
  const storage = createStorage(kv);
  await Promise.all(MEMBER_ORDER.map((member) => storage.save(member, state[member])));
  return Object.fromEntries(kv.values);
}

let texts: Record<string, string> = {};

async function loadOnce() {
  const kv = createMemoryKeyValueStore(texts);
  const storage = createStorage(kv);
  const { members, changed } = await storage.loadAll();
  const { state } = storeReducer(createInitialStore(), { type: 'LOAD_ALL', payload: members });
  await Promise.all(changed.map((member) => storage.save(member, state[member])));
}

function bareJsonOnce() {
  for (const text of Object.values(texts)) JSON.parse(text);
}

async function main() {
  texts = await storedTexts();
  const totalKb = Object.values(texts).reduce((sum, text) => sum + text.length, 0) / 1024;
  const load = await median('load (reads, migration, repair, LOAD_ALL and index, write-back)', loadOnce);
  const bare = await median('bare JSON.parse of the stored texts', bareJsonOnce);
  console.log(
    `\nStored state: 10,000 expenses, 50 subscriptions, 50 bills × 12 payments, 100 categories (${totalKb.toFixed(0)} KB)`,
  );
  report('Start-up load', load, bare, 1.5);
}

void main();
