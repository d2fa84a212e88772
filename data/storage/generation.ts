// The generation mark and the refill. A failed write, or a connection the device closed by itself,
// can leave the store without what it held: a browser on a full disk drops its database and opens
// an empty one on the next request. So before the next write starts, the mark and every member key
// this session knows is stored are looked for; if any is gone (or the mark is another), the whole
// state is written again in one transaction before anything else, and the session is told.
//
// The check and the refill run inside a write of the per-key queue, before its own text, and every
// other write waits for them there: on a phone no operation of the store overlaps another.
import { StoreTakenOverError, type KeyValueStore } from '@/platform/key-value-port';
import { MEMBER_ORDER, monthLayoutOf, type MemberName, type StoredMembers } from '@/data/collections';
import type { Fields } from '@/data/record-checks';
import { generateId } from '@/data/records';
import { journalText } from './journal';
import type { JournalKeeper } from './journal-keeper';
import {
  GENERATION_KEY,
  JOURNAL_KEY,
  PRESENCE_KEYS,
  SAVED_KEYS,
  STORAGE_KEYS,
  toStoredText,
  type StoredWrite,
} from './keys';
import { textOf } from './load-save';
import type { MonthBook } from './month-book';

/** What a session holds, for a write of it all: the state, and the members never to be written yet. */
export type WholeState = {
  members: StoredMembers;
  unavailable: readonly MemberName[];
  /** The expenses' months the session has not read: kept as they are stored. */
  unread?: readonly string[];
};

/** The session's side of a refill: the state to write, and whom to tell once it has landed. */
export type WholeStateHolder = {
  /** The state as it stands now; undefined while there is none to write (not loaded, not saving). */
  state: () => WholeState | undefined;
  /** The store came back empty or partial, and these members' texts were written again. */
  refilled: (members: readonly MemberName[]) => void;
};

type Parts = { kv: KeyValueStore; clock: () => Date; journal: JournalKeeper; months: MonthBook };

const MEMBER_KEYS = new Set<string>(Object.values(PRESENCE_KEYS));

/** A member's whole value as entries: its text, or every month and the manifest. */
export function wholeEntries(
  months: MonthBook,
  member: MemberName,
  value: unknown,
  blankMonths?: Iterable<string>,
  unread?: readonly string[],
): { entries: (readonly [string, string])[]; onLanded?: () => void } {
  if (!monthLayoutOf(member)) return { entries: [[STORAGE_KEYS[member], toStoredText(value)]] };
  return months.whole(member, value as Fields[], blankMonths, new Set(unread));
}

export function createGeneration({ kv, clock, journal, months }: Parts) {
  /** Whether this session knows what the store holds: from its first load on. */
  let knowing = false;
  /** The mark the store holds as far as this session knows: null for none, undefined when unknown. */
  let mark: string | null | undefined;
  /** The mark the first write of the records carries while none is stored. */
  let firstMark: string | null = null;
  /** The member keys this session knows the store holds. */
  const stored = new Set<string>();
  // Failed writes and closes the store was not asked for, counted; `checked` is the count the last
  // check of the whole store began at.
  let doubts = 0;
  let checked = 0;
  let checking: Promise<void> | null = null;
  let holder: WholeStateHolder | undefined;

  const newMark = () => generateId(clock().getTime());

  async function writeWhole(whole: WholeState) {
    const seq = journal.lastChange();
    const written = MEMBER_ORDER.filter((member) => !whole.unavailable.includes(member));
    const next = newMark();
    const writes = written.map((member) =>
      wholeEntries(
        months,
        member,
        whole.members[member],
        undefined,
        member === 'expenses' ? whole.unread : undefined,
      ),
    );
    await kv.setMany([
      ...writes.flatMap(({ entries }) => entries),
      ...written.map((member) => [SAVED_KEYS[member], String(seq)] as const),
      // Only the changes of members that could not be read stay: theirs wait for a later read.
      [JOURNAL_KEY, journalText(journal.neededOnceLanded(written, seq))],
      [GENERATION_KEY, next],
    ]);
    journal.landedTogether(written, seq);
    for (const { onLanded } of writes) onLanded?.();
    mark = next;
    firstMark = null;
    for (const member of written) stored.add(PRESENCE_KEYS[member]);
    holder?.refilled(written);
  }

  async function checkWhole() {
    const seen = doubts;
    const keys = new Set(await kv.getAllKeys());
    const held = keys.has(GENERATION_KEY) ? await textOf(kv)(GENERATION_KEY) : null;
    const markHeld = mark === undefined || held === mark || (held !== null && held === firstMark);
    const whole = markHeld && [...stored].every((key) => keys.has(key));
    const state = whole ? undefined : holder?.state();
    if (state) await writeWhole(state);
    checked = seen;
  }

  return {
    /** What a load found: the mark's text (null when absent, undefined when it could not be read) and the members stored. */
    tookUp(found: string | null | undefined, members: readonly MemberName[]) {
      knowing = true;
      mark = found === '' ? null : found;
      firstMark = null;
      stored.clear();
      for (const member of members) stored.add(PRESENCE_KEYS[member]);
      checked = doubts;
    },
    /** A write's entries, with the mark beside the first write of a member's text when none is stored. */
    withMark({ entries, landed }: StoredWrite): StoredWrite['entries'] {
      if (!knowing || !landed || mark !== null) return entries;
      firstMark ??= newMark();
      return [...entries, [GENERATION_KEY, firstMark]];
    },
    /** These entries have landed. */
    written(entries: StoredWrite['entries']) {
      for (const [key, value] of entries) {
        if (MEMBER_KEYS.has(key)) stored.add(key);
        if (key === GENERATION_KEY && mark === null && value === firstMark) {
          mark = value;
          firstMark = null;
        }
      }
    },
    /** A write failed, or the store's connection closed unasked: the next write checks first. */
    doubt(error?: unknown) {
      // Lost to another copy of the app: what this one held must never land again.
      if (!(error instanceof StoreTakenOverError)) doubts++;
    },
    /** Settles once the store is known to hold what it held, written whole again where it did not. */
    async beforeWrite(): Promise<void> {
      while (knowing && doubts !== checked) {
        checking ??= checkWhole().finally(() => {
          checking = null;
        });
        await checking;
      }
    },
    /** The mark a write of every member carries. */
    markForWhole: newMark,
    /** Every member's text landed together with this mark (an import). */
    wroteWhole(next: string) {
      mark = next;
      firstMark = null;
      for (const key of MEMBER_KEYS) stored.add(key);
      checked = doubts;
    },
    /** Every key of the app was removed: the store holds nothing of the records. */
    cleared() {
      mark = null;
      firstMark = null;
      stored.clear();
      checked = doubts;
    },
    /** Gives the state to write whole when the store came back short; returns the release. */
    keepWhole(next: WholeStateHolder): () => void {
      holder = next;
      return () => {
        if (holder === next) holder = undefined;
      };
    },
  };
}

export type Generation = ReturnType<typeof createGeneration>;
