// The six members of the state, each as compact JSON under its own key, and the journal of the
// changes whose member texts may not have landed yet (data/journal).
import { NotTextValueError, StoreTakenOverError, type KeyValueStore } from '../platform/key-value-port';
import {
  applyExpenseEdits,
  changesOf,
  journalText,
  mergeChanges,
  readJournal,
  stillNeeded,
  type Changes,
  type JournalEntry,
  type Landed,
} from './journal';
import {
  isPlainObject,
  isUsableRecord,
  parseJson,
  unusableSettingsFields,
  type ListMember,
} from './record-checks';
import {
  DEFAULT_CATEGORIES,
  DEFAULT_SETTINGS,
  defaultCategories,
  defaultSettings,
  type Category,
  type Expense,
  type Income,
  type RecurringBill,
  type Settings,
  type Subscription,
} from './records';
import { atEventEnd, createWriteQueue, startAtOnce, type WriteSchedule } from './write-queue';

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

/** Every key of the app starts so; reset removes them all. */
const APP_KEY_PREFIX = 'quorvik:';
const RECOVERY_PREFIX = `${APP_KEY_PREFIX}recovered:`;

/** The changes made since the member texts last landed (data/journal). */
export const JOURNAL_KEY = `${APP_KEY_PREFIX}journal`;

/** Beside each member's key, the number of the newest change its text holds. */
export const SAVED_KEYS = {
  settings: 'quorvik:saved:settings',
  income: 'quorvik:saved:income',
  expenses: 'quorvik:saved:expenses',
  subscriptions: 'quorvik:saved:subscriptions',
  categories: 'quorvik:saved:categories',
  recurringBills: 'quorvik:saved:recurringBills',
} as const satisfies Record<MemberName, string>;

/** The stored texts as they stood before the last import, for its undo. */
export const UNDO_IMPORT_KEY = `${APP_KEY_PREFIX}undo-import`;

/** Every key that makes up the stored state: what an import replaces and its undo puts back. */
const STATE_KEYS: readonly string[] = [
  ...MEMBER_ORDER.map((member) => STORAGE_KEYS[member]),
  ...MEMBER_ORDER.map((member) => SAVED_KEYS[member]),
  JOURNAL_KEY,
];

/** Where a stored text that could not be used, whole or in part, is kept before the member is written again. */
export function recoveryKey(member: MemberName, at: Date): string {
  return `${RECOVERY_PREFIX}${member}:${at.toISOString()}`;
}

/** A text kept aside under a recovery key, and the member it was read for. */
export type RecoveredText = { member: MemberName; key: string };

function recoveredText(key: string): RecoveredText | undefined {
  if (!key.startsWith(RECOVERY_PREFIX)) return undefined;
  const named = key.slice(RECOVERY_PREFIX.length).split(':')[0];
  const member = MEMBER_ORDER.find((name) => name === named);
  return member === undefined ? undefined : { member, key };
}

/** The outcome of reading one member. */
export type MemberRead<T> =
  /**
   * Stored and usable, or absent and defaulted: safe to write back. `changed` when the value is not
   * what the key holds (absent, or brought up to date), so that the load must write it back.
   */
  | { status: 'ok'; value: T; changed: boolean }
  /**
   * Some or all of the stored text could not be used (not JSON, not text, the wrong kind, records
   * that cannot be drawn); the whole text was copied to `recoveredTo` first, and `value` is what
   * could be used. The member differs from its stored text, so it is written back.
   */
  | { status: 'recovered'; value: T; recoveredTo: string }
  /**
   * The read still failed after its retries, or the copy could not be made: `value` is the best
   * that could be read, and the key must not be written until a later read succeeds.
   */
  | { status: 'unavailable'; value: T };

export type LoadResult = {
  members: StoredMembers;
  /**
   * Members the load made something new of (defaults, migration, repair, a text kept aside, changes
   * replayed from the journal), in write order: only these need writing back, as every other key
   * already holds their text.
   */
  changed: MemberName[];
  /** Members whose stored text must not be overwritten until a read of it succeeds. */
  unavailable: MemberName[];
  /** The texts this load kept aside. */
  recovered: RecoveredText[];
};

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Settings are the stored fields over the defaults, so fields added later take their default. */
export function mergeSettings(stored: Record<string, unknown>): Settings {
  return { ...defaultSettings(), ...stored } as Settings;
}

/** Whether stored settings lack a field of the defaults, so that merging them adds something. */
const lacksDefaults = (stored: Record<string, unknown>): boolean =>
  Object.keys(DEFAULT_SETTINGS).some((field) => !(field in stored));

const needsCategoryId = (record: unknown): record is Record<string, unknown> =>
  isPlainObject(record) && !isNonEmptyText(record.categoryId);

/**
 * Older expenses named their category `category`; the oldest had none and meant "needs". A list
 * that needs nothing of this is given back as it is, so a caller sees that nothing changed.
 */
export function migrateExpenses(stored: readonly unknown[]): Expense[] {
  if (!stored.some(needsCategoryId)) return stored as Expense[];
  return stored.map((record) => {
    if (!needsCategoryId(record)) return record as Expense;
    const categoryId = isNonEmptyText(record.category) ? record.category : 'needs';
    return { ...record, categoryId } as Expense;
  });
}

/**
 * Drops built-ins of older versions (with their subcategories) and brings back any current
 * built-in that is missing, as a fresh default at the end. The user's own categories and any
 * change the user made to a built-in are kept. A list that needs no repair is given back as it is.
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
  if (stale.size === 0 && missing.length === 0) return stored as Category[];
  return [...kept, ...missing];
}

/**
 * A member made from its parsed text; `setAside` when part of the text could not be used,
 * `changed` when bringing it up to date changed it (so the key no longer holds its text).
 */
type Decoded<T> = { value: T; setAside: boolean; changed: boolean };

type MemberCodec<T> = {
  absent: () => T;
  /** Turns parsed JSON into the member, or gives undefined when it is of the wrong kind. */
  fromJson: (parsed: unknown) => Decoded<T> | undefined;
};

/**
 * A list of the records that can be drawn; the others stay only in the text kept aside. The step
 * that brings it up to date gives the same list back when it changes nothing.
 */
const listOf =
  <T>(member: ListMember, bringUpToDate: (list: unknown[]) => T[] = (list) => list as T[]) =>
  (parsed: unknown): Decoded<T[]> | undefined => {
    if (!Array.isArray(parsed)) return undefined;
    const setAside = !parsed.every((record) => isUsableRecord(member, record));
    const usable = setAside ? parsed.filter((record) => isUsableRecord(member, record)) : parsed;
    const value = bringUpToDate(usable);
    return { value, setAside, changed: value !== usable };
  };

/**
 * Stored settings over the defaults, each field of the wrong kind (a currency that is an object)
 * at its default, or left out when it has none (an optional switch, which is then off; a moment
 * that is not one).
 */
function settingsOf(parsed: unknown): Decoded<Settings> | undefined {
  if (!isPlainObject(parsed)) return undefined;
  const unusable = unusableSettingsFields(parsed);
  const value: Record<string, unknown> = mergeSettings(parsed);
  for (const field of unusable) {
    const fallback = DEFAULT_SETTINGS[field];
    if (fallback === undefined) delete value[field];
    else value[field] = fallback;
  }
  return { value: value as Settings, setAside: unusable.length > 0, changed: lacksDefaults(parsed) };
}

const CODECS: { [K in MemberName]: MemberCodec<StoredMembers[K]> } = {
  settings: { absent: defaultSettings, fromJson: settingsOf },
  income: { absent: () => [], fromJson: listOf<Income>('income') },
  expenses: { absent: () => [], fromJson: listOf('expenses', migrateExpenses) },
  subscriptions: { absent: () => [], fromJson: listOf<Subscription>('subscriptions') },
  categories: { absent: defaultCategories, fromJson: listOf('categories', repairCategories) },
  recurringBills: { absent: () => [], fromJson: listOf<RecurringBill>('recurringBills') },
};

/** What the load makes of an absent key. */
export function absentMember<K extends MemberName>(member: K): StoredMembers[K] {
  return CODECS[member].absent();
}

function decode<K extends MemberName>(member: K, text: string): Decoded<StoredMembers[K]> | undefined {
  try {
    return CODECS[member].fromJson(parseJson(text));
  } catch {
    return undefined;
  }
}

/** The device gives no key-value store at all (site data blocked, SQLite unavailable). */
export class StorageClosedError extends Error {
  constructor(readonly cause: unknown) {
    super(`storage cannot be opened: ${String(cause)}`);
    this.name = 'StorageClosedError';
  }
}

/** Undo of an import when no texts from before one are kept. */
export class NothingToUndoError extends Error {
  constructor() {
    super('no import to undo');
    this.name = 'NothingToUndoError';
  }
}

/** What one read of a key gave: its text (null when absent), a value that is not text, or a failure. */
type StoredRead =
  { kind: 'text'; text: string | null } | { kind: 'notText'; text: string } | { kind: 'failed' };

/** How long to wait before each new try of a failed read or recovery copy. */
const RETRY_DELAYS_MS = [100, 400];

export type StorageOptions = {
  retryDelaysMs?: readonly number[];
  /**
   * When a save may start once its key is free: the app starts them after the screen has drawn,
   * so that building a long list's text never delays a frame.
   */
  scheduleWrite?: WriteSchedule;
};

/** Compact JSON; Arabic and emoji stay as they are (JSON.stringify escapes neither). */
export const toStoredText = (value: unknown): string => JSON.stringify(value);

export type Storage = ReturnType<typeof createStorage>;

export function createStorage(
  kv: KeyValueStore,
  clock: () => Date = () => new Date(),
  { retryDelaysMs = RETRY_DELAYS_MS, scheduleWrite = startAtOnce }: StorageOptions = {},
) {
  /** Texts to write together under their keys; `landed` names the member and change they hold. */
  type StoredWrite = { entries: (readonly [string, string])[]; landed?: { member: MemberName; seq: number } };

  // The journal: the newest change numbered so far, the newest each member's text holds, and the
  // changes some member's text may still lack (the journal key's content).
  let lastChange = 0;
  let landed: Landed = noneLanded();
  let pending: JournalEntry[] = [];
  /** The entry of the event under way, until its journal write starts at the event's end. */
  let open: { entry: JournalEntry; written: Promise<void> } | null = null;

  const queue = createWriteQueue<StoredWrite>(async (_key, { entries, landed: holds }) => {
    const [only] = entries;
    await (entries.length === 1 && only ? kv.setItem(only[0], only[1]) : kv.setMany(entries));
    if (holds) noteLanded(holds.member, holds.seq);
  }, scheduleWrite);
  const enqueue = queue.run;

  function noteLanded(member: MemberName, seq: number) {
    if (seq <= landed[member]) return;
    landed = { ...landed, [member]: seq };
    const needed = stillNeeded(pending, landed);
    if (needed.length === pending.length && needed.every((entry, at) => entry === pending[at])) return;
    pending = needed;
    // Only to keep the journal short: what it still holds is replayed and then dropped at the next start.
    writeJournal().catch(() => undefined);
  }

  const writeJournal = () =>
    queue.write(JOURNAL_KEY, () => ({ entries: [[JOURNAL_KEY, journalText(pending)]] }), undefined, {
      now: true,
    });

  /**
   * Notes a change in the journal. Every change of one event goes into one entry, whose journal
   * write starts before the event ends, long before the members' own writes; resolves once it has
   * landed, rejects when it failed.
   */
  function record(changes: Changes): Promise<void> {
    if (!open) {
      const entry: JournalEntry = { seq: ++lastChange, changes: {} };
      pending = [...pending, entry];
      const written = new Promise<void>((resolve, reject) => {
        atEventEnd(() => {
          open = null;
          writeJournal().then(resolve, reject);
        });
      });
      open = { entry, written };
    }
    open.entry.changes = mergeChanges(open.entry.changes, changes);
    return open.written;
  }

  /**
   * Writes the member's JSON under its key, with the number of the newest change it holds. The
   * text is built when the write starts, and only for the newest value saved by then; resolves
   * once that has landed, rejects when it failed.
   */
  function save<K extends MemberName>(member: K, value: StoredMembers[K]): Promise<void> {
    const seq = lastChange;
    const key = STORAGE_KEYS[member];
    return queue.write(
      key,
      () => ({
        entries: [
          [key, toStoredText(value)],
          [SAVED_KEYS[member], String(seq)],
        ],
        landed: { member, seq },
      }),
      value,
    );
  }

  /** Runs the operation again after each delay while it fails; the last failure is passed on. */
  async function withRetries<T>(operation: () => Promise<T>): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await operation();
      } catch (error) {
        const delay = retryDelaysMs[attempt];
        if (
          delay === undefined ||
          error instanceof NotTextValueError ||
          error instanceof StoreTakenOverError
        ) {
          throw error;
        }
        await new Promise((resolve) => setTimeout(resolve, delay));
      }
    }
  }

  async function readStored(key: string): Promise<StoredRead> {
    try {
      return { kind: 'text', text: await withRetries(() => kv.getItem(key)) };
    } catch (error) {
      return error instanceof NotTextValueError ? { kind: 'notText', text: error.text } : { kind: 'failed' };
    }
  }

  async function readFromKey<K extends MemberName>(member: K): Promise<MemberRead<StoredMembers[K]>> {
    const codec = CODECS[member];
    const stored = await readStored(STORAGE_KEYS[member]);
    if (stored.kind === 'failed') return { status: 'unavailable', value: codec.absent() };
    const text = stored.text;
    if (text === null || text === '') return { status: 'ok', value: codec.absent(), changed: true };

    const decoded = stored.kind === 'text' ? decode(member, text) : undefined;
    if (decoded && !decoded.setAside) return { status: 'ok', value: decoded.value, changed: decoded.changed };
    const value = decoded ? decoded.value : codec.absent();

    // Keep the user's only copy before the write-back after the load replaces it.
    const key = recoveryKey(member, clock());
    try {
      await withRetries(() => kv.setItem(key, text));
    } catch {
      return { status: 'unavailable', value };
    }
    return { status: 'recovered', value, recoveredTo: key };
  }

  /** The changes of the journal that the member's text does not hold, made on its value. */
  function replayed<K extends MemberName>(member: K, value: StoredMembers[K]): StoredMembers[K] {
    let result: unknown = value;
    for (const { changes } of changesOf(pending, member, landed[member])) {
      if (member === 'expenses') {
        result = applyExpenseEdits(result as Expense[], changes.expenses!.edits);
      } else {
        // Checked as a stored text is; a value that cannot be used leaves the member as it was.
        const whole = (changes as Record<string, { value: unknown }>)[member]!.value;
        result = CODECS[member].fromJson(whole)?.value ?? result;
      }
    }
    return result as StoredMembers[K];
  }

  /** A read of the member with the changes its text does not hold yet made on it. */
  async function read<K extends MemberName>(member: K): Promise<MemberRead<StoredMembers[K]>> {
    const outcome = await readFromKey(member);
    if (outcome.status === 'unavailable') return outcome;
    const value = replayed(member, outcome.value);
    if (value === outcome.value) return outcome;
    return outcome.status === 'ok' ? { status: 'ok', value, changed: true } : { ...outcome, value };
  }

  /** The journal and the change numbers beside the members; what cannot be read counts as none. */
  async function readJournalState(): Promise<{ entries: JournalEntry[]; marks: Landed }> {
    const [journal, ...marks] = await Promise.all([
      readStored(JOURNAL_KEY),
      ...MEMBER_ORDER.map((member) => readStored(SAVED_KEYS[member])),
    ]);
    let entries: JournalEntry[] = [];
    if (journal?.kind === 'text' && journal.text) {
      try {
        entries = readJournal(parseJson(journal.text), MEMBER_ORDER);
      } catch {
        // a journal that does not parse holds nothing usable
      }
    }
    const found = noneLanded();
    MEMBER_ORDER.forEach((member, at) => {
      const mark = marks[at];
      const seq = mark?.kind === 'text' ? Number(mark.text) : NaN;
      if (Number.isSafeInteger(seq) && seq > 0) found[member] = seq;
    });
    return { entries, marks: found };
  }

  async function loadAll(): Promise<LoadResult> {
    try {
      await withRetries(() => kv.open());
    } catch (error) {
      throw new StorageClosedError(error);
    }
    const [journal, ...reads] = await Promise.all([
      readJournalState(),
      ...MEMBER_ORDER.map((member) => readFromKey(member)),
    ]);
    landed = journal.marks;
    pending = stillNeeded(journal.entries, landed);
    lastChange = Math.max(lastChange, ...journal.entries.map((entry) => entry.seq), ...Object.values(landed));

    const members = {} as Record<MemberName, unknown>;
    const unavailable: MemberName[] = [];
    const recovered: RecoveredText[] = [];
    const needsWrite = new Set<MemberName>();
    MEMBER_ORDER.forEach((member, index) => {
      const outcome = reads[index]!;
      // A member that could not be read keeps its changes in the journal for a later read.
      const value = outcome.status === 'unavailable' ? outcome.value : replayed(member, outcome.value);
      members[member] = value;
      if (outcome.status === 'unavailable') unavailable.push(member);
      if (outcome.status === 'recovered') recovered.push({ member, key: outcome.recoveredTo });
      if (
        outcome.status === 'recovered' ||
        (outcome.status === 'ok' && outcome.changed) ||
        value !== outcome.value
      ) {
        needsWrite.add(member);
      }
    });
    const changed = WRITE_ORDER.filter((member) => needsWrite.has(member));
    return { members: members as StoredMembers, changed, unavailable, recovered };
  }

  /** Every text kept aside so far, by any start, oldest first. */
  async function listRecovered(): Promise<RecoveredText[]> {
    const keys = (await kv.getAllKeys()).sort();
    return keys.flatMap((key) => recoveredText(key) ?? []);
  }

  /** Whether the texts from before an import are kept, so that it can be undone. */
  async function hasUndoImport(): Promise<boolean> {
    return (await kv.getAllKeys()).includes(UNDO_IMPORT_KEY);
  }

  /** The kept texts by their keys, for an export. */
  async function recoveredTexts(entries: readonly RecoveredText[]): Promise<Record<string, string>> {
    const texts = await Promise.all(entries.map(({ key }) => kv.getItem(key)));
    const result: Record<string, string> = {};
    entries.forEach(({ key }, index) => {
      const text = texts[index];
      if (typeof text === 'string') result[key] = text;
    });
    return result;
  }

  const value = async <K extends MemberName>(member: K) => (await read(member)).value;

  /** The text of a key, a value that is not text in its closest text form; null when absent. */
  const textOf = (key: string) =>
    kv.getItem(key).catch((error: unknown) => {
      if (error instanceof NotTextValueError) return error.text;
      throw error;
    });

  /**
   * The six stored texts as they stand once the writes already started on them have landed (null
   * for an absent key; a value that is not text in its closest text form), for a copy of what is
   * stored whatever the state holds.
   */
  async function readTexts(): Promise<StoredTexts> {
    const texts = await Promise.all(
      MEMBER_ORDER.map((member) => {
        const key = STORAGE_KEYS[member];
        return enqueue([key], () => textOf(key));
      }),
    );
    const result = {} as Record<MemberName, string | null>;
    MEMBER_ORDER.forEach((member, index) => {
      result[member] = texts[index] ?? null;
    });
    return result;
  }

  /**
   * Writes all six members in one transaction of the key-value store, after the writes already
   * started on their keys: a page closed halfway leaves all old or all new. The journal is emptied
   * in the same transaction (its changes were made on the records this replaces), and the texts
   * that stood before are kept under their own key, so that the import can be undone.
   */
  function saveAll(members: StoredMembers): Promise<void> {
    const keys = [...STATE_KEYS, UNDO_IMPORT_KEY];
    const memberKeys = MEMBER_ORDER.map((member) => STORAGE_KEYS[member]);
    return enqueue(
      keys,
      async () => {
        const before = await Promise.all(STATE_KEYS.map(textOf));
        const seq = lastChange;
        const kept = { keptAt: clock().toISOString(), texts: Object.fromEntries(zip(STATE_KEYS, before)) };
        await kv.setMany([
          ...MEMBER_ORDER.map((member) => [STORAGE_KEYS[member], toStoredText(members[member])] as const),
          ...MEMBER_ORDER.map((member) => [SAVED_KEYS[member], String(seq)] as const),
          [JOURNAL_KEY, journalText([])],
          [UNDO_IMPORT_KEY, JSON.stringify(kept)],
        ]);
        landed = sameForAll(seq);
        pending = [];
      },
      // Once stored, the keys hold these values: the write-back after the import's LOAD_ALL of the
      // very same members then writes nothing again.
      keys.map((key) => {
        const at = memberKeys.indexOf(key as (typeof memberKeys)[number]);
        return at === -1 ? undefined : members[MEMBER_ORDER[at]!];
      }),
    );
  }

  /**
   * Puts back the texts kept by the last import, in one transaction, and then drops the copy; the
   * caller loads them as at a start.
   */
  function undoImport(): Promise<void> {
    return enqueue([...STATE_KEYS, UNDO_IMPORT_KEY], async () => {
      const text = await kv.getItem(UNDO_IMPORT_KEY);
      const kept = text ? keptTexts(text) : undefined;
      if (!kept) throw new NothingToUndoError();
      // An empty text reads as absent, so a key that was absent before the import is absent again.
      await kv.setMany(STATE_KEYS.map((key) => [key, kept[key] ?? ''] as const));
      await kv.removeMany([UNDO_IMPORT_KEY]);
    });
  }

  /** Removes every key of the app (the six, the journal, the texts kept aside) in one request. */
  function clearAll(): Promise<void> {
    const members = MEMBER_ORDER.map((member) => STORAGE_KEYS[member]);
    return enqueue([...STATE_KEYS, UNDO_IMPORT_KEY], async () => {
      const others = (await kv.getAllKeys()).filter(
        (key) => key.startsWith(APP_KEY_PREFIX) && !members.includes(key as (typeof members)[number]),
      );
      await kv.removeMany([...members, ...others]);
      landed = noneLanded();
      pending = [];
    });
  }

  /**
   * This copy of the app has lost the store to another (a browser tab that took over): nothing it
   * still holds may land, and nothing it knew of the keys holds any more.
   */
  function release(): void {
    queue.abandon(new StoreTakenOverError());
    pending = [];
    open = null;
  }

  /** Takes the store over from any other copy of the app; the state must then be loaded afresh. */
  async function takeOver(): Promise<void> {
    release();
    await kv.takeOver?.();
  }

  return {
    read,
    loadAll,
    save,
    record,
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
    saveAll,
    undoImport,
    hasUndoImport,
    readTexts,
    /** Starts the saves that wait for the screen to draw now: the app is leaving the foreground. */
    flushWrites: queue.flush,
    listRecovered,
    recoveredTexts,
    /** Deletes texts kept aside, once the user no longer needs them. */
    removeRecovered: (entries: readonly RecoveredText[]) => kv.removeMany(entries.map(({ key }) => key)),
    clearAll,
    release,
    takeOver,
    /** Calls `listener` when another copy of the app takes the store over (after `release`). */
    onTakenOver: (listener: () => void): (() => void) =>
      kv.onTakenOver?.(() => {
        release();
        listener();
      }) ?? (() => undefined),
  };
}

function noneLanded(): Landed {
  return sameForAll(0);
}

function sameForAll(seq: number): Landed {
  return {
    settings: seq,
    income: seq,
    expenses: seq,
    subscriptions: seq,
    categories: seq,
    recurringBills: seq,
  };
}

function zip<A, B>(left: readonly A[], right: readonly B[]): [A, B][] {
  return left.map((item, at) => [item, right[at]!]);
}

/** The texts of an undo copy by key, or undefined for a copy of another shape. */
function keptTexts(text: string): Record<string, string | null> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(parsed) || !isPlainObject(parsed.texts)) return undefined;
  const texts = parsed.texts;
  const valid = Object.values(texts).every((item) => item === null || typeof item === 'string');
  return valid ? (texts as Record<string, string | null>) : undefined;
}
