// Settings that say nothing of the person (absent, or none of their text usable) beside stored
// records are no first run: the onboarding would go over the records (its salary step replaces
// the fixed incomes). They start again from the defaults, marked as onboarded.
import { absentMember, LIST_MEMBERS, type MemberName, type StoredMembers } from '@/data/collections';
import type { Settings } from '@/data/records';
import { toStoredText } from './keys';

/** Whether a list holds anything of the person's: more than what an absent key reads as. */
function holdsRecords(members: StoredMembers, member: (typeof LIST_MEMBERS)[number]): boolean {
  const list = members[member];
  return list.length > 0 && toStoredText(list) !== toStoredText(absentMember(member));
}

/**
 * The settings to start from when the stored ones were lost, given the lists as loaded and those
 * whose stored text was kept aside: the defaults, onboarded, while any list holds records or had a
 * text that could not be used; undefined for a true first run.
 */
export function settingsOverRecords(
  members: StoredMembers,
  setAside: readonly MemberName[],
): Settings | undefined {
  const records = LIST_MEMBERS.some((member) => setAside.includes(member) || holdsRecords(members, member));
  return records ? { ...members.settings, onboardingDone: true } : undefined;
}
