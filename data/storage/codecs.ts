// A member made from its stored text: parsed, checked record by record, brought up to date, by
// what the collection table says of it.
import { COLLECTIONS, type MemberName, type StoredMembers } from '@/data/collections';
import { lacksDefaults, mergeSettings } from '@/data/migrations';
import { isPlainObject, parseJson, unusableSettingsFields, type Fields } from '@/data/record-checks';
import type { Settings } from '@/data/records';

/**
 * A member made from its parsed text; `setAside` when part of the text could not be used,
 * `changed` when bringing it up to date changed it (so the key no longer holds its text).
 */
export type Decoded<T> = { value: T; setAside: boolean; changed: boolean };

/** Stored settings over the defaults (mergeSettings); kept aside when a field was of the wrong kind. */
function settingsOf(parsed: unknown): Decoded<Settings> | undefined {
  if (!isPlainObject(parsed)) return undefined;
  const setAside = unusableSettingsFields(parsed).length > 0;
  return { value: mergeSettings(parsed), setAside, changed: lacksDefaults(parsed) };
}

/**
 * Turns parsed JSON into the member, or gives undefined when it is of the wrong kind. A list keeps
 * the records that can be drawn; the others stay only in the text kept aside.
 */
export function fromJson<K extends MemberName>(
  member: K,
  parsed: unknown,
): Decoded<StoredMembers[K]> | undefined {
  const collection = COLLECTIONS[member];
  if (collection.kind === 'settings') return settingsOf(parsed) as Decoded<StoredMembers[K]> | undefined;
  if (!Array.isArray(parsed)) return undefined;
  const usable = (record: unknown) => isPlainObject(record) && collection.usable(record);
  const drawable = parsed.every(usable) ? parsed : parsed.filter(usable);
  const inList = new Set(collection.unusableInList?.(drawable as Fields[]));
  const kept = inList.size === 0 ? drawable : drawable.filter((_, index) => !inList.has(index));
  const setAside = kept !== parsed;
  const value = collection.bringUpToDate ? collection.bringUpToDate(kept) : kept;
  return { value: value as StoredMembers[K], setAside, changed: value !== kept };
}

/** A member from its stored text, or undefined when the text is not JSON or of the wrong kind. */
export function decode<K extends MemberName>(member: K, text: string): Decoded<StoredMembers[K]> | undefined {
  try {
    return fromJson(member, parseJson(text));
  } catch {
    return undefined;
  }
}
