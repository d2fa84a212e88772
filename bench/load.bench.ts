// The start-up load of years of data: six reads from the key-value port, bringing the data up to
// date, LOAD_ALL, and the six writes that follow it, against bare JSON parsing and writing.
import { createStorage, STORAGE_KEYS, WRITE_ORDER } from '../data/storage';
import { createInitialState, reducer } from '../data/store';
import { createMemoryKeyValueStore } from '../platform/memory-key-value-store';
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
  const { members } = await storage.loadAll();
  const loaded = reducer(createInitialState(), { type: 'LOAD_ALL', payload: members });
  await Promise.all(WRITE_ORDER.map((member) => storage.save(member, loaded[member])));
}

function bareJsonOnce() {
  for (const text of Object.values(texts)) JSON.stringify(JSON.parse(text));
}

async function main() {
  const load = await median('load (reads, migration, repair, LOAD_ALL, six writes)', loadOnce);
  const bare = await median('bare JSON.parse + JSON.stringify of the six texts', bareJsonOnce);
  console.log(
    `\nStored state: 10,000 expenses, 50 subscriptions, 50 bills × 12 payments, 100 categories (${totalKb.toFixed(0)} KB)`,
  );
  report('Start-up load', load, bare, 1.5);
}

void main();
