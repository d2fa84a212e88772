// The six members of the state, each as compact JSON under its own key.
import type { KeyValueStore } from '../platform/key-value-port';
import {
  DEFAULT_CATEGORIES,
  defaultCategories,
  defaultSettings,
  type Category,
  type Expense,
  type Income,
  type RecurringBill,
  type Settings,
  type Subscription,
} from './records';

export type StoredMembers = {
  settings: Settings;
  income: Income[];
  expenses: Expense[];
  subscriptions: Subscription[];
  categories: Category[];
  recurringBills: RecurringBill[];
};

export type MemberName = keyof StoredMembers;

/** The raw stored text of each member; null where the key is absent. */
export type StoredTexts = Readonly<Record<MemberName, string | null>>;

/** The order in which the members are written after one change, and removed by clearAll. */
export const WRITE_ORDER = [
  'settings',
  'expenses',
  'income',
  'subscriptions',
  'categories',
  'recurringBills',
] as const satisfies readonly MemberName[];

export const MEMBER_ORDER = [
  'settings',
  'income',
  'expenses',
  'subscriptions',
  'categories',
  'recurringBills',
] as const satisfies readonly MemberName[];

export const STORAGE_KEYS = {
  settings: 'quorvik:settings',
  income: 'quorvik:income',
  expenses: 'quorvik:expenses',
  subscriptions: 'quorvik:subscriptions',
  categories: 'quorvik:categories',
  recurringBills: 'quorvik:recurringBills',
} as const satisfies Record<MemberName, string>;

/** Where an unreadable stored text is kept before the member is treated as absent. */
export function recoveryKey(member: MemberName, at: Date): string {
  return `quorvik:recovered:${member}:${at.toISOString()}`;
}

/** The outcome of reading one member at start. */
export type MemberRead<T> =
  /** Stored, or absent and defaulted: safe to write back. */
  | { status: 'ok'; value: T }
  /** The stored text could not be used; it was copied to `recoveredTo` first. */
  | { status: 'recovered'; value: T; recoveredTo: string }
  /** The read failed, or the copy could not be made: the key must be left alone. */
  | { status: 'unreadable'; value: T };

export type LoadResult = {
  members: StoredMembers;
  /** Members whose stored text must not be overwritten until the user changes them. */
  untouchable: MemberName[];
  recovered: { member: MemberName; key: string }[];
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Settings are the stored fields over the defaults, so fields added later take their default. */
export function mergeSettings(stored: Record<string, unknown>): Settings {
  return { ...defaultSettings(), ...stored } as Settings;
}

/** Older expenses named their category `category`; the oldest had none and meant "needs". */
export function migrateExpenses(stored: readonly unknown[]): Expense[] {
  return stored.map((record) => {
    if (!isPlainObject(record) || isNonEmptyText(record.categoryId)) return record as Expense;
    const categoryId = isNonEmptyText(record.category) ? record.category : 'needs';
    return { ...record, categoryId } as Expense;
  });
}

/**
 * Drops built-ins of older versions (with their subcategories) and brings back any current
 * built-in that is missing, as a fresh default at the end. The user's own categories and any
 * change the user made to a built-in are kept.
 */
export function repairCategories(stored: readonly unknown[]): Category[] {
  const currentIds = new Set(DEFAULT_CATEGORIES.map((category) => category.id));
  const stale = new Set<unknown>();
  for (const record of stored) {
    if (isPlainObject(record) && record.isDefault === true && !currentIds.has(record.id as string)) {
      stale.add(record.id);
    }
  }
  const kept = stored.filter(
    (record) =>
      !isPlainObject(record) ||
      (!stale.has(record.id) && !(isNonEmptyText(record.parentId) && stale.has(record.parentId))),
  ) as Category[];
  const keptIds = new Set(kept.map((record) => (isPlainObject(record) ? record.id : undefined)));
  const missing = defaultCategories().filter((builtIn) => !keptIds.has(builtIn.id));
  return [...kept, ...missing];
}

type MemberCodec<T> = {
  absent: () => T;
  /** Turns parsed JSON into the member, or gives undefined when it is of the wrong kind. */
  fromJson: (parsed: unknown) => T | undefined;
};

const listOf =
  <T>(bringUpToDate: (list: unknown[]) => T[] = (list) => list as T[]) =>
  (parsed: unknown): T[] | undefined =>
    Array.isArray(parsed) ? bringUpToDate(parsed) : undefined;

const CODECS: { [K in MemberName]: MemberCodec<StoredMembers[K]> } = {
  settings: {
    absent: defaultSettings,
    fromJson: (parsed) => (isPlainObject(parsed) ? mergeSettings(parsed) : undefined),
  },
  income: { absent: () => [], fromJson: listOf<Income>() },
  expenses: { absent: () => [], fromJson: listOf(migrateExpenses) },
  subscriptions: { absent: () => [], fromJson: listOf<Subscription>() },
  categories: { absent: defaultCategories, fromJson: listOf(repairCategories) },
  recurringBills: { absent: () => [], fromJson: listOf<RecurringBill>() },
};

/** Compact JSON; Arabic and emoji stay as they are (JSON.stringify escapes neither). */
export const toStoredText = (value: unknown): string => JSON.stringify(value);

export type Storage = ReturnType<typeof createStorage>;

export function createStorage(kv: KeyValueStore, clock: () => Date = () => new Date()) {
  // One queue per key: a write starts only when the one before it on the same key has finished,
  // so the last state written is the last state reached whatever order the engine completes in.
  const queues = new Map<string, Promise<unknown>>();

  function enqueue<T>(keys: readonly string[], operation: () => Promise<T>): Promise<T> {
    const before = keys.map((key) => queues.get(key) ?? Promise.resolve());
    const run = Promise.allSettled(before).then(operation);
    const settled = run.catch(() => undefined);
    for (const key of keys) queues.set(key, settled);
    return run;
  }

  function save<K extends MemberName>(member: K, value: StoredMembers[K]): Promise<void> {
    const text = toStoredText(value);
    return enqueue([STORAGE_KEYS[member]], () => kv.setItem(STORAGE_KEYS[member], text));
  }

  async function read<K extends MemberName>(member: K): Promise<MemberRead<StoredMembers[K]>> {
    const codec = CODECS[member];
    let text: string | null;
    try {
      text = await kv.getItem(STORAGE_KEYS[member]);
    } catch {
      return { status: 'unreadable', value: codec.absent() };
    }
    if (text === null || text === '') return { status: 'ok', value: codec.absent() };

    let value: StoredMembers[K] | undefined;
    try {
      value = codec.fromJson(JSON.parse(text));
    } catch {
      value = undefined;
    }
    if (value !== undefined) return { status: 'ok', value };

    // Keep the user's only copy before the write-back after the load replaces it.
    const key = recoveryKey(member, clock());
    try {
      await kv.setItem(key, text);
    } catch {
      return { status: 'unreadable', value: codec.absent() };
    }
    return { status: 'recovered', value: codec.absent(), recoveredTo: key };
  }

  async function loadAll(): Promise<LoadResult> {
    const reads = await Promise.all(MEMBER_ORDER.map((member) => read(member)));
    const members = {} as Record<MemberName, unknown>;
    const untouchable: MemberName[] = [];
    const recovered: LoadResult['recovered'] = [];
    MEMBER_ORDER.forEach((member, index) => {
      const outcome = reads[index]!;
      members[member] = outcome.value;
      if (outcome.status === 'unreadable') untouchable.push(member);
      if (outcome.status === 'recovered') recovered.push({ member, key: outcome.recoveredTo });
    });
    return { members: members as StoredMembers, untouchable, recovered };
  }

  const value = async <K extends MemberName>(member: K) => (await read(member)).value;

  /**
   * The six stored texts as they stand once the writes already started on them have landed (null
   * for an absent key), so that a flow replacing all six can put them back exactly.
   */
  async function readTexts(): Promise<StoredTexts> {
    const texts = await Promise.all(
      MEMBER_ORDER.map((member) => enqueue([STORAGE_KEYS[member]], () => kv.getItem(STORAGE_KEYS[member]))),
    );
    const result = {} as Record<MemberName, string | null>;
    MEMBER_ORDER.forEach((member, index) => {
      result[member] = texts[index] ?? null;
    });
    return result;
  }

  /** Puts back texts from readTexts: each key gets its text again, or is removed if it had none. */
  async function writeTexts(texts: StoredTexts): Promise<void> {
    const outcomes = await Promise.allSettled(
      MEMBER_ORDER.map((member) => {
        const key = STORAGE_KEYS[member];
        const text = texts[member];
        return enqueue([key], () => (text === null ? kv.removeMany([key]) : kv.setItem(key, text)));
      }),
    );
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw failure.reason;
  }

  return {
    read,
    loadAll,
    save,
    getSettings: () => value('settings'),
    getIncome: () => value('income'),
    getExpenses: () => value('expenses'),
    getSubscriptions: () => value('subscriptions'),
    getCategories: () => value('categories'),
    getRecurringBills: () => value('recurringBills'),
    saveSettings: (settings: Settings) => save('settings', settings),
    saveIncome: (income: Income[]) => save('income', income),
    saveExpenses: (expenses: Expense[]) => save('expenses', expenses),
    saveSubscriptions: (subscriptions: Subscription[]) => save('subscriptions', subscriptions),
    saveCategories: (categories: Category[]) => save('categories', categories),
    saveRecurringBills: (bills: RecurringBill[]) => save('recurringBills', bills),
    readTexts,
    writeTexts,
    /** Removes the six keys in one request, after the writes already started on them. */
    clearAll: () => {
      const keys = MEMBER_ORDER.map((member) => STORAGE_KEYS[member]);
      return enqueue(keys, () => kv.removeMany(keys));
    },
  };
}
