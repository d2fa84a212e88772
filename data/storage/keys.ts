// Where each member lives in the key-value store, and the app's other keys. Every key follows
// from a member's name in the collection table.
import { forEachMember, MEMBER_ORDER, monthLayoutOf, type MemberName } from '@/data/collections';

/** Every key of the app starts so; reset removes them all. */
export const APP_KEY_PREFIX = 'quorvik:';
const RECOVERY_PREFIX = `${APP_KEY_PREFIX}recovered:`;

/**
 * Each member's compact JSON text. For a member stored by month (the collection table's
 * `byMonth`), the one text that older versions stored, which a start moves over to the months.
 */
export const STORAGE_KEYS: Readonly<Record<MemberName, string>> = forEachMember(
  (member) => `${APP_KEY_PREFIX}${member}`,
);

/** A member stored by month: its manifest, each month's count and totals and the order of the list. */
export const monthsKey = (member: MemberName): string => `${APP_KEY_PREFIX}${member}:months`;

/** The month under which records of no readable date are stored. */
export const UNDATED_MONTH = 'undated';

/** The text of one month's records of a member stored by month. */
export const monthKey = (member: MemberName, month: string): string => `${APP_KEY_PREFIX}${member}:${month}`;

/** The month a key holds the records of, for a member stored by month; undefined for any other key. */
export function monthOfKey(member: MemberName, key: string): string | undefined {
  const prefix = `${APP_KEY_PREFIX}${member}:`;
  if (!key.startsWith(prefix)) return undefined;
  const month = key.slice(prefix.length);
  return month === UNDATED_MONTH || /^[+-]?\d{4,6}-\d{2}$/.test(month) ? month : undefined;
}

/**
 * The key whose presence says that the member is stored: its text, or its manifest for a member
 * stored by month (written with every change of its months).
 */
export const PRESENCE_KEYS: Readonly<Record<MemberName, string>> = forEachMember((member) =>
  monthLayoutOf(member) ? monthsKey(member) : STORAGE_KEYS[member],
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

/**
 * The stored texts as they stood before the last import, for its undo: when it was made and the
 * keys that held a text, each text kept under `undoCopyKey` of its key.
 */
export const UNDO_IMPORT_KEY = `${APP_KEY_PREFIX}undo-import`;

/**
 * Where the undo copy keeps the text a key held: a text per key, so that no write of the copy puts
 * the whole store in one value (tens of megabytes with years of expenses).
 */
export const undoCopyKey = (key: string): string => `${UNDO_IMPORT_KEY}:${key}`;

export const isUndoCopyKey = (key: string): boolean => key.startsWith(`${UNDO_IMPORT_KEY}:`);

/**
 * Every key of a fixed name that makes up the stored state: what an import replaces and its undo
 * puts back, with the month keys each member stored by month holds.
 */
export const STATE_KEYS: readonly string[] = [
  ...MEMBER_ORDER.map((member) => STORAGE_KEYS[member]),
  ...MEMBER_ORDER.filter((member) => monthLayoutOf(member)).map(monthsKey),
  ...MEMBER_ORDER.map((member) => SAVED_KEYS[member]),
  JOURNAL_KEY,
];

/**
 * Where a stored text that could not be used, whole or in part, is kept before the member is
 * written again; a month's text of a member stored by month names its month too.
 */
export function recoveryKey(member: MemberName, at: Date, month?: string): string {
  return `${RECOVERY_PREFIX}${member}:${month === undefined ? '' : `${month}:`}${at.toISOString()}`;
}

/** A text kept aside under a recovery key (a recovery copy), and the member it was read for. */
export type RecoveredText = { member: MemberName; key: string };

export function recoveredText(key: string): RecoveredText | undefined {
  if (!key.startsWith(RECOVERY_PREFIX)) return undefined;
  const named = key.slice(RECOVERY_PREFIX.length).split(':')[0];
  const member = MEMBER_ORDER.find((name) => name === named);
  return member === undefined ? undefined : { member, key };
}

/**
 * Texts to write together under their keys; `landed` names the member and change they hold, and
 * `onLanded` is told once they are stored.
 */
export type StoredWrite = {
  entries: (readonly [string, string])[];
  landed?: { member: MemberName; seq: number };
  onLanded?: () => void;
};

/** Compact JSON; Arabic and emoji stay as they are (JSON.stringify escapes neither). */
export const toStoredText = (value: unknown): string => JSON.stringify(value);
