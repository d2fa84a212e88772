// What this session knows of storage itself, as one small pure transition: which members could
// not be read or written, the recovery copies, whether the store is closed or not being written,
// and whether an import can be undone. The provider keeps it and the screens read it.
import { WRITE_ORDER, type MemberName } from './collections';
import type { RecoveredText } from './storage/keys';

export type StorageFacts = {
  /** Members whose stored text could not be read; they are never written until a read succeeds. */
  unavailable: readonly MemberName[];
  /** Members whose latest write failed. */
  unsaved: readonly MemberName[];
  /** The recovery copies in storage. */
  recovered: readonly RecoveredText[];
  /** The device gave no key-value store. */
  closed: boolean;
  /** The user went on without a store: nothing is written in this session. */
  notSaving: boolean;
  /** The texts from before the last import are kept. */
  canUndoImport: boolean;
};

export type StorageEvent =
  /** A load (or a late read) decided which members cannot be read; import and reset clear them. */
  | { type: 'unavailable'; members: Iterable<MemberName> }
  | { type: 'written'; member: MemberName; landed: boolean }
  | { type: 'recoveredListed'; list: readonly RecoveredText[] }
  /** The listing failed: the copies a read has just made are added to those known. */
  | { type: 'recoveredMade'; made: readonly RecoveredText[] }
  | { type: 'recoveredRemoved'; removed: readonly RecoveredText[] }
  | { type: 'closed'; closed: boolean }
  | { type: 'continuedWithoutSaving' }
  | { type: 'undoKept'; kept: boolean }
  /** Storage was cleared: no recovery copies and no copy from before an import are left. */
  | { type: 'reset' }
  /** Back to what a session knows before its load. */
  | { type: 'startOver' };

export const INITIAL_STORAGE_FACTS: StorageFacts = {
  unavailable: [],
  unsaved: [],
  recovered: [],
  closed: false,
  notSaving: false,
  canUndoImport: false,
};

const inWriteOrder = (members: Iterable<MemberName>): MemberName[] => {
  const named = new Set(members);
  return WRITE_ORDER.filter((member) => named.has(member));
};

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, at) => item === b[at]);

/** The facts after an event; the same object when nothing changed, so that nothing redraws. */
export function storageFactsReducer(facts: StorageFacts, event: StorageEvent): StorageFacts {
  const next = nextFacts(facts, event);
  const unchanged = (Object.keys(facts) as (keyof StorageFacts)[]).every((field) => {
    const [before, after] = [facts[field], next[field]];
    return Array.isArray(before) && Array.isArray(after) ? sameList(before, after) : before === after;
  });
  return unchanged ? facts : next;
}

function nextFacts(facts: StorageFacts, event: StorageEvent): StorageFacts {
  switch (event.type) {
    case 'unavailable':
      return { ...facts, unavailable: inWriteOrder(event.members) };
    case 'written': {
      const others = facts.unsaved.filter((member) => member !== event.member);
      return { ...facts, unsaved: event.landed ? others : inWriteOrder([...others, event.member]) };
    }
    case 'recoveredListed':
      return { ...facts, recovered: event.list };
    case 'recoveredMade':
      return { ...facts, recovered: [...facts.recovered, ...event.made] };
    case 'recoveredRemoved': {
      const removed = new Set(event.removed);
      return { ...facts, recovered: facts.recovered.filter((entry) => !removed.has(entry)) };
    }
    case 'closed':
      return { ...facts, closed: event.closed };
    case 'continuedWithoutSaving':
      return { ...facts, notSaving: true, closed: false };
    case 'undoKept':
      return { ...facts, canUndoImport: event.kept };
    case 'reset':
      return { ...facts, unavailable: [], recovered: [], canUndoImport: false };
    case 'startOver':
      return INITIAL_STORAGE_FACTS;
  }
}
