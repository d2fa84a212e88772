// The flows that write the stored state as a whole: an import (keeping what it replaces for its
// undo), the undo, and the reset that removes every key of the app.
import type { KeyValueStore } from '@/platform/key-value-port';
import { MEMBER_ORDER, MONTHLY_MEMBERS, type MemberName, type StoredMembers } from '@/data/collections';
import { isPlainObject } from '@/data/record-checks';
import type { WriteQueue } from '@/data/write-queue';
import { runInSlices } from '@/logic/slices';
import { wholeEntries, type Generation } from './generation';
import type { Fields } from '@/data/record-checks';
import { monthLayoutOf } from '@/data/collections';
import { journalText } from './journal';
import type { JournalKeeper } from './journal-keeper';
import {
  APP_KEY_PREFIX,
  GENERATION_KEY,
  isUndoCopyKey,
  JOURNAL_KEY,
  monthOfKey,
  SAVED_KEYS,
  STATE_KEYS,
  STORAGE_KEYS,
  UNDO_IMPORT_KEY,
  undoCopyKey,
  type StoredWrite,
} from './keys';
import { textOf } from './load-save';
import type { MonthBook } from './month-book';

/** Undo of an import when no texts from before one are kept. */
export class NothingToUndoError extends Error {
  constructor() {
    super('no import to undo');
    this.name = 'NothingToUndoError';
  }
}

type Parts = {
  kv: KeyValueStore;
  clock: () => Date;
  queue: WriteQueue<StoredWrite>;
  journal: JournalKeeper;
  generation: Generation;
  months: MonthBook;
};

/** The months whose keys the store holds, of each member stored by month. */
function storedMonths(keys: readonly string[]): Map<MemberName, string[]> {
  return new Map(
    MONTHLY_MEMBERS.map((member) => [member, keys.flatMap((key) => monthOfKey(member, key) ?? [])]),
  );
}

/** The state keys of fixed names and the month keys the store holds now. */
function stateKeysIn(keys: readonly string[]): string[] {
  const monthKeys = keys.filter((key) => MONTHLY_MEMBERS.some((member) => monthOfKey(member, key)));
  return [...STATE_KEYS, ...monthKeys];
}

export function createImportUndoClear({ kv, clock, queue, journal, generation, months }: Parts) {
  const memberKeys = MEMBER_ORDER.map((member) => STORAGE_KEYS[member]);

  /** A failure of a write of the whole store leaves it in doubt, as any failed write does. */
  async function doubting<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      generation.doubt(error);
      throw error;
    }
  }

  /**
   * Writes every member in one transaction of the key-value store, after the writes already
   * started on their keys: a page closed halfway leaves all old or all new. The journal is emptied
   * in the same transaction (its changes were made on the records this replaces), and the texts
   * that stood before are kept under their own key, so that the import can be undone. The records
   * are a generation of their own: a new mark goes with them.
   */
  function saveAll(members: StoredMembers): Promise<void> {
    const keys = [...STATE_KEYS, UNDO_IMPORT_KEY, GENERATION_KEY];
    return queue.run(
      keys,
      () =>
        doubting(async () => {
          const present = await kv.getAllKeys();
          const stateKeys = stateKeysIn(present);
          const before = await Promise.all(stateKeys.map(textOf(kv)));
          // An empty text reads as absent: only the keys that held one are kept.
          const kept = zip(stateKeys, before).filter(
            (entry): entry is [string, string] => entry[1] !== null && entry[1] !== '',
          );
          const keptCopies = new Set(kept.map(([key]) => undoCopyKey(key)));
          // What an earlier import kept and this one does not overwrite goes.
          const staleCopies = present.filter((key) => isUndoCopyKey(key) && !keptCopies.has(key));
          const monthsStored = storedMonths(present);
          // A long list's month texts are made in slices too; the one transaction below writes them.
          const writes: { entries: (readonly [string, string])[]; onLanded?: () => void }[] = [];
          for (const member of MEMBER_ORDER) {
            writes.push(
              monthLayoutOf(member)
                ? await runInSlices(
                    months.wholeSteps(member, members[member] as Fields[], monthsStored.get(member)),
                  )
                : wholeEntries(months, member, members[member]),
            );
          }
          const seq = journal.lastChange();
          const mark = generation.markForWhole();
          // The one text of older versions, not moved over yet, is replaced by the months.
          const legacy = MONTHLY_MEMBERS.map((member) => STORAGE_KEYS[member]).filter((key) =>
            present.includes(key),
          );
          await kv.setMany([
            ...writes.flatMap(({ entries }) => entries),
            ...legacy.map((key) => [key, ''] as const),
            ...MEMBER_ORDER.map((member) => [SAVED_KEYS[member], String(seq)] as const),
            [JOURNAL_KEY, journalText([])],
            ...kept.map(([key, text]) => [undoCopyKey(key), text] as const),
            ...staleCopies.map((key) => [key, ''] as const),
            [
              UNDO_IMPORT_KEY,
              JSON.stringify({ keptAt: clock().toISOString(), keys: kept.map(([key]) => key) }),
            ],
            [GENERATION_KEY, mark],
          ]);
          journal.settle(seq);
          for (const { onLanded } of writes) onLanded?.();
          for (const member of MONTHLY_MEMBERS) months.legacyRemoved(member);
          generation.wroteWhole(mark);
        }),
      // Once stored, the keys hold these values: the write-back after the import's LOAD_ALL of the
      // very same members then writes nothing again.
      keys.map((key) => {
        const at = memberKeys.indexOf(key);
        return at === -1 ? undefined : members[MEMBER_ORDER[at]!];
      }),
    );
  }

  /**
   * Puts back the texts kept by the last import, in one transaction, and then drops the copy; the
   * caller loads them as at a start.
   */
  function undoImport(): Promise<void> {
    return queue.run([...STATE_KEYS, UNDO_IMPORT_KEY], async () => {
      const kept = await readUndoCopy();
      if (!kept) throw new NothingToUndoError();
      const present = await kv.getAllKeys();
      // An empty text reads as absent, so a key that was absent before the import is absent again.
      const keys = new Set([...stateKeysIn(present), ...Object.keys(kept)]);
      await doubting(() => kv.setMany([...keys].map((key) => [key, kept[key] ?? ''] as const)));
      await kv.removeMany([UNDO_IMPORT_KEY, ...present.filter(isUndoCopyKey)]);
    });
  }

  /**
   * The texts the last import kept, by key: each from its own key, or from the one text in which
   * earlier versions kept them all; undefined when there is none, or when a text of it is missing
   * (the copy could not put the store back whole).
   */
  async function readUndoCopy(): Promise<Record<string, string | null> | undefined> {
    const text = await kv.getItem(UNDO_IMPORT_KEY);
    const parsed = text ? parsedCopy(text) : undefined;
    if (!parsed || !isPlainObject(parsed)) return undefined;
    if (isPlainObject(parsed.texts)) return keptTexts(parsed.texts);
    const keys = parsed.keys;
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) return undefined;
    const texts = await Promise.all(keys.map((key: string) => textOf(kv)(undoCopyKey(key))));
    if (texts.some((copy) => copy === null)) return undefined;
    return Object.fromEntries(zip(keys as string[], texts));
  }

  /** Whether the texts from before an import are kept, so that it can be undone. */
  async function hasUndoImport(): Promise<boolean> {
    return (await kv.getAllKeys()).includes(UNDO_IMPORT_KEY);
  }

  /** Removes every key of the app (the members, the journal, the recovery copies) in one request. */
  function clearAll(): Promise<void> {
    return queue.run([...STATE_KEYS, UNDO_IMPORT_KEY, GENERATION_KEY], () =>
      doubting(async () => {
        const others = (await kv.getAllKeys()).filter(
          (key) => key.startsWith(APP_KEY_PREFIX) && !memberKeys.includes(key),
        );
        await kv.removeMany([...memberKeys, ...others]);
        journal.settle(0);
        months.cleared();
        generation.cleared();
      }),
    );
  }

  return { saveAll, undoImport, hasUndoImport, clearAll };
}

function zip<A, B>(left: readonly A[], right: readonly B[]): [A, B][] {
  return left.map((item, at) => [item, right[at]!]);
}

function parsedCopy(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The texts of an undo copy kept in one text, by key, or undefined for texts of another shape. */
function keptTexts(texts: Record<string, unknown>): Record<string, string | null> | undefined {
  const valid = Object.values(texts).every((item) => item === null || typeof item === 'string');
  return valid ? (texts as Record<string, string | null>) : undefined;
}
