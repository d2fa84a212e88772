// What this session knows of storage itself, as one small pure transition: which members could
// not be read or written, the recovery copies, whether the store is closed or not being written,
// whether an import can be undone, and what the person is to be told once (a store written whole
// again, settings started again from the defaults). The provider keeps it and the screens read it.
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
  /** Members changed while they could not be read: the changes live in this session alone until written. */
  heldUntilRead: readonly MemberName[];
  /** A change was made in a session that writes nothing. */
  changedWithoutSaving: boolean;
  /** Notices the person has not dismissed yet. */
  notices: readonly StorageNotice[];
};

/**
 * Something storage did on its own that the person is told of: `refilled`, the store came back
 * empty or partial and everything this session holds was written again; `settingsRestored`, the
 * stored settings were lost beside records and started again from the defaults.
 */
export type StorageNotice = 'refilled' | 'settingsRestored';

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
  /** A change was made to these members while they could not be read. */
  | { type: 'changedUnread'; members: readonly MemberName[] }
  | { type: 'changedWithoutSaving' }
  /** The store came back short, and these members were written whole again. */
  | { type: 'refilled'; members: readonly MemberName[] }
  | { type: 'noticed'; notice: StorageNotice }
  | { type: 'noticeSeen'; notice: StorageNotice }
  /** Back to what a session knows before its load. */
  | { type: 'startOver' };

export const INITIAL_STORAGE_FACTS: StorageFacts = {
  unavailable: [],
  unsaved: [],
  recovered: [],
  closed: false,
  notSaving: false,
  canUndoImport: false,
  heldUntilRead: [],
  changedWithoutSaving: false,
  notices: [],
};

/**
 * Whether changes live in this session alone, so that closing it now would lose them: a write
 * failed, a member that could not be read was changed, or the session writes nothing at all.
 */
export const changesAtRisk = (facts: StorageFacts): boolean =>
  facts.unsaved.length > 0 || facts.heldUntilRead.length > 0 || facts.changedWithoutSaving;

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
      if (!event.landed) return { ...facts, unsaved: inWriteOrder([...others, event.member]) };
      return {
        ...facts,
        unsaved: others,
        heldUntilRead: facts.heldUntilRead.filter((member) => member !== event.member),
      };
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
      return { ...facts, unavailable: [], recovered: [], canUndoImport: false, heldUntilRead: [] };
    case 'changedUnread':
      return { ...facts, heldUntilRead: inWriteOrder([...facts.heldUntilRead, ...event.members]) };
    case 'changedWithoutSaving':
      return { ...facts, changedWithoutSaving: true };
    case 'refilled': {
      const written = new Set(event.members);
      return {
        ...nextFacts(facts, { type: 'noticed', notice: 'refilled' }),
        unsaved: facts.unsaved.filter((member) => !written.has(member)),
      };
    }
    case 'noticed':
      return facts.notices.includes(event.notice)
        ? facts
        : { ...facts, notices: [...facts.notices, event.notice] };
    case 'noticeSeen':
      return { ...facts, notices: facts.notices.filter((notice) => notice !== event.notice) };
    case 'startOver':
      return INITIAL_STORAGE_FACTS;
  }
}
