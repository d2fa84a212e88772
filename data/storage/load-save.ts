// Reading the members at a start (with retries, recovery copies and the journal replayed) and
// writing each one after a change, through the per-key write queue.
import { NotTextValueError, StoreTakenOverError, type KeyValueStore } from '@/platform/key-value-port';
import {
  absentMember,
  MEMBER_ORDER,
  WRITE_ORDER,
  type MemberName,
  type StoredMembers,
} from '@/data/collections';
import type { WriteQueue } from '@/data/write-queue';
import { decode } from './codecs';
import type { JournalKeeper, StoredRead } from './journal-keeper';
import {
  GENERATION_KEY,
  recoveryKey,
  SAVED_KEYS,
  STORAGE_KEYS,
  toStoredText,
  type RecoveredText,
  type StoredWrite,
} from './keys';
import { settingsOverRecords } from './settings-over-records';

/** The outcome of reading one member. */
export type MemberRead<T> =
  /**
   * Stored and usable, or absent and defaulted: safe to write back. `changed` when the value is not
   * what the key holds (absent, or brought up to date), so that the load must write it back.
   */
  | { status: 'ok'; value: T; changed: boolean; defaulted?: true }
  /**
   * Some or all of the stored text could not be used (not JSON, not text, the wrong kind, records
   * that cannot be drawn); the whole text was copied to `recoveredTo` first, and `value` is what
   * could be used. The member differs from its stored text, so it is written back.
   */
  | { status: 'recovered'; value: T; recoveredTo: string; defaulted?: true }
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
  retryDelaysMs: readonly number[];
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

export function createLoadSave({ kv, clock, queue, journal, retryDelaysMs, tookUp }: Parts) {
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
    const stored = await readStored(STORAGE_KEYS[member]);
    if (stored.kind === 'failed') return { status: 'unavailable', value: absentMember(member) };
    const text = stored.text;
    if (text === null || text === '') {
      return { status: 'ok', value: absentMember(member), changed: true, defaulted: true };
    }

    const decoded = stored.kind === 'text' ? decode(member, text) : undefined;
    if (decoded && !decoded.setAside) return { status: 'ok', value: decoded.value, changed: decoded.changed };
    const value = decoded ? decoded.value : absentMember(member);

    // Keep the user's only copy before the write-back after the load replaces it: a value that is
    // not text as it is, where the store can hold it.
    const key = recoveryKey(member, clock());
    const copyAsStored = stored.kind === 'notText' ? kv.copyAsStored?.bind(kv) : undefined;
    try {
      await withRetries(() =>
        copyAsStored ? copyAsStored(STORAGE_KEYS[member], key) : kv.setItem(key, text),
      );
    } catch {
      return { status: 'unavailable', value };
    }
    return decoded
      ? { status: 'recovered', value, recoveredTo: key }
      : { status: 'recovered', value, recoveredTo: key, defaulted: true };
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
      Promise.all(MEMBER_ORDER.map((member) => readFromKey(member))),
      readStored(GENERATION_KEY),
    ]);
    journal.takeUp(journalRead!, marks);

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
      if (outcome.status === 'recovered') recovered.push({ member, key: outcome.recoveredTo });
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
        return outcome.status === 'recovered' || (outcome.status === 'ok' && !outcome.defaulted);
      }),
    );
    const changed = WRITE_ORDER.filter((member) => needsWrite.has(member));
    return { members: loaded, changed, unavailable, recovered, settingsRestored: restored !== undefined };
  }

  /**
   * Writes the member's JSON under its key, with its save mark. The text is built when the write
   * starts, and only for the newest value saved by then; resolves once that has landed, rejects
   * when it failed.
   */
  function save<K extends MemberName>(member: K, value: StoredMembers[K]): Promise<void> {
    const seq = journal.lastChange();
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
        return queue.run([key], () => read(key));
      }),
    );
    const result = {} as Record<MemberName, string | null>;
    MEMBER_ORDER.forEach((member, index) => {
      result[member] = texts[index] ?? null;
    });
    return result;
  }

  return { read, loadAll, save, readTexts };
}
