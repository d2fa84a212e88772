// Where each member lives in the key-value store, and the app's other keys. Every key follows
// from a member's name in the collection table.
import { forEachMember, MEMBER_ORDER, type MemberName } from '@/data/collections';

/** Every key of the app starts so; reset removes them all. */
export const APP_KEY_PREFIX = 'quorvik:';
const RECOVERY_PREFIX = `${APP_KEY_PREFIX}recovered:`;

/** Each member's compact JSON text. */
export const STORAGE_KEYS: Readonly<Record<MemberName, string>> = forEachMember(
  (member) => `${APP_KEY_PREFIX}${member}`,
);

/** Beside each member's key, its save mark: the number of the newest change its text holds. */
export const SAVED_KEYS: Readonly<Record<MemberName, string>> = forEachMember(
  (member) => `${APP_KEY_PREFIX}saved:${member}`,
);

/** The changes made since the member texts last landed (data/storage/journal). */
export const JOURNAL_KEY = `${APP_KEY_PREFIX}journal`;

/**
 * The generation mark: an id of the records the store holds, written with the first write of the
 * records and again by every write of them all, so that a session can tell a store that still
 * holds what it held from one that came back empty or partial.
 */
export const GENERATION_KEY = `${APP_KEY_PREFIX}generation`;

/** The stored texts as they stood before the last import, for its undo. */
export const UNDO_IMPORT_KEY = `${APP_KEY_PREFIX}undo-import`;

/** Every key that makes up the stored state: what an import replaces and its undo puts back. */
export const STATE_KEYS: readonly string[] = [
  ...MEMBER_ORDER.map((member) => STORAGE_KEYS[member]),
  ...MEMBER_ORDER.map((member) => SAVED_KEYS[member]),
  JOURNAL_KEY,
];

/** Where a stored text that could not be used, whole or in part, is kept before the member is written again. */
export function recoveryKey(member: MemberName, at: Date): string {
  return `${RECOVERY_PREFIX}${member}:${at.toISOString()}`;
}

/** A text kept aside under a recovery key (a recovery copy), and the member it was read for. */
export type RecoveredText = { member: MemberName; key: string };

export function recoveredText(key: string): RecoveredText | undefined {
  if (!key.startsWith(RECOVERY_PREFIX)) return undefined;
  const named = key.slice(RECOVERY_PREFIX.length).split(':')[0];
  const member = MEMBER_ORDER.find((name) => name === named);
  return member === undefined ? undefined : { member, key };
}

/** Texts to write together under their keys; `landed` names the member and change they hold. */
export type StoredWrite = {
  entries: (readonly [string, string])[];
  landed?: { member: MemberName; seq: number };
};

/** Compact JSON; Arabic and emoji stay as they are (JSON.stringify escapes neither). */
export const toStoredText = (value: unknown): string => JSON.stringify(value);
