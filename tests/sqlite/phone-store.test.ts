// The phone's store over real SQLite files: expo-sqlite's own JavaScript on Node's SQLite, with a
// connection per transaction and no busy wait, as on a device (see sqlite-device.ts).
import { describeChanges } from '@/data/storage/journal';
import type { Category, Expense } from '@/data/records';
import { reducer, replacedMembers, type Action, type AppState } from '@/data/store';
import {
  createStorage,
  JOURNAL_KEY,
  monthsKey,
  SAVED_KEYS,
  STORAGE_KEYS,
  type MemberName,
  type Storage,
} from '@/data/storage';
import { atEventEnd } from '@/data/write-queue';
import { storedMemberText } from '../stored-layout';
import { startPhoneApp, type PhoneApp } from './phone-app';
import { createSqliteDevice, type CutOff, type SqliteDevice } from './sqlite-device';

/**
 * Every run's storage gets this fixed instant as its clock, so no result depends on the day the
 * tests run. Expenses built below carry the same instant unless a test passes another date.
 */
const AT = new Date('2026-03-14T10:00:00.000Z');

/**
 * The extra fields are spread last, so they override the defaults: passing a categoryId of 'debt'
 * replaces 'groceries'.
 */
const expense = (id: string, amount: number, extra: Partial<Expense> = {}): Expense => ({
  id,
  amount,
  categoryId: 'groceries',
  date: '2026-03-14T10:00:00.000Z',
  ...extra,
});

const debtCategory: Category = { id: 'debt', name: 'Debt', color: '#f87171', icon: '💳', enabled: true };

/** The messages of the writes that failed. */
async function failuresOf(writes: readonly Promise<unknown>[]): Promise<string[]> {
  // Waits for every write to settle, so one rejection hides no later one. The messages come out in
  // the order the writes were passed, not the order in which they failed.
  const outcomes = await Promise.allSettled(writes);
  return outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [String(outcome.reason)] : []));
}

/** A run of the app as DataProvider starts it: the load, then every member it made new written back. */
async function startApp(device: SqliteDevice) {
  const app = startPhoneApp(device);
  // The tests that cut a write off expect its failure to come out of the save, so no retry delays
  // are given.
  const storage = createStorage(app.keyValueStore, () => AT, { retryDelaysMs: [] });
  const loaded = await storage.loadAll();
  const state: AppState = { ...loaded.members, loaded: true };
  // The saves all start together, without waiting for one another. Failures are returned rather
  // than thrown, so a test that counts on a full write-back has to check them itself.
  const failures = await failuresOf(loaded.changed.map((member) => storage.save(member, state[member])));
  return { kv: app.keyValueStore, storage, state, loaded, failures };
}

/**
 * A change as DataProvider makes it in one event: its journal entry at once, and once the event
 * has ended each member the action replaced. `landed` gives the failures of all those writes.
 */
function change(storage: Storage, state: AppState, action: Action) {
  const after = reducer(state, action);
  const members = replacedMembers(state, after);
  // The entry is recorded in the same synchronous step as the change, before any member's save has
  // started. A write cut off later therefore still has its change in the journal.
  const journal = storage.record(describeChanges(state, after, members));
  // Resolves to an array of promises, which a promise does not unwrap. Each save's own outcome
  // thus reaches failuresOf, where awaiting them here would stop at the first rejection.
  const saves = new Promise<Promise<void>[]>((started) =>
    atEventEnd(() => started(members.map((member) => storage.save(member, after[member])))),
  );
  return { after, members, landed: saves.then((writes) => failuresOf([journal, ...writes])) };
}

/** Lets the event under way end, as between two taps. */
const nextEvent = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Results follow the order of the members passed in, so they can be compared directly with the
 * same members mapped from a state.
 */
const memberTexts = (texts: Record<string, string>, members: readonly MemberName[]) =>
  members.map((member) => JSON.parse(storedMemberText(new Map(Object.entries(texts)), member)!));

describe('the phone store over a real SQLite file', () => {
  let device: SqliteDevice;
  // Each test gets a device of its own. Runs started within one test share it, which is how a
  // later run finds what an earlier one stored.
  beforeEach(() => {
    device = createSqliteDevice();
  });
  afterEach(() => device.remove());

  describe('two writes that overlap', () => {
    type Writes = Pick<PhoneApp['keyValueStore'], 'open' | 'setItem' | 'setMany'>;
    // Gives expo-sqlite's store the same three methods as the app's, so one test body serves both.
    // Reading the length stands in for open.
    const expoSqliteStore = ({ kvStore }: PhoneApp): Writes => ({
      open: async () => void (await kvStore.getLengthAsync()),
      setItem: (key, value) => kvStore.setItem(key, value),
      setMany: (entries) => kvStore.multiSet(entries.map(([key, value]) => [key, value])),
    });
    const appStore = ({ keyValueStore }: PhoneApp): Writes => keyValueStore;

    // expo-sqlite's store alone loses one of them, as on a phone: that the harness shows it is what
    // makes the app store's cases below worth anything.
    it.each([
      ["expo-sqlite's store", expoSqliteStore, ['Error: database is locked']],
      ["the app's phone store", appStore, []],
    ])('%s: two setMany at once', async (_, storeOf, failures) => {
      const store = storeOf(startPhoneApp(device));
      // Awaited first, so that the two writes below contend only with each other and not with the
      // opening of the database.
      await store.open();
      const writes = [
        store.setMany([
          ['a', '1'],
          ['b', '2'],
        ]),
        store.setMany([
          ['c', '3'],
          ['d', '4'],
        ]),
      ];
      // With expo-sqlite's store the first setMany wins and the second is refused, leaving a and
      // b. The app's store lands both, leaving a to d.
      expect(await failuresOf(writes)).toEqual(failures);
      // A transaction that failed left none of its entries.
      expect(Object.keys(device.storedTexts())).toEqual(failures.length ? ['a', 'b'] : ['a', 'b', 'c', 'd']);
    });

    it.each([
      ["expo-sqlite's store", expoSqliteStore, ['Error: database is locked']],
      ["the app's phone store", appStore, []],
    ])("%s: a setItem while a setMany's transaction is open", async (_, storeOf, failures) => {
      const store = storeOf(startPhoneApp(device));
      await store.open();
      // Registered before the write starts, or its first INSERT could pass unseen. Once this
      // resolves, the transaction has reached 'a' and still has 'b' to write.
      const inTransaction = device.atStatement(
        (source, values) => source.startsWith('INSERT') && values[0] === 'a',
      );
      const setMany = store.setMany([
        ['a', '1'],
        ['b', '2'],
      ]);
      await inTransaction;
      // Both writes are checked together, so the expected list says that one of them fails in
      // expo-sqlite's store, not which one.
      expect(await failuresOf([setMany, store.setItem('journal', '[]')])).toEqual(failures);
    });
  });

  it("runs the app store's operations one at a time, going on past one that fails", async () => {
    const { keyValueStore: store } = startPhoneApp(device);
    void device.atStatement((_, values) => values[0] === 'fails', 'the statement fails');
    // All seven calls are made without awaiting any, so only the store itself can put them in
    // order.
    const outcomes = await Promise.allSettled([
      store.open(),
      store.setMany([
        ['a', '1'],
        ['b', '2'],
      ]),
      store.setItem('c', '3'),
      store.setMany([
        ['d', '4'],
        ['fails', '5'],
      ]),
      store.removeMany(['b']),
      store.getAllKeys(),
      store.getItem('a'),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    // Traced through: a, b and c go in; d is rolled back along with the entry that fails; b is
    // removed. That leaves a and c, and a still reads '1'.
    expect(outcomes.slice(-2)).toEqual([
      { status: 'fulfilled', value: ['a', 'c'] },
      { status: 'fulfilled', value: '1' },
    ]);
    expect(device.mostTransactionsAtOnce()).toBe(1);
  });

  it("saves a fresh install's every member at its first start, and reads them all back at the next", async () => {
    const first = await startApp(device);
    // Nothing is stored yet, so the load reports all six members as changed and startApp writes
    // each one. A member added to the state would alter this number.
    expect(first.loaded.changed).toHaveLength(6);
    expect(first.failures).toEqual([]);
    expect(memberTexts(device.storedTexts(), first.loaded.changed)).toEqual(
      first.loaded.changed.map((member) => first.state[member]),
    );

    const second = await startApp(device);
    // Every key held its member's text: nothing to write back.
    expect(second.loaded.changed).toEqual([]);
    expect(second.loaded.members).toEqual(first.loaded.members);
    expect(device.mostTransactionsAtOnce()).toBe(1);
  });

  it('lands every member that paying back debt changes, and its journal entry', async () => {
    const { storage, state } = await startApp(device);
    const onboarded = change(storage, state, {
      type: 'UPDATE_SETTINGS',
      payload: { onboardingDone: true, debtAmount: 400, savingsAmount: 1000 },
    });
    expect(await onboarded.landed).toEqual([]);
    await nextEvent();

    const repaid = change(storage, onboarded.after, {
      type: 'PAY_BACK_DEBT',
      payload: {
        from: 'budget',
        expense: expense('repay', 150, { categoryId: 'debt' }),
        category: debtCategory,
      },
    });
    expect(repaid.members).toEqual(['settings', 'expenses', 'categories']);
    expect(await repaid.landed).toEqual([]);
    expect(memberTexts(device.storedTexts(), repaid.members)).toEqual(
      repaid.members.map((member) => repaid.after[member]),
    );

    const next = await startApp(device);
    // Repaying 150 of the 400 owed leaves 250. The money comes from the budget, so the savings
    // stay at 1000, and the expense itself records the 150 repaid.
    expect(next.loaded.members).toMatchObject({
      settings: { debtAmount: 250, savingsAmount: 1000 },
      expenses: [{ id: 'repay', debtRepaid: 150 }],
    });
    expect(next.loaded.changed).toEqual([]);
  });

  it('lands every one of many expenses added in quick succession, read back after a restart', async () => {
    let { storage, state } = await startApp(device);
    const changes: Promise<string[]>[] = [];
    for (let n = 1; n <= 12; n++) {
      const added = change(storage, state, { type: 'ADD_EXPENSE', payload: expense(`e${n}`, n) });
      // Each change has to build on the one before; starting again from the loaded state would
      // drop the earlier expenses.
      state = added.after;
      // Collected rather than awaited, so the next expense can arrive while earlier writes are
      // still under way.
      changes.push(added.landed);
      await nextEvent();
    }
    expect((await Promise.all(changes)).flat()).toEqual([]);

    const next = await startApp(device);
    // The newest expense comes first: position 0 gives e12 and position 11 gives e1.
    expect(next.loaded.members.expenses.map(({ id }) => id)).toEqual(
      Array.from({ length: 12 }, (_, at) => `e${12 - at}`),
    );
    expect(next.loaded.changed).toEqual([]);
  });

  it.each<CutOff>(['the statement fails', 'the process dies'])(
    'leaves the earlier state whole when a write is cut off half way (%s), and loses nothing',
    async (how) => {
      const { kv, storage, state } = await startApp(device);
      const earlier = change(storage, state, { type: 'ADD_EXPENSE', payload: expense('kept', 20) });
      expect(await earlier.landed).toEqual([]);
      // Once the journal has been shortened as well, nothing is under way.
      await nextEvent();
      // The store runs its operations one at a time, so this read finishes only after those queued
      // ahead of it. The snapshot below then catches no write midway.
      await kv.getAllKeys();
      const before = device.storedTexts();

      // The expenses' text is in, its change number not yet.
      const cut = device.atStatement((_, values) => values[0] === SAVED_KEYS.expenses, how);
      const later = change(storage, earlier.after, { type: 'ADD_EXPENSE', payload: expense('cut', 35) });
      await cut;
      // Only a failed statement is waited for here; in the other case the writes belong to a run
      // that has ended. The single message shows that the journal's own write went through.
      if (how === 'the statement fails') {
        expect(await later.landed).toEqual(['Error: database or disk is full']);
      }

      // The journal is written on its own, and holds the cut change, which landed there first.
      const { [JOURNAL_KEY]: journal, ...members } = device.storedTexts();
      // The journal is left out of both sides, since it is meant to differ: it has gained the cut
      // change.
      const { [JOURNAL_KEY]: _, ...membersBefore } = before;
      expect(members).toEqual(membersBefore);
      expect(journal).toContain('"cut"');

      // The stored expenses lack 'cut', so this run can only have it from the journal. The run
      // after finds nothing to write back, which shows that this one saved it.
      const next = await startApp(device);
      expect(next.loaded.members.expenses.map(({ id }) => id)).toEqual(['cut', 'kept']);
      expect(next.failures).toEqual([]);
      const after = await startApp(device);
      expect(after.loaded.members.expenses.map(({ id }) => id)).toEqual(['cut', 'kept']);
      expect(after.loaded.changed).toEqual([]);
    },
  );

  it.each<CutOff>(['the statement fails', 'the process dies'])(
    "moves an older version's one expense text over to its months in one transaction, and again at the next start when that is cut off half way (%s)",
    async (how) => {
      // The February expense sits between two March ones. Joining the months end to end would give
      // march, march-earlier, february, so the comparisons with this list also check that its
      // order survives the split.
      const older = [
        expense('march', 7),
        expense('february', 5, { date: '2026-02-10T10:00:00.000Z' }),
        expense('march-earlier', 3, { date: '2026-03-01T10:00:00.000Z' }),
      ];
      // Written straight to the key-value store, past the storage layer, which would have laid the
      // expenses out by month.
      await startPhoneApp(device).keyValueStore.setItem(STORAGE_KEYS.expenses, JSON.stringify(older));
      const expenseKeys = () =>
        Object.keys(device.storedTexts())
          .filter((key) => key.startsWith(STORAGE_KEYS.expenses))
          .sort();

      // The months go in first and the manifest last, all in one transaction: cut at the manifest.
      const cut = device.atStatement(
        (source, values) => source.startsWith('INSERT') && values[0] === monthsKey('expenses'),
        how,
      );
      // Started by hand because startApp waits for its writes to settle, while this test needs to
      // hold the save itself as it is cut off.
      const app = startPhoneApp(device);
      const storage = createStorage(app.keyValueStore, () => AT, { retryDelaysMs: [] });
      const { members } = await storage.loadAll();
      expect(members.expenses).toEqual(older);
      const move = storage.save('expenses', members.expenses);
      await cut;
      if (how === 'the statement fails') await expect(move).rejects.toThrow('database or disk is full');
      // The month texts written before the cut were rolled back with the manifest, and the older
      // text is still there for the next start to move.
      expect(expenseKeys()).toEqual([STORAGE_KEYS.expenses]);

      const next = await startApp(device);
      expect(next.loaded.members.expenses).toEqual(older);
      expect(next.failures).toEqual([]);
      // The older text goes once the months have landed.
      await nextEvent();
      // Queued behind the removal of the older text, so the keys are looked at only once that is
      // done.
      await next.kv.getAllKeys();
      expect(expenseKeys()).toEqual([
        'quorvik:expenses:2026-02',
        'quorvik:expenses:2026-03',
        monthsKey('expenses'),
      ]);

      const after = await startApp(device);
      expect(after.loaded.members.expenses).toEqual(older);
      expect(after.loaded.changed).toEqual([]);
      expect(device.mostTransactionsAtOnce()).toBe(1);
    },
  );
});
