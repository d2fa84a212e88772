// Tests read the stored members whatever their layout: a member stored by month as the one list
// its months make, and a write of its months and manifest as one write of the member.
import { MEMBER_ORDER, monthLayoutOf, type MemberName } from '@/data/collections';
import { monthKey, monthOfKey, monthsKey, STORAGE_KEYS } from '@/data/storage/keys';
import type { Fields } from '@/data/record-checks';
import { createMonthBook } from '@/data/storage/month-book';
import { assemble, readManifest } from '@/data/storage/month-layout';

/** The member whose text, manifest or month the key holds; undefined for another key. */
export function memberOfKey(key: string): MemberName | undefined {
  return MEMBER_ORDER.find(
    (member) =>
      STORAGE_KEYS[member] === key ||
      (monthLayoutOf(member) && (key === monthsKey(member) || monthOfKey(member, key) !== undefined)),
  );
}

/**
 * The member's stored list as one text: its months in the manifest's order, or its one text where
 * it has no manifest; undefined when nothing is stored.
 */
export function storedMemberText(
  values: ReadonlyMap<string, unknown>,
  member: MemberName,
): string | undefined {
  const text = (key: string) => {
    const value = values.get(key);
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const manifestText = monthLayoutOf(member) ? text(monthsKey(member)) : undefined;
  if (manifestText === undefined) return text(STORAGE_KEYS[member]);
  const manifest = readManifest(JSON.parse(manifestText));
  if (!manifest) throw new Error(`the manifest of ${member} cannot be read: ${manifestText}`);
  const months = new Map(
    Object.keys(manifest.months).map((month) => [month, JSON.parse(text(monthKey(member, month)) ?? '[]')]),
  );
  return JSON.stringify(assemble(manifest.order, months).records);
}

/** The member keys written, in the order their writes started: one for each write of a member. */
export function memberKeysWritten(log: readonly string[]): string[] {
  return log.flatMap((entry) => {
    const written = /^set(?:Many)? (.*)$/.exec(entry)?.[1];
    if (!written) return [];
    const members = written.split(',').flatMap((key) => memberOfKey(key) ?? []);
    return [...new Set(members)].map((member) => STORAGE_KEYS[member]);
  });
}

/** The texts under which the store holds the member's list today: its months and manifest, or its one text. */
export function storedTexts(member: MemberName, list: readonly unknown[]): Record<string, string> {
  if (!monthLayoutOf(member)) return { [STORAGE_KEYS[member]]: JSON.stringify(list) };
  return Object.fromEntries(createMonthBook().whole(member, list as Fields[]).entries);
}
