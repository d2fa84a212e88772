// A store that comes back without what it held (a browser that drops its database on a full disk
// and opens an empty one at the next request) is written whole again before the next write.
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { memberKeysWritten, storedTexts } from '@/tests/stored-layout';
import { describeChanges } from './storage/journal';
import { DEFAULT_SETTINGS, defaultCategories, type Expense } from './records';
import {
  createStorage,
  JOURNAL_KEY,
  monthKey,
  SAVED_KEYS,
  STORAGE_KEYS,
  type MemberName,
  type StoredMembers,
} from './storage';

const AT = new Date('2026-12-23T09:00:00.000Z');
const GENERATION_KEY = 'quorvik:generation';

/**
 * Every expense has the same date, so they all share the one month text for 2026-12, which a later
 * test watches.
 */
const expense = (id: string): Expense => ({
  id,
  amount: 4,
  categoryId: 'groceries',
  date: '2026-12-20T10:00:00.000Z',
});

/**
 * Each member holds at least one record or a setting changed from its default, so a member lost on
 * the way cannot pass for an absent one.
 */
const STORED: StoredMembers = {
  settings: { ...DEFAULT_SETTINGS, onboardingDone: true, language: 'en', savingsAmount: 300 },
  income: [{ id: 'salary', amount: 9000, type: 'fixed', date: '2026-12-01T00:00:00.000Z' }],
  expenses: [expense('rent')],
  subscriptions: [
    { id: 'music', name: 'Music', amount: 5, cycle: 'monthly', startDate: '2026-12-01T00:00:00.000Z' },
  ],
  categories: [
    ...defaultCategories(),
    { id: 'pets', name: 'Pets', color: '#c084fc', icon: '🐈', enabled: true },
  ],
  recurringBills: [
    {
      id: 'power',
      name: 'Power',
      amount: 80,
      frequency: 'monthly',
      startDate: '2026-12-01T00:00:00.000Z',
      nextBillDate: '2026-12-28T00:00:00.000Z',
      history: [],
    },
  ],
};

const textsOf = (members: StoredMembers): Record<string, string> =>
  Object.assign(
    {},
    ...(Object.keys(members) as MemberName[]).map((member) => {
      // Lists are stored through the shared layout helper, which may need several keys, while
      // settings are one JSON text.
      const value = members[member];
      return Array.isArray(value)
        ? storedTexts(member, value)
        : { [STORAGE_KEYS[member]]: JSON.stringify(value) };
    }),
  );

/** Holds the store's listing of its keys (and with it a check of the store) until the returned call. */
function holdListing(kv: MemoryKeyValueStore): () => void {
  const list = kv.getAllKeys;
  let release!: () => void;
  // The promise's callback runs at once, so release is set before the function returns; the
  // exclamation mark above tells TypeScript so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The original listing is called only after the release, so it reports the keys as they are then
  // and not as they were when the check began.
  kv.getAllKeys = async () => (await held, list());
  return release;
}

/** A session as the provider runs one: its state, each change journaled and then saved. */
async function startSession(stored: Record<string, string>, options?: { failReads?: string[] }) {
  const kv = createMemoryKeyValueStore(stored, options);
  const storage = createStorage(kv, () => AT, { retryDelaysMs: [0, 0] });
  const loaded = await storage.loadAll();
  // This variable is the session's current state. keepWhole gets a function over it and not a
  // copy, so a refill writes what the session holds at that moment.
  let state = loaded.members;
  const refills: MemberName[][] = [];
  storage.keepWhole({
    state: () => ({ members: state, unavailable: loaded.unavailable }),
    refilled: (members) => void refills.push([...members]),
  });
  async function change(edit: Partial<StoredMembers>) {
    const after = { ...state, ...edit };
    // A member that could not be read is neither journaled nor saved, because its loaded value may
    // not be what is stored.
    const replaced = (Object.keys(edit) as MemberName[]).filter(
      (member) => !loaded.unavailable.includes(member),
    );
    // The journal entry is requested before the saves, and state is replaced before the first
    // await. A refill caused by one of these writes therefore already includes this edit.
    const journaled = storage.record(describeChanges(state, after, replaced));
    state = after;
    const saves = replaced.map((member) => storage.save(member, after[member] as never));
    // All writes are awaited even if one rejects, and the journal counts too: the change reports
    // true only when it and every save landed.
    const outcomes = await Promise.allSettled([journaled, ...saves]);
    return outcomes.every((outcome) => outcome.status === 'fulfilled');
  }
  /** A new start over what the store holds now. */
  const restart = () =>
    createStorage(createMemoryKeyValueStore(Object.fromEntries(kv.values)), () => AT).loadAll();
  return { kv, storage, refills, change, restart, state: () => state };
}

describe('a store that comes back without what it held', () => {
  it('is written whole at the next save after a full disk emptied it, and the next start loads everything', async () => {
    const session = await startSession(textsOf(STORED));
    await session.change({ expenses: [expense('first'), ...STORED.expenses] });
    session.kv.fillDisk(true);
    // The write fails and the disk empties the store with it, but the session still holds the
    // expense, which is what the refill relies on.
    expect(await session.change({ expenses: [expense('lost?'), ...session.state().expenses] })).toBe(false);
    expect(session.kv.values.size).toBe(0);

    session.kv.fillDisk(false);
    session.kv.log.splice(0);
    // The settings change is an unrelated one; it succeeds because the check finds the store empty
    // and everything is written before it.
    expect(await session.change({ settings: { ...session.state().settings, savingsAmount: 250 } })).toBe(
      true,
    );
    expect(session.refills).toEqual([
      ['settings', 'income', 'expenses', 'subscriptions', 'categories', 'recurringBills'],
    ]);
    // The check, then every member in one transaction, before the write that found it.
    const writes = session.kv.log.filter((entry) => entry.startsWith('set') || entry === 'getAllKeys');
    expect(writes[0]).toBe('getAllKeys');
    // The journal and the mark stand at the end of the same transaction as the members, so a store
    // holding the new mark also holds the records it stands for.
    expect(writes[1]).toMatch(new RegExp(`^setMany .*${JOURNAL_KEY},${GENERATION_KEY}$`));
    expect(memberKeysWritten([writes[1]!])).toEqual(Object.values(STORAGE_KEYS));

    const next = await session.restart();
    expect(next.members).toEqual(session.state());
    // `lost?` was in no text that survived the full disk, so it can have come only from the
    // session's state.
    expect(next.members.expenses.map(({ id }) => id)).toEqual(['lost?', 'first', 'rent']);
    expect(next.members.settings.onboardingDone).toBe(true);
    expect(next.changed).toEqual([]);
    // Every change is saved under its own member by now, so no entry is left in the journal to
    // replay at the next start.
    expect(session.kv.values.get(JOURNAL_KEY)).toBe('[]');
  });

  // The last column says whether a refill is expected. A missing journal alone does not count as
  // short, since the records and the mark are all there.
  it.each<[string, (kv: MemoryKeyValueStore) => void, boolean]>([
    ['empty', (kv) => kv.values.clear(), true],
    ['without one member', (kv) => kv.values.delete(STORAGE_KEYS.income), true],
    ['without its mark', (kv) => kv.values.delete(GENERATION_KEY), true],
    ['with the mark of other records', (kv) => kv.values.set(GENERATION_KEY, 'another'), true],
    ['without its journal only', (kv) => kv.values.delete(JOURNAL_KEY), false],
    ['as it was', () => undefined, false],
  ])(
    'after a failed write, comes back %s: written whole again only when short',
    async (_, damage, refilled) => {
      const session = await startSession(textsOf(STORED));
      // This first change puts the mark in the store, which the cases about a missing or different
      // mark need.
      await session.change({ expenses: [expense('new'), ...STORED.expenses] });
      session.kv.failWritesTo([STORAGE_KEYS.settings]);
      expect(await session.change({ settings: { ...session.state().settings, currency: 'EUR' } })).toBe(
        false,
      );
      session.kv.failWritesTo([]);
      // The damage is done after the failed write and without a further error, so only a check at
      // the next write can find it.
      damage(session.kv);

      expect(await session.change({ income: [] })).toBe(true);
      expect(session.refills).toHaveLength(refilled ? 1 : 0);
      // After a refill everything must match the session, including EUR, whose own save had
      // failed. Without one, the test asks only for the income that was just saved.
      const next = await session.restart();
      if (refilled) expect(next.members).toEqual(session.state());
      else expect(next.members.income).toEqual([]);
    },
  );

  it('is checked after the connection closed unasked, with no write failing', async () => {
    const session = await startSession(textsOf(STORED));
    await session.change({ expenses: [expense('kept')] });
    session.kv.values.clear();
    // Nothing has been refused here; the closed connection alone has to raise the doubt that leads
    // to the check.
    session.kv.closeUnasked();
    await session.change({ income: [...STORED.income, { ...STORED.income[0]!, id: 'bonus' }] });
    expect(session.refills).toHaveLength(1);
    expect((await session.restart()).members).toEqual(session.state());
  });

  it('is checked at once after the connection closed unasked, before any other change', async () => {
    const session = await startSession(textsOf(STORED));
    await session.change({ expenses: [expense('kept')] });
    session.kv.values.clear();
    session.kv.closeUnasked();
    // No change follows the close, only a turn of the event loop, so the refill seen below did not
    // wait for a write to ask for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.refills).toHaveLength(1);
    expect((await session.restart()).members).toEqual(session.state());
  });

  it('is not checked while nothing failed, so a write costs no extra request', async () => {
    const session = await startSession(textsOf(STORED));
    session.kv.log.splice(0);
    await session.change({ expenses: [] });
    // Every request of the change is a write; a listing or a read of the store would remain in
    // this filtered log.
    expect(session.kv.log.filter((entry) => !entry.startsWith('set'))).toEqual([]);
  });

  it('lets the writes of other members wait for the refill, which is written once', async () => {
    const session = await startSession(textsOf(STORED));
    await session.change({ expenses: [expense('new')] });
    session.kv.fillDisk(true);
    await session.change({ settings: { ...session.state().settings, currency: 'EUR' } });
    session.kv.fillDisk(false);
    session.kv.log.splice(0);
    // Three members are saved at once, and each save could find the store empty. They have to
    // share one check and one refill instead of starting three.
    await session.change({
      income: [],
      subscriptions: [],
      settings: { ...session.state().settings, currency: 'USD' },
    });
    expect(session.refills).toHaveLength(1);
    const firstSet = session.kv.log.findIndex((entry) => entry.startsWith('set'));
    expect(session.kv.log.filter((entry) => entry === 'getAllKeys')).toHaveLength(1);
    expect(session.kv.log[firstSet]).toContain(GENERATION_KEY);
    // recurringBills is not among the members changed here, so its key in the first write shows
    // that this is the refill and not one of the three saves.
    expect(session.kv.log[firstSet]).toContain(STORAGE_KEYS.recurringBills);
    expect((await session.restart()).members).toEqual(session.state());
  });

  it('tries again at the next write while the disk is still full, failing the write', async () => {
    const session = await startSession(textsOf(STORED));
    session.kv.fillDisk(true);
    expect(await session.change({ expenses: [expense('a')] })).toBe(false);
    expect(await session.change({ expenses: [expense('b'), expense('a')] })).toBe(false);
    // The callback is for refills that landed: two attempts on a full disk failed, so nothing is
    // reported yet.
    expect(session.refills).toEqual([]);
    session.kv.fillDisk(false);
    expect(await session.change({ expenses: [expense('c'), expense('b'), expense('a')] })).toBe(true);
    expect(session.refills).toHaveLength(1);
    // The two refused changes are in the session's state, so the first refill that succeeds
    // carries a and b along with c.
    expect((await session.restart()).members.expenses.map(({ id }) => id)).toEqual(['c', 'b', 'a']);
  });

  it('leaves a member that could not be read unwritten, its journaled changes kept for a later read', async () => {
    const bonus = { ...STORED.income[0]!, id: 'bonus' };
    // The income text cannot be read at the start, so this earlier change cannot be applied and
    // has to stay in the journal.
    const journal = [{ seq: 1, changes: { income: { value: [bonus] } } }];
    const session = await startSession(
      { ...textsOf(STORED), [JOURNAL_KEY]: JSON.stringify(journal) },
      { failReads: [STORAGE_KEYS.income] },
    );
    // Reads work again from here, but the session does not know the stored income, so it must
    // still leave that member out.
    session.kv.failReadsOf([]);
    session.kv.fillDisk(true);
    await session.change({ settings: { ...session.state().settings, currency: 'EUR' } });
    session.kv.fillDisk(false);
    await session.change({ expenses: [] });
    expect(session.refills).toEqual([
      ['settings', 'expenses', 'subscriptions', 'categories', 'recurringBills'],
    ]);
    expect(session.kv.values.has(STORAGE_KEYS.income)).toBe(false);
    // The saved key stays absent too, so nothing in the store claims that the journaled income
    // change has been written.
    expect(session.kv.values.has(SAVED_KEYS.income)).toBe(false);
    const next = await session.restart();
    expect(next.members.settings.currency).toBe('EUR');
    // The full disk emptied the store, journal included, so bonus is here only because the refill
    // wrote the waiting journal entry again.
    expect(next.members.income).toEqual([bonus]);
  });

  it('never writes a text older than the refill over it, when a change came while the store was checked', async () => {
    const session = await startSession(textsOf(STORED));
    session.kv.fillDisk(true);
    await session.change({ settings: { ...session.state().settings, currency: 'EUR' } });
    session.kv.fillDisk(false);
    const expensesWritten: string[] = [];
    const setMany = session.kv.setMany;
    // Each December text is noted in the order of the requests, then handed on to the real
    // setMany, so storage behaves as before.
    session.kv.setMany = (entries) => {
      const text = entries.find(([key]) => key === monthKey('expenses', '2026-12'))?.[1];
      if (text) expensesWritten.push(text);
      return setMany(entries);
    };

    // Holding the listing keeps the check open, which gives the second change time to arrive
    // before the refill picks its values.
    const release = holdListing(session.kv);
    const first = session.change({ expenses: [expense('a')] });
    // The write of the first change waits for the check; this one comes meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = session.change({ expenses: [expense('b'), expense('a')] });
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // Slicing from the newest text's first appearance must leave just that text: written once,
    // with no older one after it. If it had not been written at all, the comparison would fail as
    // well.
    const newest = JSON.stringify([expense('b'), expense('a')]);
    // The refill writes it; the save after it finds the month already holding it.
    expect(expensesWritten.slice(expensesWritten.indexOf(newest))).toEqual([newest]);
    expect((await session.restart()).members.expenses).toEqual([expense('b'), expense('a')]);
  });
});

describe('the generation mark', () => {
  it('goes with the first write of the records after a load, once, and is read back at the next start', async () => {
    const session = await startSession(textsOf(STORED));
    // Loading alone does not write a mark, so a start that changes nothing leaves the store
    // without one.
    expect(session.kv.values.has(GENERATION_KEY)).toBe(false);
    await session.change({ expenses: [] });
    const mark = session.kv.values.get(GENERATION_KEY);
    expect(mark).toEqual(expect.any(String));
    await session.change({ income: [] });
    // The second change finds the mark already in place, so one write of the key is expected over
    // both.
    expect(session.kv.keysWritten().filter((key) => key === GENERATION_KEY)).toHaveLength(1);

    // A store of the same records: a later failed write finds it whole.
    const later = await startSession(Object.fromEntries(session.kv.values));
    later.kv.failWritesTo([STORAGE_KEYS.settings]);
    await later.change({ settings: { ...later.state().settings, currency: 'EUR' } });
    later.kv.failWritesTo([]);
    await later.change({ expenses: [expense('x')] });
    // The failed write led to a check, and the mark read at this start matches the one stored, so
    // no refill was needed.
    expect(later.refills).toEqual([]);
    expect(later.kv.values.get(GENERATION_KEY)).toBe(mark);
  });

  it('is new with every import, and gone with a reset', async () => {
    const session = await startSession(textsOf(STORED));
    await session.change({ expenses: [] });
    const before = session.kv.values.get(GENERATION_KEY);
    await session.storage.saveAll(STORED);
    const imported = session.kv.values.get(GENERATION_KEY);
    // An import replaces the records, so a session that still knows the old mark can tell that the
    // store now holds other ones.
    expect(imported).not.toBe(before);
    await session.storage.clearAll();
    expect(session.kv.values.has(GENERATION_KEY)).toBe(false);
  });
});
