// The write-ahead record of changes. A member's whole text can take a while to build and land (a
// long expense list is megabytes); the journal holds what each change did, small enough to write in
// the same event as the change. Each change is numbered, and each member's key is written together
// with the number of the newest change its text holds, so that a start replays exactly the changes
// a member's text does not hold yet, whatever landed and whatever did not.
import { forEachMember, isUsableRecord, type MemberName, type StoredMembers } from '@/data/collections';
import { isPlainObject } from '@/data/record-checks';
import { compactJsonSteps } from '@/data/json-slices';
import type { Expense } from '@/data/records';
import { changedSpan } from '@/logic/changed-span';
import type { Steps } from '@/logic/slices';

/** The expenses put (new ones after the record they follow, or null at the head; known ids in place) and removed. */
export type ExpenseEdits = {
  put: { record: Expense; after: string | null }[];
  removed: string[];
};

/** The expense list, often long, is journaled as edits; every other member whole. */
type WholeMember = Exclude<MemberName, 'expenses'>;

/** What one change did: the whole new value of a small member, the edits of the expense list. */
export type Changes = { [K in WholeMember]?: { value: StoredMembers[K] } } & {
  expenses?: { edits: ExpenseEdits };
};

export type JournalEntry = { seq: number; changes: Changes };

/** The newest change each member's stored text holds; 0 when unknown. */
export type Landed = Record<MemberName, number>;

/** The save marks of a load: the same change number for every member. */
export function landedAt(seq: number): Landed {
  return forEachMember(() => seq);
}

/** The expenses that differ between two lists (see changedSpan): the middle the action made. */
export function expenseEdits(before: readonly Expense[], after: readonly Expense[]): ExpenseEdits {
  const { start, endBefore, endAfter } = changedSpan(before, after);
  const inserted = after.slice(start, endAfter);
  const stillThere = new Set(inserted.map((record) => record.id));
  const removed = new Set<string>();
  for (let at = start; at < endBefore; at++) {
    const id = before[at]!.id;
    if (!stillThere.has(id)) removed.add(id);
  }
  return {
    put: inserted.map((record, index) => ({
      record,
      after: start + index === 0 ? null : after[start + index - 1]!.id,
    })),
    removed: [...removed],
  };
}

/** What a change did to these members of the state. */
export function describeChanges(
  before: StoredMembers,
  after: StoredMembers,
  members: readonly MemberName[],
): Changes {
  const changes: Changes = {};
  const whole = changes as Record<WholeMember, { value: unknown }>;
  for (const member of members) {
    if (member === 'expenses') changes.expenses = { edits: expenseEdits(before.expenses, after.expenses) };
    else whole[member] = { value: after[member] };
  }
  return changes;
}

/**
 * Two changes of one event as one: the later whole values, the edits one after the other. Edits
 * are made removals first, so a record the later change removes is no longer put by the earlier.
 */
export function mergeChanges(earlier: Changes, later: Changes): Changes {
  const merged: Changes = { ...earlier, ...later };
  if (earlier.expenses && later.expenses) {
    const first = earlier.expenses.edits;
    const then = later.expenses.edits;
    const removedLater = new Set(then.removed);
    merged.expenses = {
      edits: {
        put: [...first.put.filter(({ record }) => !removedLater.has(record.id)), ...then.put],
        removed: [...first.removed, ...then.removed],
      },
    };
  }
  return merged;
}

/** The edits made on a list: removals first, then each put in place of its id or after its neighbour. */
export function applyExpenseEdits(list: readonly Expense[], { put, removed }: ExpenseEdits): Expense[] {
  const gone = new Set(removed);
  let result = gone.size > 0 ? list.filter((record) => !gone.has(record.id)) : [...list];
  for (const { record, after } of put) {
    if (!isUsableRecord('expenses', record)) continue;
    if (result.some((item) => item.id === record.id)) {
      result = result.map((item) => (item.id === record.id ? record : item));
      continue;
    }
    // A neighbour that is not there (the list was read in another form) puts it at the head, where
    // new expenses go.
    const at = after === null ? 0 : result.findIndex((item) => item.id === after) + 1;
    result.splice(at, 0, record);
  }
  return result;
}

/** The changes a member's text does not hold yet, in the order made. */
export function changesOf(entries: readonly JournalEntry[], member: MemberName, landed: number) {
  return entries.filter((entry) => entry.seq > landed && entry.changes[member] !== undefined);
}

/**
 * The entries whose changes some member's text may still lack: a change a member's text holds is
 * dropped, and so is a whole value that a later one replaces.
 */
export function stillNeeded(entries: readonly JournalEntry[], landed: Landed): JournalEntry[] {
  const replaced = new Set<MemberName>();
  const kept: JournalEntry[] = [];
  for (let at = entries.length - 1; at >= 0; at--) {
    const entry = entries[at]!;
    const changes: Record<string, unknown> = {};
    let dropped = false;
    for (const [name, change] of Object.entries(entry.changes)) {
      const member = name as MemberName;
      if (entry.seq <= landed[member] || replaced.has(member)) {
        dropped = true;
        continue;
      }
      if (member !== 'expenses') replaced.add(member);
      changes[member] = change;
    }
    if (!dropped) kept.unshift(entry);
    else if (Object.keys(changes).length > 0) kept.unshift({ seq: entry.seq, changes: changes as Changes });
  }
  return kept;
}

export const journalText = (entries: readonly JournalEntry[]): string => JSON.stringify(entries);

/** How deep the journal's text is walked by hand: entries, an entry, its changes, the expenses' edits, the records put. */
const JOURNAL_LEVELS = 6;

/** From this many expenses put, the journal's text is written in slices. */
export const LONG_JOURNAL_FROM = 5_000;

/** The journal's text, as `journalText` writes it, in steps that may pause. */
export function* journalTextSteps(entries: readonly JournalEntry[]): Steps<string> {
  return (yield* compactJsonSteps(entries, JOURNAL_LEVELS))!;
}

/** How many expenses the entries put: what makes their text long. */
export const expensesPut = (entries: readonly JournalEntry[]): number =>
  entries.reduce((sum, entry) => sum + (entry.changes.expenses?.edits.put.length ?? 0), 0);

function isChanges(value: unknown, members: readonly string[]): value is Changes {
  if (!isPlainObject(value)) return false;
  return Object.entries(value).every(([member, change]) => {
    if (!members.includes(member) || !isPlainObject(change)) return false;
    if (member !== 'expenses') return 'value' in change;
    const edits = change.edits;
    return (
      isPlainObject(edits) &&
      Array.isArray(edits.removed) &&
      edits.removed.every((id) => typeof id === 'string') &&
      Array.isArray(edits.put) &&
      edits.put.every(
        (item) =>
          isPlainObject(item) && (item.after === null || typeof item.after === 'string') && 'record' in item,
      )
    );
  });
}

/** The entries of a stored journal, oldest first; anything of another shape, or of another member, is left out. */
export function readJournal(parsed: unknown, members: readonly MemberName[]): JournalEntry[] {
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(
      (entry): entry is JournalEntry =>
        isPlainObject(entry) && Number.isSafeInteger(entry.seq) && isChanges(entry.changes, members),
    )
    .sort((a, b) => a.seq - b.seq);
}
