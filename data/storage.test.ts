/*
 * Runs the storage layer against an in-memory key-value store and checks both what it returns and
 * what ends up under the keys. A test typically seeds raw texts, loads or saves through
 * `createStorage`, then looks at `kv.values` for the contents and at `kv.log` for the requests and
 * their order. Failing reads, failing writes and held writes are switched on in the store itself,
 * which is how retries, queueing and recovery are provoked. A restart is played by building a
 * second storage over the values the first one left behind.
 */
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { describeChanges } from './storage/journal';
import { DEFAULT_SETTINGS, defaultCategories, type Category, type Expense } from './records';
import { memberKeysWritten, storedMemberText } from '@/tests/stored-layout';
import {
  createStorage,
  JOURNAL_KEY,
  PRESENCE_KEYS,
  SAVED_KEYS,
  STORAGE_KEYS,
  type StoredMembers,
} from './storage';

/**
 * Recovery keys end in the ISO form of this instant, which is why the tests can spell out a key
 * such as `quorvik:recovered:expenses:2026-12-23T09:00:00.000Z` in full.
 */
const AT = new Date('2026-12-23T09:00:00.000Z');

function setup(
  stored: Record<string, string> = {},
  options?: Parameters<typeof createMemoryKeyValueStore>[1],
) {
  const kv = createMemoryKeyValueStore(stored, options);
  // Two delays mean two retries after the first attempt, three tries in all, and zero keeps them
  // from slowing the tests. The counts of three `get` and three `open` entries further down depend
  // on the length of this list.
  return { kv, storage: createStorage(kv, () => AT, { retryDelaysMs: [0, 0] }) };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Finishes held writes round by round, the last started first, until none is left. */
async function finishHeldWrites(kv: ReturnType<typeof createMemoryKeyValueStore>) {
  // One flush is not enough: a write that finishes can release the next one queued behind it.
  // Settling first gives those followers time to reach the store, and the first round that finds
  // nothing held ends the loop.
  for (;;) {
    await settle();
    if (kv.flushWrites('reverse') === 0) return;
  }
}

/**
 * `extra` is spread last, so a test can add a `parentId` or replace a valid field with a broken
 * one, such as an object for `icon`. No `isDefault` is set, which is what marks the result as the
 * user's own.
 */
const userCategory = (id: string, extra: Partial<Category> = {}): Category => ({
  id,
  name: id,
  color: '#c084fc',
  icon: '🎁',
  enabled: true,
  ...extra,
});

describe('reading the stored members', () => {
  it('gives the defaults, empty lists and the three built-ins on a first run', async () => {
    const { storage } = setup();
    const { members, changed, unavailable, recovered } = await storage.loadAll();
    // With nothing stored, the six members are all reported as changed. The comparison is
    // sensitive to order, and `expenses` stands before `income` here, unlike in the member order
    // used for clearing and for writing everything at once.
    expect(changed).toEqual([
      'settings',
      'expenses',
      'income',
      'subscriptions',
      'categories',
      'recurringBills',
    ]);
    expect(members).toEqual({
      settings: DEFAULT_SETTINGS,
      income: [],
      expenses: [],
      subscriptions: [],
      categories: defaultCategories(),
      recurringBills: [],
    });
    expect(unavailable).toEqual([]);
    expect(recovered).toEqual([]);
  });

  it('starts the reads of every member together, before any of them has finished', async () => {
    const { kv, storage } = setup();
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const getItem = kv.getItem;
    const asked: string[] = [];
    kv.getItem = async (key) => {
      asked.push(key);
      await gate;
      return getItem(key);
    };
    const started = storage.loadAll();
    await settle();
    // No read can finish while the gate is shut, so a load that went through the members one after
    // another would not have asked for all these keys yet. `arrayContaining` leaves room for
    // further keys and for another order.
    expect(asked).toEqual(expect.arrayContaining(Object.values(PRESENCE_KEYS)));
    finish();
    await started;
  });

  it('reads an empty text under any key as absent', async () => {
    const empty = Object.fromEntries(Object.values(STORAGE_KEYS).map((key) => [key, '']));
    const { storage } = setup(empty);
    const { members } = await storage.loadAll();
    expect(members.settings).toEqual(DEFAULT_SETTINGS);
    expect(members.categories).toEqual(defaultCategories());
    expect(members.expenses).toEqual([]);
  });

  it('merges stored settings over the defaults, keeping unknown members and stored nulls', async () => {
    const { storage } = setup({
      [STORAGE_KEYS.settings]: JSON.stringify({
        language: 'en',
        currency: 'USD',
        legacyFlag: 1,
        theme: null,
      }),
    });
    // A stored null is a value: `theme` stays null, and defaults fill in just the fields that are
    // absent. `legacyFlag` has to come through as well, or the next save of the settings would
    // drop it from storage.
    expect((await storage.read('settings')).value).toEqual({
      ...DEFAULT_SETTINGS,
      language: 'en',
      currency: 'USD',
      theme: null,
      legacyFlag: 1,
    });
  });

  it.each([
    ['keeps a record that has a categoryId', { id: 'a', categoryId: 'groceries' }, 'groceries'],
    ['takes the old category field', { id: 'b', category: 'food' }, 'food'],
    ['gives "needs" to one with neither', { id: 'c' }, 'needs'],
    ['gives "needs" to an empty categoryId without category', { id: 'd', categoryId: '' }, 'needs'],
    ['prefers category over an empty categoryId', { id: 'e', categoryId: '', category: 'rent' }, 'rent'],
  ])('migrates expenses: %s', async (_, fields, categoryId) => {
    const record = { amount: 4, date: '2026-01-01T00:00:00.000Z', ...fields };
    const { storage } = setup({ [STORAGE_KEYS.expenses]: JSON.stringify([record]) });
    const [expense] = (await storage.read('expenses')).value;
    // The migration adds to the record and removes nothing: `{ id: 'b', category: 'food' }` comes
    // back with `category: 'food'` still there and `categoryId: 'food'` beside it.
    expect(expense).toEqual({ ...record, categoryId });
  });

  describe('repairing categories', () => {
    const read = async (list: unknown[]) => {
      const { storage } = setup({ [STORAGE_KEYS.categories]: JSON.stringify(list) });
      return (await storage.read('categories')).value;
    };
    const ids = (list: Category[]) => list.map((c) => c.id);

    it('drops a stale built-in and its subcategories, then appends the missing built-ins', async () => {
      const repaired = await read([
        userCategory('mine'),
        { ...userCategory('needs'), isDefault: true },
        userCategory('needsChild', { parentId: 'needs' }),
        userCategory('mineChild', { parentId: 'mine' }),
      ]);
      // `needs` goes because it is marked as a built-in but is not among the present three, and
      // `needsChild` goes with it, since its parent would no longer exist. `mineChild` keeps its
      // parent and stays. The missing built-ins follow at the end in their default order.
      expect(ids(repaired)).toEqual(['mine', 'mineChild', 'groceries', 'transport', 'fastfood']);
    });

    it('keeps the built-ins in the order and state the user left them', async () => {
      const [groceries, transport, fastfood] = defaultCategories();
      const repaired = await read([{ ...fastfood, enabled: false, name: 'Takeaway' }, transport, groceries]);
      // Nothing is missing here, so nothing is appended, and the repair must neither sort the list
      // back into the default order nor put the default name and state over the user's.
      expect(ids(repaired)).toEqual(['fastfood', 'transport', 'groceries']);
      expect(repaired[0]).toMatchObject({ enabled: false, name: 'Takeaway' });
    });

    it('appends a fresh transport alone when only transport is missing', async () => {
      const [groceries, , fastfood] = defaultCategories();
      const repaired = await read([groceries, userCategory('pets'), fastfood]);
      // A missing built-in goes to the end and not to its default place between the other two, so
      // the entries already there keep their positions.
      expect(ids(repaired)).toEqual(['groceries', 'pets', 'fastfood', 'transport']);
      expect(repaired[3]).toEqual(defaultCategories()[1]);
    });

    it('turns a stored empty list into the three built-ins', async () => {
      // An empty list is valid JSON of the right kind, so it is the repair, and not the recovery
      // of an unusable text, that fills it.
      expect(ids(await read([]))).toEqual(['groceries', 'transport', 'fastfood']);
    });

    it('never removes a user category, even one named like an old built-in', async () => {
      // The id alone decides nothing. The same `needs` was dropped above because it carried
      // `isDefault: true`; without that mark it belongs to the user and is kept.
      expect(ids(await read([userCategory('needs')]))).toEqual([
        'needs',
        'groceries',
        'transport',
        'fastfood',
      ]);
    });
  });
});

describe('a stored text that cannot be used', () => {
  // The rows fail in different ways: a text that is not JSON, an object where a list belongs, a
  // JSON string, and a list where the settings object belongs. Valid JSON of the wrong shape is
  // treated just like a text that cannot be parsed.
  it.each([
    ['expenses', 'not json {', STORAGE_KEYS.expenses, []],
    ['income', '{"id":"x"}', STORAGE_KEYS.income, []],
    ['categories', '"text"', STORAGE_KEYS.categories, defaultCategories()],
    ['settings', '[1,2]', STORAGE_KEYS.settings, { ...DEFAULT_SETTINGS }],
  ] as const)('of %s is copied to a recovery key, then read as absent', async (member, text, key, absent) => {
    const { kv, storage } = setup({ [key]: text });
    const { members, recovered, unavailable } = await storage.loadAll();
    const recoveryKey = `quorvik:recovered:${member}:2026-12-23T09:00:00.000Z`;
    expect(kv.values.get(recoveryKey)).toBe(text);
    expect(recovered).toEqual([{ member, key: recoveryKey }]);
    expect(members[member]).toEqual(absent);
    // Once the copy is stored, the member counts as absent and not as unavailable: it may be
    // written again, because the old text survives under the recovery key.
    expect(unavailable).toEqual([]);
  });

  it('is left unavailable when the recovery copy cannot be written, even on a second try', async () => {
    const recoveryKey = 'quorvik:recovered:expenses:2026-12-23T09:00:00.000Z';
    // Only the copy's key refuses writes; the expenses themselves could still be written. Doing so
    // would destroy the one remaining text, so the member has to be reported as unavailable
    // instead.
    const { storage } = setup({ [STORAGE_KEYS.expenses]: '[' }, { failWrites: [recoveryKey] });
    const { members, unavailable } = await storage.loadAll();
    // The value is an empty list even though something is stored. A caller can tell this from a
    // member that really is empty by `unavailable` alone.
    expect(members.expenses).toEqual([]);
    expect(unavailable).toEqual(['expenses']);
  });

  it('leaves a member whose read fails three times unavailable, while the others load', async () => {
    const { kv, storage } = setup(
      { [STORAGE_KEYS.settings]: JSON.stringify({ currency: 'EUR' }) },
      { failReads: [STORAGE_KEYS.income] },
    );
    const { members, unavailable } = await storage.loadAll();
    expect(unavailable).toEqual(['income']);
    expect(members.income).toEqual([]);
    expect(members.settings.currency).toBe('EUR');
    // One attempt and two retries. The count also shows that the storage gives up after that
    // instead of asking without end.
    expect(kv.log.filter((entry) => entry === `get ${STORAGE_KEYS.income}`)).toHaveLength(3);
  });

  it('reads a member whose first read fails on the next try', async () => {
    const stored = [{ id: 'i1', amount: 900, type: 'fixed', date: '2026-01-01T00:00:00.000Z' }];
    const { kv, storage } = setup({ [STORAGE_KEYS.income]: JSON.stringify(stored) });
    // The second argument limits the failure to a single read, so the first retry already gets the
    // text and the member must not end up as unavailable.
    kv.failReadsOf([STORAGE_KEYS.income], 1);
    const { members, unavailable } = await storage.loadAll();
    expect(unavailable).toEqual([]);
    expect(members.income).toEqual(stored);
  });

  it('keeps a stored value that is not text aside as it is, and reads the member as absent', async () => {
    const { kv, storage } = setup();
    const stored = [{ id: 'e1', amount: 5 }];
    // Puts an array under the key directly, which `save` would not do, since it stores JSON text.
    kv.putRaw(STORAGE_KEYS.expenses, stored);
    const { members, recovered } = await storage.loadAll();
    expect(members.expenses).toEqual([]);
    const key = 'quorvik:recovered:expenses:2026-12-23T09:00:00.000Z';
    expect(recovered).toEqual([{ member: 'expenses', key }]);
    // `toBe` asks for the same array, not for an equal one or its JSON. The text form is produced
    // later, when `recoveredTexts` is asked for it.
    expect(kv.values.get(key)).toBe(stored);
    expect(await storage.recoveredTexts(recovered)).toEqual({ [key]: '[{"id":"e1","amount":5}]' });
    // Only one read: a value of another kind does not change on a second look.
    expect(kv.log.filter((entry) => entry === `get ${STORAGE_KEYS.expenses}`)).toHaveLength(1);
  });
});

describe('a stored value that is not text', () => {
  const key = 'quorvik:recovered:settings:2026-12-23T09:00:00.000Z';
  // The first Blob holds `{"currency":"EUR"}`, 18 ASCII characters and so 18 bytes. Plain
  // `JSON.stringify` turns a Blob, a Map or a Set into `{}`, which would hide that anything was
  // there, hence the bracketed labels. Inside a record the label takes the place of the nested
  // value, and the rest stays JSON.
  it.each([
    ['a Blob', new Blob(['{"currency":"EUR"}']), '[Blob, 18 bytes]'],
    ['a Map', new Map([['currency', 'EUR']]), '[Map, 1 entry]'],
    ['a Set', new Set(['EUR']), '[Set, 1 entry]'],
    ['bytes', new Uint8Array([1, 2, 3]), '[Uint8Array, 3 bytes]'],
    ['a Date', new Date('2026-12-01T08:00:00.000Z'), '[Date, 2026-12-01T08:00:00.000Z]'],
    [
      'a record holding a Blob',
      { currency: 'EUR', logo: new Blob(['xy']) },
      '{"currency":"EUR","logo":"[Blob, 2 bytes]"}',
    ],
  ])(
    '(%s) is kept aside as it is, the settings written anew, and exported in its text form',
    async (_case, value, text) => {
      const { kv, storage } = setup();
      kv.putRaw(STORAGE_KEYS.settings, value);
      const { members, recovered, changed } = await storage.loadAll();
      expect(members.settings).toEqual(DEFAULT_SETTINGS);
      // The defaults have to be written back, because the key still holds the value that could not
      // be used.
      expect(changed).toContain('settings');
      expect(recovered).toEqual([{ member: 'settings', key }]);
      expect(kv.values.get(key)).toBe(value);
      expect(await storage.recoveredTexts(recovered)).toEqual({ [key]: text });
    },
  );

  it('is kept aside in its text form by a store that holds only texts', async () => {
    const kv = createMemoryKeyValueStore();
    // Without `copyAsStored` the storage cannot copy a raw value and falls back to its text form.
    // The spread object still works on the same data as `kv`, so `kv.putRaw` and `kv.values` show
    // what the storage sees and does.
    const { copyAsStored: _none, ...textsOnly } = kv;
    const storage = createStorage(textsOnly, () => AT, { retryDelaysMs: [0, 0] });
    kv.putRaw(STORAGE_KEYS.settings, new Map([['currency', 'EUR']]));
    const { recovered } = await storage.loadAll();
    expect(recovered).toEqual([{ member: 'settings', key }]);
    expect(kv.values.get(key)).toBe('[Map, 1 entry]');
  });

  it('leaves the member unwritten when the copy cannot be made', async () => {
    const { kv, storage } = setup({}, { failWrites: [key] });
    const blob = new Blob(['x']);
    kv.putRaw(STORAGE_KEYS.settings, blob);
    const { unavailable } = await storage.loadAll();
    expect(unavailable).toEqual(['settings']);
    // With no copy made, the Blob under the member's own key is all that is left of the settings,
    // so it must still be the very same object after the load.
    expect(kv.values.get(STORAGE_KEYS.settings)).toBe(blob);
  });
});

describe('a stored list with records that cannot be drawn', () => {
  const date = '2026-12-01T10:00:00.000Z';
  const bill = {
    id: 'b1',
    name: 'Power',
    amount: 80,
    frequency: 'monthly',
    startDate: date,
    nextBillDate: date,
  };
  // A row gives the member, one good record and some that must be dropped. The faults range from a
  // wrong type to values of the right type that make no sense: 30 February, month 13, a bill
  // repeated `weekly`, or the categories `x` and `y` that name each other as parent and so never
  // lead up to a root.
  it.each([
    [
      'income',
      { id: 'i1', amount: 50, type: 'fixed', date },
      [null, { id: 'i2', amount: '50', type: 'fixed', date }],
    ],
    [
      'expenses',
      { id: 'e1', amount: 5, categoryId: 'groceries', date },
      [{ id: 'e2', amount: 5, categoryId: 'groceries', note: {}, date }, 7, { id: 3, amount: 5, date }],
    ],
    [
      'subscriptions',
      { id: 's1', name: 'Music', amount: 5, cycle: 'monthly', startDate: date },
      [{ id: 's2', name: null, amount: 5, cycle: 'monthly', startDate: date }],
    ],
    ['categories', userCategory('pets'), [null, userCategory('toys', { icon: {} as string })]],
    [
      'recurringBills',
      { ...bill, history: [] },
      [
        { ...bill, id: 'b2', history: {} },
        { ...bill, id: 'b3', history: [{ id: 'p1', amount: 'NaN', date }] },
      ],
    ],
    // Records that no month, list or tree would show, and that could therefore not be deleted.
    [
      'expenses',
      { id: 'e1', amount: 5, categoryId: 'groceries', date },
      ['banana', '', '2026-02-30T10:00:00.000Z', 7, null].map((bad, at) => ({
        id: `e${at + 2}`,
        amount: 5,
        categoryId: 'groceries',
        date: bad,
      })),
    ],
    [
      'income',
      { id: 'i1', amount: 50, type: 'fixed', date, effectiveFrom: '2026-12' },
      [
        { id: 'i2', amount: 50, type: 'period', period: 'monthly', date: 'banana' },
        { id: 'i3', amount: 50, type: 'fixed', date, effectiveFrom: '2026-13' },
      ],
    ],
    [
      'subscriptions',
      { id: 's1', name: 'Music', amount: 5, cycle: 'monthly', startDate: date },
      [
        { id: 's2', name: 'Gym', amount: 5, cycle: { x: 1 }, startDate: date },
        { id: 's3', name: 'Gym', amount: 5, cycle: 'weekly', startDate: '2026-02-30' },
      ],
    ],
    [
      'categories',
      userCategory('pets'),
      [userCategory('x', { parentId: 'y' }), userCategory('y', { parentId: 'x' })],
    ],
    ['categories', userCategory('pets'), [userCategory('self', { parentId: 'self' })]],
    [
      'recurringBills',
      { ...bill, history: [] },
      [
        { ...bill, id: 'b2', frequency: 'weekly' },
        { ...bill, id: 'b3', history: [{ id: 'p1', amount: 80, date: 'yesterday' }] },
      ],
    ],
  ] as const)('of %s loads the others and keeps the whole stored text aside', async (member, good, bad) => {
    // A bad record goes first, so `good` can be at index 0 afterwards only if that one was dropped
    // and reading went on. With two bad records the stored order is bad, good, bad.
    const text = JSON.stringify([bad[0], good, ...bad.slice(1)]);
    const { kv, storage } = setup({ [STORAGE_KEYS[member]]: text });
    const { members, recovered, unavailable } = await storage.loadAll();
    expect(members[member][0]).toEqual(good);
    // Categories are left out because the repair appends the missing built-ins: `pets` alone in
    // the text becomes four entries, with `pets` still first.
    if (member !== 'categories') expect(members[member]).toHaveLength(1);
    const key = `quorvik:recovered:${member}:2026-12-23T09:00:00.000Z`;
    expect(recovered).toEqual([{ member, key }]);
    // The whole text is kept and not just the dropped records, so what could not be shown can
    // still be found among its neighbours exactly as stored.
    expect(kv.values.get(key)).toBe(text);
    expect(unavailable).toEqual([]);
  });

  it('gives settings fields of the wrong kind their default (an optional switch: off), keeps the rest and the stored text', async () => {
    const text = JSON.stringify({
      language: 'en',
      currency: {},
      savingsAmount: '50',
      onboardingDone: true,
      remindersEnabled: true,
      appLockEnabled: 'yes',
      lastBackupAt: 'last week',
    });
    const { kv, storage } = setup({ [STORAGE_KEYS.settings]: text });
    const { members, recovered } = await storage.loadAll();
    // `toStrictEqual` tells a missing key from one set to undefined, so a refused field may not
    // linger as undefined. The amount `'50'` is not converted to 50 either; text in a number field
    // counts as unreadable.
    expect(members.settings).toStrictEqual({
      ...DEFAULT_SETTINGS,
      language: 'en',
      onboardingDone: true,
      remindersEnabled: true,
    });
    expect(kv.values.get(recovered[0]!.key)).toBe(text);
  });

  it.each([
    ['savings as text', { savingsAmount: '100' }, { savingsAmount: 0 }],
    ['debt as text', { debtAmount: '5' }, { debtAmount: 0 }],
    ['savings below 0', { savingsAmount: -20 }, { savingsAmount: 0 }],
    ['a language without texts', { language: 'fr' }, { language: 'ar' }],
    ['a theme without a palette', { theme: 'blue' }, { theme: 'system' }],
    ['a first-run step this version lacks', { onboardingStep: 'welcome' }, {}],
    ['a hidden-savings switch as text', { savingsHidden: 'yes' }, { savingsHidden: false }],
  ])(
    'keeps settings with %s aside, that field at its default and the readable fields as stored',
    async (_case, wrong, fallback) => {
      const readable = {
        language: 'en',
        currency: 'EUR',
        onboardingDone: true,
        savingsAmount: 40,
        debtAmount: 7,
      };
      const text = JSON.stringify({ ...readable, ...wrong });
      const { kv, storage } = setup({ [STORAGE_KEYS.settings]: text });
      const { members, recovered, changed } = await storage.loadAll();
      // The spreads build the expectation in layers. For savings stored as `'100'`, `readable`
      // puts in 40, `fallback` turns that into 0, and `debtAmount` stays 7: one bad field costs
      // its own value and no other. A savings amount of -20 is a number, yet it is refused as
      // well.
      expect(members.settings).toStrictEqual({ ...DEFAULT_SETTINGS, ...readable, ...fallback });
      expect(recovered).toEqual([
        { member: 'settings', key: 'quorvik:recovered:settings:2026-12-23T09:00:00.000Z' },
      ]);
      expect(kv.values.get(recovered[0]!.key)).toBe(text);
      // The repaired settings differ from the stored text, so they have to be written back.
      expect(changed).toContain('settings');
    },
  );

  it('takes a null language or theme as stored, without keeping anything aside', async () => {
    const stored = { ...DEFAULT_SETTINGS, language: null, theme: null };
    const { storage } = setup({ [STORAGE_KEYS.settings]: JSON.stringify(stored) });
    const { members, recovered } = await storage.loadAll();
    // Null is accepted for these two fields, whereas an unknown value such as `'fr'` or `'blue'`
    // is replaced and the text kept aside. Treating null like those would make a recovery copy of
    // settings that are in order.
    expect(members.settings).toStrictEqual(stored);
    expect(recovered).toEqual([]);
  });

  it.each(['dark', 'light'])('keeps a stored %s theme as chosen, whatever the new default', async (theme) => {
    const stored = { language: 'en', theme, currency: 'EUR', onboardingDone: true };
    const { storage } = setup({ [STORAGE_KEYS.settings]: JSON.stringify(stored) });
    const { members, recovered } = await storage.loadAll();
    // The default theme is `system`, as the fallback for `blue` shows. It fills in a theme that is
    // absent and must not replace one that was stored.
    expect(members.settings).toStrictEqual({ ...DEFAULT_SETTINGS, ...stored });
    expect(members.settings.theme).toBe(theme);
    expect(recovered).toEqual([]);
  });

  it('lists the texts kept aside by this and earlier starts, and reads them back', async () => {
    const earlier = 'quorvik:recovered:income:2026-01-01T00:00:00.000Z';
    // `[null]` parses as a list but holds an unusable record, so this load makes a copy of it. The
    // income key is already a recovery copy and has to be found by its name alone.
    const { storage } = setup({ [STORAGE_KEYS.expenses]: '[null]', [earlier]: '{' });
    await storage.loadAll();
    const listed = await storage.listRecovered();
    expect(listed).toEqual([
      { member: 'expenses', key: 'quorvik:recovered:expenses:2026-12-23T09:00:00.000Z' },
      { member: 'income', key: earlier },
    ]);
    // The texts come back as they were kept. `{` is not JSON, so reading a copy back must not try
    // to parse it.
    expect(await storage.recoveredTexts(listed)).toEqual({ [listed[0]!.key]: '[null]', [earlier]: '{' });
  });
});

describe('writing', () => {
  it('stores compact JSON with Arabic and emoji as they are', async () => {
    const { kv, storage } = setup();
    await storage.save('categories', [userCategory('x', { nameAr: 'البقالة', icon: '🍔' })]);
    // The whole text is compared, so the order of the fields counts too. `icon` was replaced but
    // keeps its place from `userCategory`, while `nameAr` is new and comes last. No character is
    // escaped and no space is added.
    expect(kv.values.get(STORAGE_KEYS.categories)).toBe(
      '[{"id":"x","name":"x","color":"#c084fc","icon":"🍔","enabled":true,"nameAr":"البقالة"}]',
    );
  });

  it('lands writes to one key in the order started, even when the engine finishes them in reverse', async () => {
    const { kv, storage } = setup({}, { holdWrites: true });
    const writes = [1, 2, 3].map((n) =>
      storage.save('income', [{ id: `i${n}`, amount: n, type: 'fixed', date: '' }]),
    );
    await finishHeldWrites(kv);
    await Promise.all(writes);
    // If the three writes went to the store together, finishing them in reverse would land `i3`
    // first and `i1` last, leaving the oldest value. The last one started wins because each write
    // waits for the one before it on its key.
    expect(JSON.parse(kv.values.get(STORAGE_KEYS.income)!)).toEqual([
      { id: 'i3', amount: 3, type: 'fixed', date: '' },
    ]);
  });

  it('goes on with the next write of a key after one fails, and reports the failure to its caller', async () => {
    const { kv, storage } = setup({}, { failWrites: [STORAGE_KEYS.settings] });
    // The caller must see the rejection, yet the queue for the key must not carry it on: a next
    // write simply chained to the rejected promise would fail as well, without ever being tried.
    await expect(storage.save('settings', { ...DEFAULT_SETTINGS })).rejects.toThrow('failed');
    kv.failWritesTo([]);
    await storage.save('settings', { ...DEFAULT_SETTINGS, currency: 'GBP' });
    expect(JSON.parse(kv.values.get(STORAGE_KEYS.settings)!).currency).toBe('GBP');
  });

  it('clears the member keys in member order and every other key of the app in one request', async () => {
    const recoveryKey = 'quorvik:recovered:expenses:2026-01-01T00:00:00.000Z';
    const stored = Object.fromEntries(Object.values(STORAGE_KEYS).map((key) => [key, '[]']));
    const { kv, storage } = setup({ ...stored, [recoveryKey]: 'old', 'another-app:key': 'theirs' });
    await storage.clearAll();
    // The last log entry is compared whole, so the member keys, their order and the recovery key
    // behind them must all sit in a single `removeMany`. With separate requests, a stop between
    // them could leave the store half cleared.
    expect(kv.log.at(-1)).toBe(
      `removeMany quorvik:settings,quorvik:income,quorvik:expenses,quorvik:subscriptions,quorvik:categories,quorvik:recurringBills,${recoveryKey}`,
    );
    // The key of another app shares the store but not the `quorvik:` prefix, and must outlive the
    // clearing.
    expect([...kv.values.keys()]).toEqual(['another-app:key']);
    expect((await storage.loadAll()).members.categories).toEqual(defaultCategories());
  });

  it('clears only after a write already started on a key has landed', async () => {
    const { kv, storage } = setup({}, { holdWrites: true });
    const write = storage.save('expenses', []);
    const clear = storage.clearAll();
    await settle();
    // One save of the expenses sets two keys in one request, the list of months and the saved
    // mark. No removal is logged yet: had the clear gone ahead, the held write would land after it
    // and bring the cleared member back.
    expect(kv.log).toEqual(['setMany quorvik:expenses:months,quorvik:saved:expenses']);
    await finishHeldWrites(kv);
    await Promise.all([write, clear]);
    expect(kv.values.has(PRESENCE_KEYS.expenses)).toBe(false);
  });
});

describe('taking and putting back the stored texts', () => {
  it('reads each text after the write already started on its key has landed', async () => {
    const { kv, storage } = setup({}, { holdWrites: true });
    const write = storage.save('settings', { ...DEFAULT_SETTINGS, currency: 'EUR' });
    // Asked for while the save is still held. A read that did not wait its turn would find no
    // settings at all, and the parse below would fail.
    const texts = storage.readTexts();
    await finishHeldWrites(kv);
    await write;
    expect(JSON.parse((await texts).settings!).currency).toBe('EUR');
  });

  it('reads a stored value that is not text as its closest text', async () => {
    const { kv, storage } = setup();
    kv.putRaw(STORAGE_KEYS.settings, { currency: 'EUR' });
    // The caller gets a string even for a stored object, so code that handles these texts has one
    // type to deal with.
    expect((await storage.readTexts()).settings).toBe('{"currency":"EUR"}');
  });
});

describe('writing every member at once', () => {
  const members = {
    settings: { ...DEFAULT_SETTINGS, currency: 'EUR' },
    income: [],
    expenses: [{ id: 'e1', amount: 5, categoryId: 'groceries', date: '2026-01-01T00:00:00.000Z' }],
    subscriptions: [],
    categories: [],
    recurringBills: [],
  };

  it('is one transaction of the key-value store, in member order, that keeps what stood before', async () => {
    const before = { [STORAGE_KEYS.income]: '[{"id":"i1","amount":3,"type":"fixed","date":""}]' };
    const { kv, storage } = setup(before);
    await storage.saveAll(members);
    // The prefix `set` matches both `set` and `setMany` entries, so one further write of either
    // kind would break the expectation of a single element.
    const transaction = kv.log.filter((entry) => entry.startsWith('set'));
    expect(transaction).toEqual([expect.stringMatching(/^setMany /)]);
    expect(memberKeysWritten(transaction)).toEqual(Object.values(STORAGE_KEYS));
    // Expenses are not stored as one text under one key but split by month, so the helper puts
    // them together again before the comparison.
    expect(JSON.parse(storedMemberText(kv.values, 'expenses')!)).toEqual(members.expenses);
    expect(await storage.hasUndoImport()).toBe(true);

    await storage.undoImport();
    expect((await storage.loadAll()).members.income).toEqual(JSON.parse(before[STORAGE_KEYS.income]!));
    // Absent before the import, absent again; the copy is gone.
    expect((await storage.loadAll()).members.expenses).toEqual([]);
    // An undo works once. It uses up the copy, so `hasUndoImport` turns false and a second call
    // rejects instead of putting the same texts back over newer data.
    expect(await storage.hasUndoImport()).toBe(false);
    await expect(storage.undoImport()).rejects.toThrow('no import to undo');
  });

  it('changes no key when the transaction fails', async () => {
    const before = { [STORAGE_KEYS.income]: '[{"id":"i1"}]' };
    // The refused key is the last one in member order. Writing the members one by one would
    // already have replaced five of them before the failure.
    const { kv, storage } = setup(before, { failWrites: [STORAGE_KEYS.recurringBills] });
    await expect(storage.saveAll(members)).rejects.toThrow('failed');
    // The whole store is compared, so the failed import may not leave an undo copy or a saved mark
    // behind either.
    expect(Object.fromEntries(kv.values)).toEqual(before);
  });

  it('lands after the writes already started on the member keys', async () => {
    const { kv, storage } = setup({}, { holdWrites: true });
    const earlier = storage.save('settings', { ...DEFAULT_SETTINGS, currency: 'USD' });
    const all = storage.saveAll(members);
    await finishHeldWrites(kv);
    await Promise.all([earlier, all]);
    // Both writes touch the settings key, and the held ones are finished in reverse. Had `saveAll`
    // not waited for the earlier save, USD could land last and replace the imported EUR.
    expect(JSON.parse(kv.values.get(STORAGE_KEYS.settings)!).currency).toBe('EUR');
  });
});

describe('the journal of changes', () => {
  const expense = (id: string): Expense => ({
    id,
    amount: 4,
    categoryId: 'groceries',
    date: '2026-12-20T10:00:00.000Z',
  });

  /** Records a change of the loaded state as the store does, then saves the members it replaced. */
  async function change(storage: ReturnType<typeof setup>['storage'], edit: Partial<StoredMembers>) {
    const { members } = await storage.loadAll();
    const after = { ...members, ...edit };
    const replaced = Object.keys(edit) as (keyof StoredMembers)[];
    // The journal entry is started before the saves, so that the change is on record even if a
    // member's text never lands. Both are returned unawaited inside an object: awaiting `change`
    // therefore does not wait for them, and a test can wait for the journal alone.
    const journaled = storage.record(describeChanges(members, after, replaced));
    // `member` is a union of names here, so TypeScript cannot match a name with the type of its
    // value; the cast to `never` gets the pair through.
    const saves = replaced.map((member) => storage.save(member, after[member] as never));
    return { journaled, saves };
  }

  /** A new start on what has landed, as after the page was closed. */
  const restart = (kv: ReturnType<typeof setup>['kv']) =>
    setup(Object.fromEntries(kv.values)).storage.loadAll();

  it('replays at the next start a change whose member text never landed, and has it written back', async () => {
    // Holds the write of the expenses while the journal's own write goes through. The held save is
    // never finished in this test, as when the page closes in between.
    const { kv, storage } = setup({}, { holdWrites: [PRESENCE_KEYS.expenses] });
    const { journaled } = await change(storage, { expenses: [expense('new')] });
    await journaled;
    expect(kv.values.has(PRESENCE_KEYS.expenses)).toBe(false);
    const { members, changed } = await restart(kv);
    expect(members.expenses).toEqual([expense('new')]);
    // Replaying repairs the value in memory only. The member must be reported as changed, so that
    // its own text is written too and the journal can let the entry go.
    expect(changed).toContain('expenses');
  });

  it('writes one journal entry for every change of one event, before the event ends', async () => {
    const { kv, storage } = setup();
    const { members } = await storage.loadAll();
    // Empties the log array in place, so that the requests of the load do not count in the
    // comparison below.
    kv.log.splice(0);
    const withExpense = { ...members, expenses: [expense('a')] };
    // Not awaited on purpose: a pause here would let the first change be written by itself, and
    // the two could no longer share an entry.
    void storage.record(describeChanges(members, withExpense, ['expenses']));
    const moved = { ...withExpense, settings: { ...members.settings, savingsAmount: 5 } };
    const both = storage.record(describeChanges(withExpense, moved, ['settings']));
    // Promise callbacks only, no timer: still the same event.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    // A single `set` for two calls of `record`: the second change joined the entry of the first.
    // That the write has already been asked for shows it does not wait for a timer, which a
    // closing page might not live to see.
    expect(kv.log).toEqual([`set ${JOURNAL_KEY}`]);
    await both;
    const [entry] = JSON.parse(kv.values.get(JOURNAL_KEY)!);
    // The names are sorted because their order within the entry does not matter, only that both
    // members are in it.
    expect(Object.keys(entry.changes).sort()).toEqual(['expenses', 'settings']);
  });

  it('is emptied once the member texts hold its changes', async () => {
    const { kv, storage } = setup();
    const { journaled, saves } = await change(storage, { expenses: [expense('a')] });
    await Promise.all([journaled, ...saves]);
    // The emptying follows the saves and is part of neither awaited promise, so it needs one more
    // turn to reach the store.
    await settle();
    expect(kv.values.get(JOURNAL_KEY)).toBe('[]');
    // The first change recorded in a fresh store has number 1, and the mark beside the expenses
    // says that their text now holds it.
    expect(kv.values.get(SAVED_KEYS.expenses)).toBe('1');
  });

  // The number beside a member's text says which changes it already holds: an older change left
  // in the journal never goes over a newer text.
  it.each<[string, Record<string, string>, string]>([
    ['a text that holds the change', { [SAVED_KEYS.settings]: '3' }, 'EUR'],
    ['a text older than the change', { [SAVED_KEYS.settings]: '2' }, 'USD'],
    ['a text written before there were numbers', {}, 'USD'],
  ])('gives %s what it should', async (_, mark, currency) => {
    // The entry has number 3. A mark of 3 means the text already holds it, so EUR stays. A mark of
    // 2 is lower, so the entry is applied and gives USD. Without a mark nothing shows that the
    // text holds the change, and it is applied too.
    const journal = [{ seq: 3, changes: { settings: { value: { ...DEFAULT_SETTINGS, currency: 'USD' } } } }];
    const { storage } = setup({
      [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, currency: 'EUR' }),
      [JOURNAL_KEY]: JSON.stringify(journal),
      ...mark,
    });
    expect((await storage.loadAll()).members.settings.currency).toBe(currency);
  });

  it('keeps the changes of a member that cannot be read for a later read of it', async () => {
    const { kv, storage } = setup({}, { holdWrites: [PRESENCE_KEYS.expenses] });
    const { journaled } = await change(storage, { expenses: [expense('kept')] });
    await journaled;
    const later = setup(Object.fromEntries(kv.values));
    later.kv.failReadsOf([PRESENCE_KEYS.expenses]);
    const { unavailable } = await later.storage.loadAll();
    expect(unavailable).toEqual(['expenses']);
    later.kv.failReadsOf([]);
    // The expenses never landed, so this value can come from the journal alone. The load before
    // could not apply the entry and must have kept it; emptying the journal there would have lost
    // the change.
    expect((await later.storage.read('expenses')).value).toEqual([expense('kept')]);
  });

  it('is emptied by an import, whose members no earlier change may touch', async () => {
    // The held income leaves the change in the journal only, which is the state an import has to
    // deal with here.
    const { kv, storage } = setup({}, { holdWrites: [STORAGE_KEYS.income] });
    const { journaled } = await change(storage, {
      income: [{ id: 'i', amount: 1, type: 'fixed', date: '' }],
    });
    await journaled;
    const imported = { ...(await restart(kv)).members, income: [] };
    const after = setup(Object.fromEntries(kv.values));
    await after.storage.saveAll(imported);
    // The restart would replay entry `i` over the imported empty list if the journal had outlived
    // the import.
    expect((await restart(after.kv)).members.income).toEqual([]);
  });
});

describe('a store that cannot be opened', () => {
  it('fails the load as closed, after the retries', async () => {
    const { kv, storage } = setup({}, { failOpen: true });
    // A failing read of one member leaves that member unavailable, but a store that does not open
    // rejects the whole load. The caller therefore cannot mistake it for a first run with nothing
    // stored.
    await expect(storage.loadAll()).rejects.toThrow('storage cannot be opened');
    expect(kv.log.filter((entry) => entry === 'open')).toHaveLength(3);
  });
});

describe('settings lost beside stored records', () => {
  const salary = { id: 'salary', amount: 9000, type: 'fixed', date: '2026-12-01T00:00:00.000Z' };
  // These records are the evidence that the app was used before. With them present, missing or
  // unusable settings count as lost and not as a first run.
  const records = {
    [STORAGE_KEYS.income]: JSON.stringify([salary]),
    [STORAGE_KEYS.expenses]: JSON.stringify([
      { id: 'e1', amount: 5, categoryId: 'groceries', date: '2026-12-20T10:00:00.000Z' },
    ]),
  };

  it.each<[string, string | undefined]>([
    ['a list', '[]'],
    ['a number', '5'],
    ['a text', '"x"'],
    ['not JSON', '{"language":'],
    ['absent', undefined],
  ])('start from the defaults, onboarded, when the settings are %s', async (_, text) => {
    const settings = text === undefined ? {} : { [STORAGE_KEYS.settings]: text };
    const { kv, storage } = setup({ ...records, ...settings });
    const { members, changed, settingsRestored } = await storage.loadAll();
    // The defaults alone have `onboardingDone` false, which would send a person with stored
    // records through the first run again, so it is set to true here.
    expect(members.settings).toEqual({ ...DEFAULT_SETTINGS, onboardingDone: true });
    expect(members.income).toEqual([salary]);
    expect(settingsRestored).toBe(true);
    expect(changed).toContain('settings');
    // Absent settings leave no text to keep aside, so there is no copy to look for in that row.
    if (text !== undefined) {
      expect(kv.values.get('quorvik:recovered:settings:2026-12-23T09:00:00.000Z')).toBe(text);
    }
  });

  it.each<[string, Record<string, string>]>([
    ['nothing at all is stored', {}],
    ['only the built-in categories are', { [STORAGE_KEYS.categories]: JSON.stringify(defaultCategories()) }],
    ['only empty lists are', { [STORAGE_KEYS.income]: '[]', [STORAGE_KEYS.expenses]: '[]' }],
  ])('are a first run when %s', async (_, stored) => {
    // The settings are unusable in all three rows, so the other members alone decide. Built-in
    // categories and empty lists are what a first run starts with and say nothing about earlier
    // use.
    const { storage } = setup({ ...stored, [STORAGE_KEYS.settings]: '[]' });
    const { members, settingsRestored } = await storage.loadAll();
    expect(members.settings.onboardingDone).toBe(false);
    expect(settingsRestored).toBe(false);
  });

  it.each<[string, Record<string, string>]>([
    ['a category of the person’s own', { [STORAGE_KEYS.categories]: JSON.stringify([userCategory('pets')]) }],
    ['a list whose text could not be used', { [STORAGE_KEYS.subscriptions]: '{oops' }],
  ])('count %s as records', async (_, stored) => {
    const { storage } = setup(stored);
    // A list that cannot be parsed still shows that something was stored, so it counts as records
    // even though it loads as empty.
    expect((await storage.loadAll()).settingsRestored).toBe(true);
  });

  it('are taken from the journal when it holds them, with nothing to restore', async () => {
    // The settings key is absent but the journal has a whole value for it. Whether settings are
    // lost must therefore be decided after the replay; deciding earlier would report a loss and
    // mark the defaults as restored.
    const journal = [{ seq: 1, changes: { settings: { value: { ...DEFAULT_SETTINGS, currency: 'EUR' } } } }];
    const { storage } = setup({ ...records, [JOURNAL_KEY]: JSON.stringify(journal) });
    const { members, settingsRestored } = await storage.loadAll();
    expect(members.settings.currency).toBe('EUR');
    expect(settingsRestored).toBe(false);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['unusable', { [STORAGE_KEYS.settings]: '5' }, true],
    ['stored', { [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, currency: 'EUR' }) }, false],
  ])('stay onboarded when they are %s at a late read, the tabs having opened', async (_, stored, lost) => {
    const { kv, storage } = setup({ ...records, ...stored });
    kv.failReadsOf([STORAGE_KEYS.settings]);
    // While the reads fail, nobody can tell lost settings from stored ones, so the decision is
    // left to the later read.
    expect((await storage.loadAll()).unavailable).toEqual(['settings']);
    kv.failReadsOf([]);
    const outcome = await storage.read('settings');
    // `lost` serves as the expected value for both checks. The stored row carries `onboardingDone`
    // false from the defaults, and settings that were found must come back as stored, without
    // being set to onboarded.
    expect(outcome.value.onboardingDone).toBe(lost);
    // Ruling out `unavailable` first lets TypeScript reach `defaulted`, and `=== true` turns a
    // missing mark into false, so that it can be compared with `lost`.
    expect(outcome.status !== 'unavailable' && outcome.defaulted === true).toBe(lost);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a field of the wrong kind', { language: 'en', currency: {}, onboardingDone: true }, false],
    [
      'an onboarding mark of the wrong kind',
      { language: 'en', currency: 'EUR', onboardingDone: 'yes' },
      true,
    ],
  ])('keep the settings that could be read in part as they were, with %s', async (_, stored, restored) => {
    const { storage } = setup({ ...records, [STORAGE_KEYS.settings]: JSON.stringify(stored) });
    const { members, settingsRestored } = await storage.loadAll();
    expect(members.settings.language).toBe('en');
    // True for two reasons. In the first row it was stored so; in the second, `'yes'` is
    // unreadable and would fall back to false, but the records beside it make it true, which also
    // counts as restored. A bad `currency` alone does not.
    expect(members.settings.onboardingDone).toBe(true);
    expect(settingsRestored).toBe(restored);
  });
});

describe("an import's undo copy", () => {
  const members = {
    settings: { ...DEFAULT_SETTINGS, currency: 'EUR' },
    income: [],
    expenses: [],
    subscriptions: [],
    categories: [],
    recurringBills: [],
  };
  // The colon at the end of the prefix leaves out `quorvik:undo-import` itself, which lists the
  // copied keys and holds no member's text. Sorting makes the result independent of the order of
  // writing.
  const copyKeys = (kv: ReturnType<typeof createMemoryKeyValueStore>) =>
    [...kv.values.keys()].filter((key) => key.startsWith('quorvik:undo-import:')).sort();
  // This prefix has no colon at the end, so it takes out the list of keys as well as the copies.
  const appKeys = (kv: ReturnType<typeof createMemoryKeyValueStore>) =>
    Object.fromEntries([...kv.values].filter(([key]) => !key.startsWith('quorvik:undo-import')));

  it('keeps each text under a key of its own, as it stood, and puts every one back', async () => {
    // The note in the settings contains a real line break, which JSON does not allow inside a
    // string. The text can only come back unchanged if it is copied as it stands and never parsed
    // on the way.
    const before = {
      [STORAGE_KEYS.settings]: '{"language":"ar","note":"a \\"quoted\\"\nline"}',
      [STORAGE_KEYS.income]: '[{"id":"i1","amount":3,"type":"fixed","date":"","note":"غداء ☕"}]',
    };
    const { kv, storage } = setup(before);
    await storage.saveAll(members);
    expect(copyKeys(kv)).toEqual([
      'quorvik:undo-import:quorvik:income',
      'quorvik:undo-import:quorvik:settings',
    ]);
    // Only the two keys that held a text are listed, here in member order. A key without a text
    // needs no copy.
    expect(JSON.parse(kv.values.get('quorvik:undo-import') as string)).toEqual({
      keptAt: AT.toISOString(),
      keys: [STORAGE_KEYS.settings, STORAGE_KEYS.income],
    });

    await storage.undoImport();
    // `objectContaining` allows further keys, since the undo may leave others than these two in
    // the store.
    expect(appKeys(kv)).toEqual(expect.objectContaining(before));
    expect(copyKeys(kv)).toEqual([]);
    expect(await storage.hasUndoImport()).toBe(false);
  });

  it('kept in one text by an earlier version, still puts the store back', async () => {
    const income = '[{"id":"i1","amount":3,"type":"fixed","date":""}]';
    const { kv, storage } = setup({
      [STORAGE_KEYS.income]: '[]',
      'quorvik:undo-import': JSON.stringify({
        keptAt: AT.toISOString(),
        texts: { [STORAGE_KEYS.income]: income, [STORAGE_KEYS.expenses]: null },
      }),
    });
    await storage.undoImport();
    expect(kv.values.get(STORAGE_KEYS.income)).toBe(income);
    expect(await storage.hasUndoImport()).toBe(false);
  });

  it('of a second import replaces the first one whole', async () => {
    const { kv, storage } = setup();
    const november = { id: 'e1', amount: 5, categoryId: 'groceries', date: '2026-11-01T10:00:00.000Z' };
    await storage.save('expenses', [november]);
    await storage.saveAll(members);
    // Expenses are copied month by month: the record of 1 November lives under
    // `quorvik:expenses:2026-11`, and its copy has that whole key after the undo prefix.
    expect(copyKeys(kv)).toContain('quorvik:undo-import:quorvik:expenses:2026-11');
    // The first import emptied November: the second keeps no text of it, and the first one's goes.
    await storage.saveAll({ ...members, settings: { ...DEFAULT_SETTINGS, currency: 'USD' } });
    // Either a removed key or an empty text will do here; what matters is that the November text
    // is gone.
    expect(kv.values.get('quorvik:undo-import:quorvik:expenses:2026-11') ?? '').toBe('');
    await storage.undoImport();
    // The undo goes back one import, to the state the first one left: EUR and no expenses. A
    // leftover copy from the first import could bring back the November expense, which belongs to
    // the state before both.
    expect(JSON.parse(kv.values.get(STORAGE_KEYS.settings) as string).currency).toBe('EUR');
    expect((await storage.loadAll()).members.expenses).toEqual([]);
    expect(copyKeys(kv)).toEqual([]);
  });

  it('that lacks one of its texts is not put back, and changes nothing', async () => {
    const { kv, storage } = setup({
      [STORAGE_KEYS.income]: '[{"id":"i1","amount":3,"type":"fixed","date":""}]',
    });
    await storage.saveAll(members);
    // The list of keys still names the income copy, so the gap shows only when the copies
    // themselves are read. That has to happen before anything is written, or the store would end
    // up half restored.
    kv.values.delete('quorvik:undo-import:quorvik:income');
    const stored = Object.fromEntries(kv.values);
    await expect(storage.undoImport()).rejects.toThrow('no import to undo');
    // The snapshot was taken after the deletion, so equality means that the rejected undo wrote
    // nothing and removed none of the remaining copies.
    expect(Object.fromEntries(kv.values)).toEqual(stored);
  });
});
