// The expense list stored by month: what a save writes, the one-time move of an older version's one
// text, a backup either side of it, and a month whose text cannot be used.
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { expense } from '@/tests/expense-fixture';
import { storedTexts } from '@/tests/stored-layout';
import { backupText, buildBackup, storeBackup } from './backup';
import { DEFAULT_SETTINGS, type Expense } from './records';
import { describeChanges } from './storage/journal';
import { absentMember, MEMBER_ORDER } from './collections';
import {
  createStorage,
  JOURNAL_KEY,
  monthKey,
  monthsKey,
  SAVED_KEYS,
  STORAGE_KEYS,
  type StoredMembers,
} from './storage';

/**
 * Gives every member the value it has when nothing is stored, so a test can replace just the one
 * it needs.
 */
const absentMembers = () =>
  Object.fromEntries(MEMBER_ORDER.map((member) => [member, absentMember(member)])) as StoredMembers;

const AT = new Date('2026-12-23T09:00:00.000Z');
const MANIFEST = monthsKey('expenses');
const GENERATION_KEY = 'quorvik:generation';

// Newest first as entered, with one expense entered late for an earlier month, and one whose wall
// clock falls in December although its moment is in November in UTC.
const DEC = expense('dec', '2026-12-05T10:00:00.000Z', { amount: 0.1 });
const LATE_FOR_OCT = expense('late-for-oct', '2026-10-30T10:00:00.000Z', { categoryId: 'fun', amount: 0.2 });
/**
 * The month comes from localDate when there is one: 22:30 UTC on 30 November is 01:30 on 1
 * December on this wall clock, so the record belongs to 2026-12.
 */
const DEC_LOCAL = expense('dec-local', '2026-11-30T22:30:00.000Z', {
  amount: 0.2,
  localDate: '2026-12-01T01:30:00.000',
});
const NOV = expense('nov', '2026-11-12T10:00:00.000Z');
const OCT = expense('oct', '2026-10-02T10:00:00.000Z', { amount: 12.35 });
/**
 * The months alternate on purpose (12, 10, 12, 11, 10), so joining the month texts one after
 * another would not give this order back.
 */
const LIST = [DEC, LATE_FOR_OCT, DEC_LOCAL, NOV, OCT];

function setup(
  stored: Record<string, string> = {},
  options?: Parameters<typeof createMemoryKeyValueStore>[1],
) {
  const kv = createMemoryKeyValueStore(stored, options);
  // The clock is fixed, which makes keys that contain a time predictable, and the one retry waits
  // 0 ms so failing writes end quickly.
  return { kv, storage: createStorage(kv, () => AT, { retryDelaysMs: [0] }) };
}

/** A start on what has landed, with the write-back of what the load made new, as the provider does. */
async function start(kv: MemoryKeyValueStore) {
  const storage = createStorage(kv, () => AT, { retryDelaysMs: [0] });
  const loaded = await storage.loadAll();
  const saves = loaded.changed.map((member) => storage.save(member, loaded.members[member]));
  // Waits for every save even when one rejects, so a test can look at the store after a partly
  // failed start.
  const outcomes = await Promise.allSettled(saves);
  await settle();
  return { storage, loaded, failed: outcomes.some((outcome) => outcome.status === 'rejected') };
}

/**
 * A timer runs after the promise callbacks already queued, which lets follow-up work that no save
 * returns, such as removing the older text, reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The prefix also matches the older single text's own key, so a list of keys shows whether the
 * move has happened.
 */
const expenseKeys = (kv: MemoryKeyValueStore) =>
  [...kv.values.keys()].filter((key) => key.startsWith(STORAGE_KEYS.expenses)).sort();

/**
 * Gives one array of keys for each write request, so a transaction of several keys stays one inner
 * array and two separate writes would show as two.
 */
const keysOfWrites = (kv: MemoryKeyValueStore) =>
  kv.log
    .filter((entry) => entry.startsWith('set'))
    .map((entry) => entry.replace(/^set(Many)? /, '').split(','));

describe('the expense list stored by month', () => {
  it('is one text per month and a manifest of counts, totals in cents and the order, read back exactly', async () => {
    const { kv, storage } = setup();
    await storage.save('expenses', LIST);
    expect(expenseKeys(kv)).toEqual([
      'quorvik:expenses:2026-10',
      'quorvik:expenses:2026-11',
      'quorvik:expenses:2026-12',
      MANIFEST,
    ]);
    // Totals are whole cents by category: December's 0.1 and 0.2 become 10 + 20 = 30, with no
    // floating-point remainder. Each pair in order is a month and how many records to take from it
    // next, so the list's 12, 10, 12, 11, 10 gives five runs of one.
    expect(JSON.parse(kv.values.get(MANIFEST)!)).toEqual({
      months: {
        '2026-12': { count: 2, totals: { groceries: 30 } },
        '2026-11': { count: 1, totals: { groceries: 1000 } },
        '2026-10': { count: 2, totals: { fun: 20, groceries: 1235 } },
      },
      order: [
        ['2026-12', 1],
        ['2026-10', 1],
        ['2026-12', 1],
        ['2026-11', 1],
        ['2026-10', 1],
      ],
    });
    // Within a month the records keep their order from the list, not their date order. The runs in
    // the manifest count on this when they take records from the front.
    expect(JSON.parse(kv.values.get(monthKey('expenses', '2026-10'))!)).toEqual([LATE_FOR_OCT, OCT]);
    // A second storage over a copy of the texts shares no memory with the first, so the list can
    // come only from what was written.
    const { members, changed } = await setup(Object.fromEntries(kv.values)).storage.loadAll();
    expect(members.expenses).toEqual(LIST);
    expect(changed).not.toContain('expenses');
  });

  it.each<[string, (list: Expense[]) => Expense[], string[]]>([
    [
      'an expense added to a month',
      (list) => [expense('new', '2026-11-20T10:00:00.000Z'), ...list],
      ['2026-11'],
    ],
    [
      'an expense edited in place',
      (list) => list.map((item) => (item.id === 'nov' ? { ...item, amount: 3 } : item)),
      ['2026-11'],
    ],
    [
      "an expense's date moved to another month",
      (list) =>
        list.map((item) => (item.id === 'nov' ? { ...item, date: '2026-10-20T10:00:00.000Z' } : item)),
      ['2026-10', '2026-11'],
    ],
    ['the last expense of a month deleted', (list) => list.filter((item) => item.id !== 'nov'), ['2026-11']],
    ['nothing of the records, only the order', (list) => [list[1]!, list[0]!, ...list.slice(2)], []],
  ])(
    'rewrites only the months that %s touches, with the manifest, in one transaction',
    async (_, edit, months) => {
      // The generation mark is already stored, so the save has no reason to add one and the keys
      // written can be compared exactly.
      const { kv, storage } = setup({ ...storedTexts('expenses', LIST), [GENERATION_KEY]: 'g1' });
      const { members } = await storage.loadAll();
      // Drops the entries logged while loading, so what remains comes from the save alone.
      kv.log.splice(0);
      const edited = edit(members.expenses);
      await storage.save('expenses', edited);
      // One inner array means one transaction. A date moved from November to October needs both
      // month texts in it, or a page closed in between could leave the record in both months or in
      // neither. A change of order alone touches no month text, only the manifest.
      expect(keysOfWrites(kv)).toEqual([
        [...months.map((month) => monthKey('expenses', month)), MANIFEST, SAVED_KEYS.expenses],
      ]);
      expect((await setup(Object.fromEntries(kv.values)).storage.loadAll()).members.expenses).toEqual(edited);
    },
  );

  it('empties the text of a month left without expenses, and leaves it out of the manifest', async () => {
    const { kv, storage } = setup(storedTexts('expenses', LIST));
    const { members } = await storage.loadAll();
    await storage.save(
      'expenses',
      members.expenses.filter((item) => item.id !== 'nov'),
    );
    expect(kv.values.get(monthKey('expenses', '2026-11'))).toBe('');
    // The months come in the order in which the list first meets them, so October stands before
    // November in LIST and directly after December here.
    expect(Object.keys(JSON.parse(kv.values.get(MANIFEST)!).months)).toEqual(['2026-12', '2026-10']);
  });
});

describe("the move of an older version's one expense text", () => {
  const older = { [STORAGE_KEYS.expenses]: JSON.stringify(LIST) };

  it('writes every month and the manifest in one transaction, and only then removes the older text', async () => {
    const kv = createMemoryKeyValueStore(older);
    const { loaded } = await start(kv);
    expect(loaded.members.expenses).toEqual(LIST);
    // The months follow their first appearance in the list: December, then October through the
    // late expense, then November.
    const months = ['2026-12', '2026-10', '2026-11'].map((month) => monthKey('expenses', month)).join(',');
    const moves = kv.log.filter(
      (entry) => /^(set|remove)/.test(entry) && entry.includes(STORAGE_KEYS.expenses),
    );
    // The pattern has no end anchor, so the transaction may carry further keys after these. The
    // order of the two entries matters: removing the older text first would leave no copy if the
    // write then failed.
    expect(moves).toEqual([
      expect.stringMatching(new RegExp(`^setMany ${months},${MANIFEST},${SAVED_KEYS.expenses}`)),
      `removeMany ${STORAGE_KEYS.expenses}`,
    ]);
    // From here the log shows just the second start, which must find the new layout complete and
    // neither write nor remove anything.
    kv.log.splice(0);
    const again = await start(kv);
    expect(again.loaded.members.expenses).toEqual(LIST);
    expect(again.loaded.changed).not.toContain('expenses');
    expect(kv.log.filter((entry) => entry.startsWith('set') || entry.startsWith('remove'))).toEqual([]);
  });

  it.each<[string, MemoryKeyValueStore]>([
    ['the transaction fails', createMemoryKeyValueStore(older, { failWrites: [MANIFEST] })],
    ['the page closes before it lands', createMemoryKeyValueStore(older, { holdWrites: [MANIFEST] })],
  ])('is made again at the next start when %s, the older text still readable', async (_, kv) => {
    const storage = createStorage(kv, () => AT, { retryDelaysMs: [0] });
    const { members } = await storage.loadAll();
    // The save is not awaited, because a held write may not settle during the test; the catch
    // keeps the failing case from ending as an unhandled rejection.
    void storage.save('expenses', members.expenses).catch(() => undefined);
    await settle();
    // With the manifest's write failing or held, no month text may land either, and the older text
    // must still be there as the one full copy.
    expect(expenseKeys(kv)).toEqual([STORAGE_KEYS.expenses]);

    // A fresh store over what landed acts as the page opened again, without the failing or held
    // write, so the move can now succeed.
    const next = createMemoryKeyValueStore(Object.fromEntries(kv.values));
    expect((await start(next)).loaded.members.expenses).toEqual(LIST);
    expect(expenseKeys(next)).not.toContain(STORAGE_KEYS.expenses);
    expect((await start(next)).loaded.members.expenses).toEqual(LIST);
  });

  it('is no sign of a store that lost its records when a write fails before it', async () => {
    // A stored mark together with no month keys could look like a store that lost its records, yet
    // here the move has simply not been written.
    const kv = createMemoryKeyValueStore(
      { ...older, [GENERATION_KEY]: 'g1' },
      { failWrites: [STORAGE_KEYS.settings] },
    );
    const storage = createStorage(kv, () => AT, { retryDelaysMs: [0] });
    const { members } = await storage.loadAll();
    const refilled = jest.fn();
    storage.keepWhole({ state: () => ({ members, unavailable: [] }), refilled });
    // This failure makes the next write check what the store still holds. The check must accept
    // the older text in place of the months, otherwise the save below would start a refill.
    await expect(storage.save('settings', members.settings)).rejects.toThrow();
    await storage.save('expenses', members.expenses);
    expect(refilled).not.toHaveBeenCalled();
    expect(
      (await start(createMemoryKeyValueStore(Object.fromEntries(kv.values)))).loaded.members.expenses,
    ).toEqual(LIST);
  });

  it('removes an older text still there beside a manifest (a page closed between the move and the removal)', async () => {
    const kv = createMemoryKeyValueStore({
      ...storedTexts('expenses', LIST),
      [STORAGE_KEYS.expenses]: JSON.stringify([NOV]),
    });
    const { loaded } = await start(kv);
    expect(loaded.members.expenses).toEqual(LIST);
    expect(kv.values.has(STORAGE_KEYS.expenses)).toBe(false);
  });

  it('leaves a backup file exactly as it was before', async () => {
    const members: StoredMembers = {
      settings: { ...DEFAULT_SETTINGS, onboardingDone: true },
      income: [],
      expenses: LIST,
      subscriptions: [],
      categories: [],
      recurringBills: [],
    };
    // Each member is stored as one text under its own key, the layout from before the months, so
    // the first start makes the move.
    const kv = createMemoryKeyValueStore(
      Object.fromEntries(
        Object.entries(members).map(([member, value]) => [`quorvik:${member}`, JSON.stringify(value)]),
      ),
    );
    // The same time and the same third argument are used for both backups, so a difference between
    // the texts can come only from the members.
    const backupOf = (state: StoredMembers) => backupText(buildBackup(state, AT, {}));
    const before = backupOf((await start(kv)).loaded.members);
    // The second start reads from the months what the first one wrote, so the comparison covers
    // the state on both sides of the move.
    const after = await start(kv);
    expect(after.loaded.changed).toEqual([]);
    expect(backupOf(after.loaded.members)).toBe(before);
    expect(JSON.parse(before).data.expenses).toEqual(LIST);
  });
});

describe('the stored texts, for a backup made when the app cannot draw', () => {
  // Without a readable manifest the order as entered is lost. Months then go newest first, each in
  // its stored order, which puts LATE_FOR_OCT behind NOV with the rest of October.
  it.each<[string, Record<string, string>, Expense[]]>([
    ['from the months, in the order of the list', storedTexts('expenses', LIST), LIST],
    ["from an older version's one text", { [STORAGE_KEYS.expenses]: JSON.stringify(LIST) }, LIST],
    [
      'from the months a manifest that cannot be read leaves, newest first',
      { ...storedTexts('expenses', LIST), [MANIFEST]: '{' },
      [DEC, DEC_LOCAL, NOV, LATE_FOR_OCT, OCT],
    ],
  ])('give the list %s', async (_, stored, list) => {
    const { storage } = setup(stored);
    expect(JSON.parse((await storage.readTexts()).expenses!)).toEqual(list);
  });
});

describe('an import over months', () => {
  it('replaces every stored month, and its undo puts the months from before back', async () => {
    const { kv, storage } = setup(storedTexts('expenses', [NOV, OCT]));
    const imported = await storage.loadAll();
    // The new list has nothing in October or November, so those stored months must be emptied as
    // well as December written; otherwise old expenses could come back at a later load.
    await storeBackup(storage, { ...imported.members, expenses: [DEC] });
    expect(kv.values.get(monthKey('expenses', '2026-11'))).toBe('');
    expect((await setup(Object.fromEntries(kv.values)).storage.loadAll()).members.expenses).toEqual([DEC]);

    await storage.undoImport();
    // The undo has to work in both directions: the two earlier months get their records back, and
    // December, which only the import filled, is emptied.
    expect((await storage.loadAll()).members.expenses).toEqual([NOV, OCT]);
    expect(kv.values.get(monthKey('expenses', '2026-12'))).toBe('');
  });
});

describe('a month whose text cannot be used', () => {
  it.each<[string, string, Expense[]]>([
    ['not JSON', '[{"id":', []],
    ['a record that cannot be drawn', JSON.stringify([NOV, { id: 'broken' }]), [NOV]],
  ])('is set aside when it is %s, and every other month still loads', async (_, text, kept) => {
    const { kv, storage } = setup({
      ...storedTexts('expenses', LIST),
      [monthKey('expenses', '2026-11')]: text,
    });
    const { members, recovered, changed } = await storage.loadAll();
    // The key for the set-aside text names the month and the time of the load, so just that month
    // is kept aside, under a name of its own.
    const key = 'quorvik:recovered:expenses:2026-11:2026-12-23T09:00:00.000Z';
    expect(recovered).toEqual([{ member: 'expenses', key }]);
    expect(kv.values.get(key)).toBe(text);
    // A text that is not JSON costs the whole month, so NOV is gone. With one broken record among
    // readable ones, only that record is dropped and NOV stays.
    expect(members.expenses).toEqual(LIST.filter((item) => item !== NOV || kept.includes(NOV)));
    // The list is reported as changed so that the caller saves it, which brings the stored month
    // in line with what was loaded.
    expect(changed).toContain('expenses');
  });

  it('goes by the month keys, newest first, when the manifest cannot be read, and writes a new one', async () => {
    const kv = createMemoryKeyValueStore({ ...storedTexts('expenses', LIST), [MANIFEST]: '{"months":' });
    const { loaded } = await start(kv);
    expect(loaded.members.expenses).toEqual([DEC, DEC_LOCAL, NOV, LATE_FOR_OCT, OCT]);
    expect(loaded.changed).toContain('expenses');
    // Counts and totals are worked out again from the records themselves: October's 0.2 and 12.35
    // give 20 and 1235 cents.
    expect(JSON.parse(kv.values.get(MANIFEST)!).months['2026-10']).toEqual({
      count: 2,
      totals: { fun: 20, groceries: 1235 },
    });
  });

  it('leaves the whole list unread, and unwritten, when a month cannot be read at all', async () => {
    const { kv, storage } = setup(storedTexts('expenses', LIST), {
      failReads: [monthKey('expenses', '2026-10')],
    });
    // A failed read differs from a bad text: the records may still be there. Loading the other
    // months alone would make a shorter list that a later save could write as the whole.
    const { unavailable } = await storage.loadAll();
    expect(unavailable).toEqual(['expenses']);
    // Once reads work again, the same storage reads the full list in its order, so the failure
    // left nothing damaged.
    kv.failReadsOf([]);
    expect((await storage.read('expenses')).value).toEqual(LIST);
  });
});

describe('a change of many records', () => {
  it('writes its journal entry and its months in slices, read back as they were', async () => {
    const { kv, storage } = setup();
    // The 6,000 records spread over twelve months, 500 in each: position 0 falls in December, 11
    // in January, 12 in December again. Two of every three have a note with quotes and a line
    // break, which must be escaped correctly wherever a slice ends.
    const many = Array.from({ length: 6_000 }, (_, at) =>
      expense(
        `many-${at}`,
        `2026-${String(12 - (at % 12)).padStart(2, '0')}-0${1 + (at % 9)}T10:00:00.000Z`,
        {
          note: at % 3 ? 'a "quoted" note\n' : undefined,
        },
      ),
    );
    const before = { ...absentMembers(), expenses: LIST };
    const after = { ...before, expenses: [...many, ...LIST] };
    const changes = describeChanges(before, after, ['expenses']);
    await storage.record(changes);
    // The text must equal what one JSON.stringify of the entire entry gives, character for
    // character, so the slicing may not change or drop a separator.
    expect(kv.values.get(JOURNAL_KEY)).toBe(JSON.stringify([{ seq: 1, changes }]));

    await storage.save('expenses', after.expenses);
    const next = await start(kv);
    expect(next.loaded.members.expenses).toEqual(after.expenses);
  });
});
