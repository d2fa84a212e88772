// Reading the members at a start (with retries, recovery copies and the journal replayed) and
// writing each one after a change, through the per-key write queue.
import { NotTextValueError, StoreTakenOverError, type KeyValueStore } from '@/platform/key-value-port';
import {
  absentMember,
  MEMBER_ORDER,
  monthLayoutOf,
  WRITE_ORDER,
  type MemberName,
  type StoredMembers,
} from '@/data/collections';
import { parseJson, type Fields } from '@/data/record-checks';
import { runInSlices, type Steps } from '@/logic/slices';
import type { WriteQueue } from '@/data/write-queue';
import { decode } from './codecs';
import type { JournalKeeper, StoredRead } from './journal-keeper';
import {
  GENERATION_KEY,
  monthKey,
  monthOfKey,
  monthsKey,
  recoveryKey,
  SAVED_KEYS,
  STORAGE_KEYS,
  toStoredText,
  UNDATED_MONTH,
  type RecoveredText,
  type StoredWrite,
} from './keys';
import type { MonthBook, MonthWrite } from './month-book';
import { assemble, readManifest, type Manifest } from './month-layout';
import { settingsOverRecords } from './settings-over-records';

/** The outcome of reading one member. */
export type MemberRead<T> =
  /**
   * Stored and usable, or absent and defaulted: safe to write back. `changed` when the value is not
   * what the key holds (absent, or brought up to date), so that the load must write it back.
   */
  | { status: 'ok'; value: T; changed: boolean; defaulted?: true; older?: OlderMonths }
  /**
   * Some or all of the stored text could not be used (not JSON, not text, the wrong kind, records
   * that cannot be drawn); the whole text was copied to `recoveredTo` first (one key for each
   * month's text set aside, for a member stored by month), and `value` is what could be used. The
   * member differs from its stored text, so it is written back.
   */
  | { status: 'recovered'; value: T; recoveredTo: string[]; defaulted?: true; older?: OlderMonths }
  /**
   * The read still failed after its retries, or the copy could not be made: `value` is the best
   * that could be read, and the key must not be written until a later read succeeds.
   */
  | { status: 'unavailable'; value: T };

/**
 * The months of a list stored by month that a start left unread: every month before the ones Home
 * shows, when they hold many records. They are read when a screen needs them (`readOlder`).
 */
export type OlderMonths = {
  /** Newest first. */
  readonly months: readonly string[];
  /** How many records they hold, by their manifest. */
  readonly count: number;
};

/** Older months read: their records in the list's order, and what was made of their texts. */
export type OlderRead = {
  records: Fields[];
  /** Some month's text was brought up to date or mended: the list is written again. */
  changed: boolean;
  recoveredTo: string[];
};

export type LoadResult = {
  members: StoredMembers;
  /** The expenses' months this start left unread; absent when it read them all. */
  older?: OlderMonths;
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
  /**
   * The stored settings were absent or could not be used at all while records were stored: they
   * start again from the defaults, onboarded, rather than as a first run over the records.
   */
  settingsRestored: boolean;
};

/** The raw stored text of each member; null where the key is absent. */
export type StoredTexts = Readonly<Record<MemberName, string | null>>;

/** The device gives no key-value store at all (site data blocked, SQLite unavailable). */
export class StorageClosedError extends Error {
  constructor(readonly cause: unknown) {
    super(`storage cannot be opened: ${String(cause)}`);
    this.name = 'StorageClosedError';
  }
}

type Parts = {
  kv: KeyValueStore;
  clock: () => Date;
  queue: WriteQueue<StoredWrite>;
  journal: JournalKeeper;
  months: MonthBook;
  retryDelaysMs: readonly number[];
  /** A start leaves the older months unread only when they hold at least this many records. */
  readOlderFrom: number;
  /**
   * Told what a load found of the generation mark (null when absent, undefined when it could not
   * be read) and which members' keys hold a text.
   */
  tookUp: (mark: string | null | undefined, stored: readonly MemberName[]) => void;
};

/** The text of a key, a value that is not text in its closest text form; null when absent. */
export const textOf = (kv: KeyValueStore) => (key: string) =>
  kv.getItem(key).catch((error: unknown) => {
    if (error instanceof NotTextValueError) return error.text;
    throw error;
  });

/**
 * One month's stored text as records: `exact` when they are the text as it stands, `changed` when
 * they were brought up to date, `setAside` when some or all could not be used (the text is kept aside).
 */
function decodeMonth(
  member: MemberName,
  kind: 'text' | 'notText',
  text: string,
): { list: Fields[]; outcome: 'exact' | 'changed' | 'setAside' } {
  const decoded = kind === 'text' ? decode(member, text) : undefined;
  const list = (decoded?.value ?? []) as Fields[];
  if (!decoded || decoded.setAside) return { list, outcome: 'setAside' };
  return { list, outcome: decoded.changed ? 'changed' : 'exact' };
}

/** From this many records, a save of a list stored by month makes its month texts in slices. */
const SLICED_MONTHS_FROM = 5_000;

/** How many months before this one a start reads: Home's six months of history, and one more for the zones. */
const MONTHS_READ_AT_START = 7;

/** The first month ("2026-06") a start reads, by the device's calendar at `now`. */
export function firstMonthRead(now: Date): string {
  const first = new Date(now.getFullYear(), now.getMonth() - (MONTHS_READ_AT_START - 1), 1);
  return `${String(first.getFullYear()).padStart(4, '0')}-${String(first.getMonth() + 1).padStart(2, '0')}`;
}

export function createLoadSave({
  kv,
  clock,
  queue,
  journal,
  months,
  retryDelaysMs,
  readOlderFrom,
  tookUp,
}: Parts) {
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

  /**
   * Copies a stored text that could not be used (whole or in part) under its recovery key, the
   * value itself where it is not text and the store can hold it; false when that failed.
   */
  async function keepAside(from: string, stored: { kind: 'text' | 'notText'; text: string }, to: string) {
    const copyAsStored = stored.kind === 'notText' ? kv.copyAsStored?.bind(kv) : undefined;
    try {
      await withRetries(() => (copyAsStored ? copyAsStored(from, to) : kv.setItem(to, stored.text)));
      return true;
    } catch {
      return false;
    }
  }

  /** A member's stored value; `inPart` lets a list stored by month leave its older months unread. */
  async function readFromKey<K extends MemberName>(
    member: K,
    inPart = false,
  ): Promise<MemberRead<StoredMembers[K]>> {
    if (monthLayoutOf(member)) return readByMonth(member, inPart);
    return readOneText(member);
  }

  async function readOneText<K extends MemberName>(member: K): Promise<MemberRead<StoredMembers[K]>> {
    const stored = await readStored(STORAGE_KEYS[member]);
    if (stored.kind === 'failed') return { status: 'unavailable', value: absentMember(member) };
    const text = stored.text;
    if (text === null || text === '') {
      return { status: 'ok', value: absentMember(member), changed: true, defaulted: true };
    }

    const decoded = stored.kind === 'text' ? decode(member, text) : undefined;
    if (decoded && !decoded.setAside) return { status: 'ok', value: decoded.value, changed: decoded.changed };
    const value = decoded ? decoded.value : absentMember(member);

    // Keep the user's only copy before the write-back after the load replaces it.
    const key = recoveryKey(member, clock());
    if (!(await keepAside(STORAGE_KEYS[member], { kind: stored.kind, text }, key))) {
      return { status: 'unavailable', value };
    }
    return decoded
      ? { status: 'recovered', value, recoveredTo: [key] }
      : { status: 'recovered', value, recoveredTo: [key], defaulted: true };
  }

  /** Removes the one text of older versions once the months hold the list. */
  function removeLegacy(member: MemberName) {
    const key = STORAGE_KEYS[member];
    queue
      .run([key], () => kv.removeMany([key]))
      .then(
        () => months.legacyRemoved(member),
        // Still there: the next start removes it.
        () => undefined,
      );
  }

  /**
   * A member stored by month: its manifest, then every month it names, each one checked and kept
   * aside on its own as a whole text would be. Without a manifest the member has not been moved
   * over yet: the one text of older versions is read, and the write-back stores it by month.
   */
  async function readByMonth<K extends MemberName>(
    member: K,
    inPart: boolean,
  ): Promise<MemberRead<StoredMembers[K]>> {
    const unavailable = { status: 'unavailable', value: absentMember(member) } as const;
    const manifestRead = await readStored(monthsKey(member));
    if (manifestRead.kind === 'failed') return unavailable;
    if (manifestRead.text === null || manifestRead.text === '') {
      const outcome = await readOneText(member);
      if (outcome.status === 'unavailable') return outcome;
      const legacy = !(outcome.status === 'ok' && outcome.defaulted);
      months.tookUp(member, { stored: [], months: new Map(), legacy });
      return outcome.status === 'ok' ? { ...outcome, changed: true } : outcome;
    }

    let manifest: Manifest | undefined;
    try {
      manifest = manifestRead.kind === 'text' ? readManifest(parseJson(manifestRead.text)) : undefined;
    } catch {
      manifest = undefined;
    }
    let keys: string[];
    try {
      keys = await withRetries(() => kv.getAllKeys());
    } catch {
      return unavailable;
    }
    // A manifest that cannot be read leaves the months' own keys to go by, newest first.
    const named = manifest
      ? [...Object.keys(manifest.months), ...manifest.order.map(([month]) => month)]
      : keys.flatMap((key) => monthOfKey(member, key) ?? []);
    // Older months that hold many records wait until a screen needs them.
    const first = firstMonthRead(clock());
    const older =
      inPart && manifest
        ? Object.keys(manifest.months).filter((month) => month !== UNDATED_MONTH && month < first)
        : [];
    const olderCount = older.reduce((sum, month) => sum + manifest!.months[month]!.count, 0);
    const unread = new Set(olderCount >= readOlderFrom ? older : []);
    const monthsNamed = [...new Set(named)].filter((month) => !unread.has(month));
    const reads = await Promise.all(monthsNamed.map((month) => readStored(monthKey(member, month))));
    if (reads.some((read) => read.kind === 'failed')) return unavailable;

    const lists = new Map<string, Fields[]>();
    const exactly = new Map<string, Fields[]>();
    const stored: string[] = [];
    const recoveredTo: string[] = [];
    let changed = !manifest;
    for (const [at, month] of monthsNamed.entries()) {
      const read = reads[at] as Exclude<StoredRead, { kind: 'failed' }>;
      if (read.text === null || read.text === '') {
        changed ||= (manifest?.months[month]?.count ?? 0) > 0;
        continue;
      }
      stored.push(month);
      const { list, outcome } = decodeMonth(member, read.kind, read.text);
      lists.set(month, list);
      if (outcome === 'exact') exactly.set(month, list);
      if (outcome === 'changed') changed = true;
      if (outcome !== 'setAside') continue;
      const key = recoveryKey(member, clock(), month);
      const text = read.text;
      if (!(await keepAside(monthKey(member, month), { kind: read.kind, text }, key))) return unavailable;
      recoveredTo.push(key);
    }
    const order = manifest?.order ?? [];
    const { records, exact } = assemble(
      unread.size > 0 ? order.filter(([month]) => !unread.has(month)) : order,
      lists,
    );
    months.tookUp(member, {
      stored: [...stored, ...unread],
      months: exactly,
      legacy: keys.includes(STORAGE_KEYS[member]),
      summaries: manifest?.months,
      unread: {
        summaries: new Map([...unread].map((month) => [month, manifest!.months[month]!])),
        order: order.filter(([month]) => unread.has(month)),
      },
    });
    if (months.holdsLegacy(member)) removeLegacy(member);
    const value = records as StoredMembers[K];
    const olderMonths = unread.size > 0 ? { months: [...unread], count: olderCount } : undefined;
    const found = olderMonths ? { older: olderMonths } : {};
    if (recoveredTo.length > 0) return { status: 'recovered', value, recoveredTo, ...found };
    return { status: 'ok', value, changed: changed || !exact, ...found };
  }

  /** Each older month read, checked and kept aside as a start does, a month per step. */
  function* olderMonthSteps(
    member: MemberName,
    wanted: readonly string[],
    reads: readonly StoredRead[],
  ): Steps<{
    lists: Map<string, Fields[]>;
    exactly: Map<string, Fields[]>;
    mended: string[];
    changed: boolean;
  }> {
    const lists = new Map<string, Fields[]>();
    const exactly = new Map<string, Fields[]>();
    const mended: string[] = [];
    let changed = false;
    for (const [at, month] of wanted.entries()) {
      const read = reads[at] as Exclude<StoredRead, { kind: 'failed' }>;
      if (read.text !== null && read.text !== '') {
        const { list, outcome } = decodeMonth(member, read.kind, read.text);
        lists.set(month, list);
        if (outcome === 'exact') exactly.set(month, list);
        if (outcome === 'changed') changed = true;
        if (outcome === 'setAside') mended.push(month);
      } else {
        changed = true;
      }
      yield (at + 1) / wanted.length;
    }
    return { lists, exactly, mended, changed };
  }

  /**
   * Reads the months a start left unread, in slices: their records in the list's order. A month
   * that cannot be used is kept aside as at a start. Rejects when a read fails; nothing is then
   * taken as read.
   */
  async function readOlder(member: MemberName): Promise<OlderRead> {
    const { summaries, order } = months.unreadOf(member);
    const wanted = [...summaries.keys()];
    const reads = await Promise.all(wanted.map((month) => readStored(monthKey(member, month))));
    if (reads.some((read) => read.kind === 'failed')) throw new Error(`older months of ${member} unread`);
    const { lists, exactly, mended, changed } = await runInSlices(olderMonthSteps(member, wanted, reads));
    const recoveredTo: string[] = [];
    for (const month of mended) {
      const read = reads[wanted.indexOf(month)] as Exclude<StoredRead, { kind: 'failed' }>;
      const key = recoveryKey(member, clock(), month);
      if (!(await keepAside(monthKey(member, month), { kind: read.kind, text: read.text ?? '' }, key))) {
        throw new Error(`older month ${month} of ${member} could not be kept aside`);
      }
      recoveredTo.push(key);
    }
    const { records, exact } = assemble(order, lists);
    months.tookUpOlder(member, { stored: wanted, months: exactly });
    return { records, changed: changed || !exact || recoveredTo.length > 0, recoveredTo };
  }

  /** A read of the member with the changes its text does not hold yet made on it (a late read). */
  async function read<K extends MemberName>(member: K): Promise<MemberRead<StoredMembers[K]>> {
    const outcome = await readFromKey(member);
    if (outcome.status === 'unavailable') return outcome;
    const value = journal.replayed(member, outcome.value);
    if (value !== outcome.value) {
      return outcome.status === 'ok'
        ? { status: 'ok', value, changed: true }
        : { status: 'recovered', value, recoveredTo: outcome.recoveredTo };
    }
    // Settings lost while the session ran as onboarded (they could not be read at its start, so
    // the tabs opened) stay onboarded: the next start is no first run over the records.
    if (member === 'settings' && outcome.defaulted) {
      const settings = outcome.value as StoredMembers['settings'];
      return { ...outcome, value: { ...settings, onboardingDone: true } as StoredMembers[K] };
    }
    return outcome;
  }

  async function loadAll(): Promise<LoadResult> {
    try {
      await withRetries(() => kv.open());
    } catch (error) {
      throw new StorageClosedError(error);
    }
    const [[journalRead, ...marks], reads, generation] = await Promise.all([
      Promise.all(journal.keys.map(readStored)),
      Promise.all(MEMBER_ORDER.map((member) => readFromKey(member, true))),
      readStored(GENERATION_KEY),
    ]);
    journal.takeUp(journalRead!, marks);
    // Changes the journal holds may touch any month: the list is then read whole, in its order,
    // before they are made.
    for (const [at, member] of MEMBER_ORDER.entries()) {
      const outcome = reads[at]!;
      if (outcome.status === 'unavailable' || !outcome.older || !journal.holdsChangesOf(member)) continue;
      reads[at] = await readFromKey(member);
    }

    const members = {} as Record<MemberName, unknown>;
    const unavailable: MemberName[] = [];
    const recovered: RecoveredText[] = [];
    const needsWrite = new Set<MemberName>();
    MEMBER_ORDER.forEach((member, index) => {
      const outcome = reads[index]!;
      // A member that could not be read keeps its changes in the journal for a later read.
      const value =
        outcome.status === 'unavailable' ? outcome.value : journal.replayed(member, outcome.value);
      members[member] = value;
      if (outcome.status === 'unavailable') unavailable.push(member);
      if (outcome.status === 'recovered') {
        for (const key of outcome.recoveredTo) recovered.push({ member, key });
      }
      if (
        outcome.status === 'recovered' ||
        (outcome.status === 'ok' && outcome.changed) ||
        value !== outcome.value
      ) {
        needsWrite.add(member);
      }
    });
    const loaded = members as StoredMembers;

    const settingsRead = reads[MEMBER_ORDER.indexOf('settings')]!;
    // Lost whole, or kept in part without the onboarding mark (the mark itself could not be used).
    const settingsLost =
      settingsRead.status !== 'unavailable' &&
      loaded.settings === settingsRead.value &&
      (settingsRead.defaulted === true ||
        (settingsRead.status === 'recovered' && !loaded.settings.onboardingDone));
    const restored = settingsLost
      ? settingsOverRecords(
          loaded,
          recovered.map(({ member }) => member),
        )
      : undefined;
    if (restored) {
      loaded.settings = restored;
      needsWrite.add('settings');
    }

    tookUp(
      generation.kind === 'failed' ? undefined : generation.text,
      MEMBER_ORDER.filter((member, at) => {
        const outcome = reads[at]!;
        // A list still in an older version's one text has no manifest to look for until it moves.
        if (months.onlyLegacy(member)) return false;
        return outcome.status === 'recovered' || (outcome.status === 'ok' && !outcome.defaulted);
      }),
    );
    const changed = WRITE_ORDER.filter((member) => needsWrite.has(member));
    const expensesRead = reads[MEMBER_ORDER.indexOf('expenses')]!;
    const older = expensesRead.status === 'unavailable' ? undefined : expensesRead.older;
    return {
      members: loaded,
      ...(older ? { older } : {}),
      changed,
      unavailable,
      recovered,
      settingsRestored: restored !== undefined,
    };
  }

  /**
   * Writes the member's JSON under its key, with its save mark. The text is built when the write
   * starts, and only for the newest value saved by then; resolves once that has landed, rejects
   * when it failed.
   */
  function save<K extends MemberName>(
    member: K,
    value: StoredMembers[K],
    unread?: readonly string[],
  ): Promise<void> {
    const seq = journal.lastChange();
    const key = STORAGE_KEYS[member];
    const mark = [SAVED_KEYS[member], String(seq)] as const;
    const landed = { member, seq };
    if (!monthLayoutOf(member)) {
      return queue.write(key, () => ({ entries: [[key, toStoredText(value)], mark], landed }), value);
    }
    const withMark = (write: MonthWrite): StoredWrite => ({
      entries: [...write.entries, mark],
      landed,
      onLanded: () => {
        write.onLanded();
        if (months.holdsLegacy(member)) removeLegacy(member);
      },
    });
    const list = value as Fields[];
    return queue.write(
      key,
      // Only the months whose records changed since the last write that landed, and the manifest;
      // a long list's months are made in slices, as many of them may have changed.
      () =>
        list.length < SLICED_MONTHS_FROM
          ? withMark(months.changes(member, list, new Set(unread)))
          : runInSlices(months.changesSteps(member, list, new Set(unread))).then(withMark),
      value,
    );
  }

  /** The list of a member stored by month as one text, from its months (or its older one text). */
  async function monthlyText(member: MemberName): Promise<string | null> {
    const read = textOf(kv);
    const manifestText = await read(monthsKey(member));
    if (manifestText === null || manifestText === '') return read(STORAGE_KEYS[member]);
    let manifest: Manifest | undefined;
    try {
      manifest = readManifest(parseJson(manifestText));
    } catch {
      manifest = undefined;
    }
    const named = manifest
      ? Object.keys(manifest.months)
      : (await kv.getAllKeys()).flatMap((key) => monthOfKey(member, key) ?? []);
    const texts = await Promise.all(named.map((month) => read(monthKey(member, month))));
    const lists = new Map<string, unknown[]>();
    named.forEach((month, at) => {
      const text = texts[at];
      if (!text) return;
      let parsed: unknown;
      try {
        parsed = parseJson(text);
      } catch {
        parsed = undefined;
      }
      // A month that is not a list is kept as its text, so that nothing of it is lost.
      lists.set(month, Array.isArray(parsed) ? parsed : [text]);
    });
    return toStoredText(assemble(manifest?.order ?? [], lists).records);
  }

  /**
   * The members' stored texts as they stand once the writes already started on them have landed
   * (null for an absent key; a value that is not text in its closest text form), for a copy of
   * what is stored whatever the state holds.
   */
  async function readTexts(): Promise<StoredTexts> {
    const read = textOf(kv);
    const texts = await Promise.all(
      MEMBER_ORDER.map((member) => {
        const key = STORAGE_KEYS[member];
        return queue.run([key], () => (monthLayoutOf(member) ? monthlyText(member) : read(key)));
      }),
    );
    const result = {} as Record<MemberName, string | null>;
    MEMBER_ORDER.forEach((member, index) => {
      result[member] = texts[index] ?? null;
    });
    return result;
  }

  return { read, loadAll, readOlder, save, readTexts };
}
