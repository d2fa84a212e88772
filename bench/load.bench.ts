// The start-up load of years of data: the reads from the key-value port (the members, their save marks, the journal), bringing the data up to
// date, LOAD_ALL with the expense index built, and the write-back of what the load changed (here
// nothing: the stored data is up to date), against bare JSON parsing of the members' texts.
import { createStorage, STORAGE_KEYS } from '@/data/storage';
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
const texts = Object.fromEntries(
  Object.entries(state).map(([member, value]) => [
    STORAGE_KEYS[member as keyof typeof state],
    JSON.stringify(value),
  ]),
);
const totalKb = Object.values(texts).reduce((sum, text) => sum + text.length, 0) / 1024;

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
  const load = await median('load (reads, migration, repair, LOAD_ALL and index, write-back)', loadOnce);
  const bare = await median('bare JSON.parse of the stored texts', bareJsonOnce);
  console.log(
    `\nStored state: 10,000 expenses, 50 subscriptions, 50 bills × 12 payments, 100 categories (${totalKb.toFixed(0)} KB)`,
  );
  report('Start-up load', load, bare, 1.5);
}

void main();
