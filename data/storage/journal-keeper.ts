// The journal's bookkeeping for one copy of the app: the newest change numbered so far, the save
// mark of each member (the newest change its text holds), and the changes some member's text may
// still lack, which is what the journal key holds.
import { MEMBER_ORDER, type MemberName, type StoredMembers } from '@/data/collections';
import { parseJson } from '@/data/record-checks';
import type { Expense } from '@/data/records';
import { atEventEnd, type WriteQueue } from '@/data/write-queue';
import { fromJson } from './codecs';
import {
  applyExpenseEdits,
  changesOf,
  expensesPut,
  journalText,
  journalTextSteps,
  LONG_JOURNAL_FROM,
  landedAt,
  mergeChanges,
  readJournal,
  stillNeeded,
  type Changes,
  type JournalEntry,
  type Landed,
} from './journal';
import { JOURNAL_KEY, SAVED_KEYS, type StoredWrite } from './keys';
import { runInSlices } from '@/logic/slices';

/** What one read of a key gave: its text (null when absent), a value that is not text, or a failure. */
export type StoredRead =
  { kind: 'text'; text: string | null } | { kind: 'notText'; text: string } | { kind: 'failed' };

export type JournalKeeper = ReturnType<typeof createJournalKeeper>;

export function createJournalKeeper(queue: Pick<WriteQueue<StoredWrite>, 'write'>) {
  let lastChange = 0;
  let landed: Landed = landedAt(0);
  let pending: JournalEntry[] = [];
  /** The entry of the event under way, until its journal write starts at the event's end. */
  let open: { entry: JournalEntry; written: Promise<void> } | null = null;

  // A journal of many records (a spreadsheet's rows) is written a few hundred records a step.
  const writeJournal = () =>
    queue.write(
      JOURNAL_KEY,
      () => {
        const entries = pending;
        if (expensesPut(entries) < LONG_JOURNAL_FROM)
          return { entries: [[JOURNAL_KEY, journalText(entries)]] };
        return runInSlices(journalTextSteps(entries)).then((text) => ({ entries: [[JOURNAL_KEY, text]] }));
      },
      undefined,
      { now: true },
    );

  /** The member's text now holds this change and all before it. */
  function noteLanded(member: MemberName, seq: number) {
    if (seq <= landed[member]) return;
    landed = { ...landed, [member]: seq };
    const needed = stillNeeded(pending, landed);
    if (needed.length === pending.length && needed.every((entry, at) => entry === pending[at])) return;
    pending = needed;
    // Only to keep the journal short: what it still holds is replayed and then dropped at the next start.
    writeJournal().catch(() => undefined);
  }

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

  /** The changes of the journal that the member's text does not hold, made on its value. */
  function replayed<K extends MemberName>(member: K, value: StoredMembers[K]): StoredMembers[K] {
    let result: unknown = value;
    for (const { changes } of changesOf(pending, member, landed[member])) {
      if (member === 'expenses') {
        result = applyExpenseEdits(result as Expense[], changes.expenses!.edits);
      } else {
        // Checked as a stored text is; a value that cannot be used leaves the member as it was.
        const whole = (changes as Record<string, { value: unknown }>)[member]!.value;
        result = fromJson(member, whole)?.value ?? result;
      }
    }
    return result as StoredMembers[K];
  }

  /**
   * Takes up the journal and the save marks as a load read them; what cannot be read counts as
   * none.
   */
  function takeUp(journal: StoredRead, marks: readonly StoredRead[]) {
    let entries: JournalEntry[] = [];
    if (journal.kind === 'text' && journal.text) {
      try {
        entries = readJournal(parseJson(journal.text), MEMBER_ORDER);
      } catch {
        // a journal that does not parse holds nothing usable
      }
    }
    const found = landedAt(0);
    MEMBER_ORDER.forEach((member, at) => {
      const mark = marks[at];
      const seq = mark?.kind === 'text' ? Number(mark.text) : NaN;
      if (Number.isSafeInteger(seq) && seq > 0) found[member] = seq;
    });
    landed = found;
    pending = stillNeeded(entries, landed);
    lastChange = Math.max(lastChange, ...entries.map((entry) => entry.seq), ...Object.values(landed));
  }

  /** The save marks once these members' texts hold every change up to `seq`. */
  const landedWith = (members: readonly MemberName[], seq: number): Landed => {
    const next = { ...landed };
    for (const member of members) next[member] = Math.max(next[member], seq);
    return next;
  };

  return {
    record,
    noteLanded,
    /** The newest change the member's stored text is known to hold. */
    landedOf: (member: MemberName) => landed[member],
    /** The journal as it stands once these members' texts hold every change up to `seq`. */
    neededOnceLanded: (members: readonly MemberName[], seq: number) =>
      stillNeeded(pending, landedWith(members, seq)),
    /**
     * These members' texts landed together with the journal, holding every change up to `seq`: the
     * journal's own text was written with them, so nothing more is written here.
     */
    landedTogether(members: readonly MemberName[], seq: number) {
      landed = landedWith(members, seq);
      pending = stillNeeded(pending, landed);
    },
    replayed,
    /** Whether the journal holds changes of the member that its text does not. */
    holdsChangesOf: (member: MemberName) => changesOf(pending, member, landed[member]).length > 0,
    takeUp,
    /** The keys a load reads for the journal: the journal, then each member's save mark. */
    keys: [JOURNAL_KEY, ...MEMBER_ORDER.map((member) => SAVED_KEYS[member])],
    /** The number of the newest change so far, which a member's text written now holds. */
    lastChange: () => lastChange,
    /** Every member's text holds every change up to `seq` (0: nothing is known of them), none pending. */
    settle(seq: number) {
      landed = landedAt(seq);
      pending = [];
    },
    /** Forgets what this copy still meant to note: another copy has the store. */
    drop() {
      pending = [];
      open = null;
    },
  };
}
