// A start over a long history reads only the months Home shows; the older months stay as they are
// stored until a screen reads them, and no save, refill or journal replay may lose one of them.
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { expense } from '@/tests/expense-fixture';
import { storedTexts } from '@/tests/stored-layout';
import { DEFAULT_SETTINGS, type Expense } from './records';
import { describeChanges } from './storage/journal';
import { UnreadMonthError } from './storage/month-book';
import {
  createStorage,
  monthKey,
  monthsKey,
  STORAGE_KEYS,
  type MemberName,
  type StorageOptions,
  type StoredMembers,
} from './storage';

// A start on this day reads June to December 2026; May and earlier are older.
const AT = new Date('2026-12-23T09:00:00.000Z');
const MANIFEST = monthsKey('expenses');
/**
 * A threshold of 1 lets the three older records here be left unread; without readOlderFrom the
 * same list is read whole.
 */
const LAZY: StorageOptions = { retryDelaysMs: [0], readOlderFrom: 1 };

const DEC = expense('dec', '2026-12-05T10:00:00.000Z');
const LATE_FOR_JAN = expense('late-for-jan', '2025-01-20T10:00:00.000Z', { amount: 2.5 });
/**
 * JUN and MAY sit on the two sides of the boundary: the first day of the oldest month read at the
 * start and the last day of the month before it.
 */
const JUN = expense('jun', '2026-06-01T10:00:00.000Z');
const MAY = expense('may', '2026-05-31T10:00:00.000Z', { categoryId: 'fun' });
const JAN = expense('jan', '2025-01-02T10:00:00.000Z');
/** Newest first as entered, with one expense entered late for an older month. */
const LIST = [DEC, LATE_FOR_JAN, JUN, MAY, JAN];
/**
 * Both keys belong to months outside the start's range; the tests compare these texts to show that
 * a save left them alone.
 */
const OLDER_KEYS = [monthKey('expenses', '2026-05'), monthKey('expenses', '2025-01')];

const NEW = expense('new', '2026-12-20T10:00:00.000Z');

const stored = (list: readonly Expense[] = LIST) => ({
  ...storedTexts('expenses', list),
  [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, onboardingDone: true }),
});

const ids = (list: readonly { id: string }[]) => list.map(({ id }) => id);

/**
 * Returns the raw texts and not parsed records, so even a rewrite with other formatting would
 * count as a change.
 */
const olderTexts = (kv: MemoryKeyValueStore) => OLDER_KEYS.map((key) => kv.values.get(key));

/** A start of the whole list, as a start below the threshold reads it. */
const readWhole = (kv: MemoryKeyValueStore) =>
  createStorage(createMemoryKeyValueStore(Object.fromEntries(kv.values)), () => AT).loadAll();

async function startInPart(texts: Record<string, string> = stored()) {
  const kv = createMemoryKeyValueStore(texts);
  const storage = createStorage(kv, () => AT, LAZY);
  const loaded = await storage.loadAll();
  return { kv, storage, loaded };
}

describe('a start that leaves the older months unread', () => {
  it('reads the seven months up to this one, and names the older ones with their count', async () => {
    const { loaded } = await startInPart();
    expect(ids(loaded.members.expenses)).toEqual(['dec', 'jun']);
    // The count is of records, not of months: one in May and two in January make 3.
    expect(loaded.older).toEqual({ months: ['2026-05', '2025-01'], count: 3 });
    // A list read in part is not reported as changed, so the start itself causes no save of an
    // incomplete list.
    expect(loaded.changed).not.toContain('expenses');
  });

  it.each<[string, StorageOptions]>([
    ['below the threshold', { retryDelaysMs: [0] }],
    ['with no older month', { retryDelaysMs: [0], readOlderFrom: 1 }],
  ])('reads every month %s', async (name, options) => {
    // The second case has the low threshold but only months in range, so nothing is left to read
    // later and older stays undefined.
    const list = name === 'with no older month' ? [DEC, JUN] : LIST;
    const loaded = await createStorage(createMemoryKeyValueStore(stored(list)), () => AT, options).loadAll();
    expect(loaded.members.expenses).toEqual(list);
    expect(loaded.older).toBeUndefined();
  });

  it('reads the older months later, in their order, each record as stored', async () => {
    const { storage } = await startInPart();
    const older = await storage.readOlder('expenses');
    // The records come in their order in the full list, January's late one ahead of May's, and not
    // month by month.
    expect(older.records).toEqual([LATE_FOR_JAN, MAY, JAN]);
    expect(older.changed).toBe(false);
  });

  it('rejects a read of the older months that fails, and reads them when asked again', async () => {
    const { kv, storage } = await startInPart();
    // Just one of the two older months fails, and still the whole call rejects instead of
    // returning the other month as if it were everything.
    kv.failReadsOf([OLDER_KEYS[1]!]);
    await expect(storage.readOlder('expenses')).rejects.toThrow();
    kv.failReadsOf([]);
    expect(ids((await storage.readOlder('expenses')).records as Expense[])).toEqual([
      'late-for-jan',
      'may',
      'jan',
    ]);
  });
});

describe('saves while the older months are unread', () => {
  it.each<[string, (list: readonly Expense[]) => Expense[], string[], string[]]>([
    ['an expense added this month', (list) => [NEW, ...list], ['2026-12'], ['new', 'dec', 'jun']],
    [
      'the only expense of June deleted',
      (list) => list.filter(({ id }) => id !== 'jun'),
      ['2026-06'],
      ['dec'],
    ],
  ])(
    '%s: writes only its month and the manifest, and the older months stay whole',
    async (_, change, monthsWritten, held) => {
      const { kv, storage, loaded } = await startInPart();
      const before = olderTexts(kv);
      kv.log.splice(0);
      const after = change(loaded.members.expenses);
      // The third argument names the months the session has not read. A save without it takes the
      // list as complete, and those months would be emptied as if their records had been deleted.
      await storage.save('expenses', after, loaded.older!.months);

      const written = kv.log.filter((entry) => entry.startsWith('set')).join(' ');
      for (const month of monthsWritten) expect(written).toContain(monthKey('expenses', month));
      for (const key of OLDER_KEYS) expect(written).not.toContain(key);
      expect(olderTexts(kv)).toEqual(before);
      // The manifest keeps its entries for the unread months although the list passed in has none
      // of their records. January stays at 2.5 + 10 = 12.5, stored as 1250 cents.
      const manifest = JSON.parse(kv.values.get(MANIFEST)!);
      expect(manifest.months['2026-05']).toEqual({ count: 1, totals: { fun: 1000 } });
      expect(manifest.months['2025-01']).toEqual({ count: 2, totals: { groceries: 1250 } });

      // The next start reads the list whole: the older records after the ones the session held.
      const whole = await readWhole(kv);
      // Entries the session held come first and the unread ones follow, so late-for-jan, once
      // second, now stands behind them. The older records keep their order among themselves.
      expect(ids(whole.members.expenses)).toEqual([...held, 'late-for-jan', 'may', 'jan']);
      expect(whole.changed).not.toContain('expenses');
    },
  );

  it('refuses to write a record of a month it has not read, writing nothing of the list', async () => {
    const { kv, storage, loaded } = await startInPart();
    const before = Object.fromEntries(kv.values);
    // May already has a stored expense that this session has not seen. Writing the month from the
    // list in hand would replace that text with into-may alone.
    const intoMay = expense('into-may', '2026-05-10T10:00:00.000Z');
    await expect(
      storage.save('expenses', [intoMay, ...loaded.members.expenses], loaded.older!.months),
    ).rejects.toBeInstanceOf(UnreadMonthError);
    // Compares every key, so a refusal that came after some of the list was already written would
    // fail here.
    expect(Object.fromEntries(kv.values)).toEqual(before);
  });

  it('writes the whole list once it holds the older months, and empties a month deleted since', async () => {
    const { kv, storage, loaded } = await startInPart();
    const older = await storage.readOlder('expenses');
    const whole = [...loaded.members.expenses, ...(older.records as Expense[])].filter(
      ({ id }) => id !== 'may',
    );
    kv.log.splice(0);
    // No unread months are passed, since the list now holds them all. That is why May, missing
    // from the list, counts as deleted this time, while January has the same records as before and
    // is not written again.
    await storage.save('expenses', whole);
    const written = kv.log.filter((entry) => entry.startsWith('set')).join(' ');
    expect(written).toContain(monthKey('expenses', '2026-05'));
    expect(written).not.toContain(monthKey('expenses', '2025-01'));
    // Accepts a removed key as well as an emptied text, as both leave no expense of May behind.
    expect(kv.values.get(monthKey('expenses', '2026-05')) ?? '').toBe('');
    expect(ids((await readWhole(kv)).members.expenses)).toEqual(['dec', 'jun', 'late-for-jan', 'jan']);
  });
});

describe('what must see every month', () => {
  it('reads the whole list at a start whose journal holds changes of it, and makes them', async () => {
    const kv = createMemoryKeyValueStore(stored());
    const first = createStorage(kv, () => AT, LAZY);
    const loaded = await first.loadAll();
    const members = loaded.members;
    // A deletion of an older expense, journaled, whose month text never landed (the page closed).
    const whole = [...members.expenses, ...((await first.readOlder('expenses')).records as Expense[])];
    const after: StoredMembers = { ...members, expenses: whole.filter(({ id }) => id !== 'jan') };
    // The change is recorded in the journal but the list is not saved, so the stored months still
    // contain jan.
    await first.record(describeChanges({ ...members, expenses: whole }, after, ['expenses']));

    const next = await createStorage(
      createMemoryKeyValueStore(Object.fromEntries(kv.values)),
      () => AT,
      LAZY,
    ).loadAll();
    // older is undefined because the start read everything: the journaled change concerns a record
    // in a month it would otherwise have left unread.
    expect(next.older).toBeUndefined();
    // The order is that of the stored list with jan taken out, not that of `whole` above, which
    // had the older records at the end.
    expect(ids(next.members.expenses)).toEqual(['dec', 'late-for-jan', 'jun', 'may']);
    expect(next.changed).toContain('expenses');
  });

  it('keeps the older months when the store comes back short and the session is written whole', async () => {
    const { kv, storage, loaded } = await startInPart();
    let members = loaded.members;
    storage.keepWhole({
      // state names the unread months too, so a refill knows that the list it is given is
      // incomplete and does not take their absence for deletion.
      state: () => ({ members, unavailable: [], unread: loaded.older!.months }),
      refilled: () => undefined,
    });
    const change = async (member: MemberName, value: unknown) => {
      // The state changes before the save starts, so a refill set off by that save already writes
      // the new value.
      members = { ...members, [member]: value };
      return storage
        .save(member, value as never, member === 'expenses' ? loaded.older!.months : undefined)
        .then(
          () => true,
          () => false,
        );
    };
    // The failed write is what makes the next one check the store; the deletions below would
    // otherwise go unnoticed by it.
    kv.failWritesTo([STORAGE_KEYS.settings]);
    expect(await change('settings', { ...members.settings, currency: 'EUR' })).toBe(false);
    kv.failWritesTo([]);
    // The manifest and December are gone but the older month texts remain, and the refill has to
    // take those back into the new manifest.
    kv.values.delete(MANIFEST);
    kv.values.delete(monthKey('expenses', '2026-12'));

    expect(await change('expenses', [NEW, ...members.expenses])).toBe(true);
    const whole = await readWhole(kv);
    expect(ids(whole.members.expenses)).toEqual(['new', 'dec', 'jun', 'late-for-jan', 'may', 'jan']);
    // EUR was refused when it was first saved, so its presence shows that the refill wrote the
    // settings from the session's state.
    expect(whole.members.settings.currency).toBe('EUR');
  });
});
