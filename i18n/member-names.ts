// The stored members as the user reads them, for messages about storage and imports.
import { COLLECTIONS, MEMBER_ORDER, type MemberName } from '@/data/collections';
import type { Localizer } from './localizer';

export const memberName = (member: MemberName, t: Localizer['t']): string => t(COLLECTIONS[member].label);

/** The members named once each, in the order given. */
export const memberNames = (members: readonly MemberName[], t: Localizer['t']): string =>
  [...new Set(members)].map((member) => memberName(member, t)).join(t('storageListSeparator'));

/** The members named once each, in the order the app keeps its data (settings, income, expenses …). */
export const memberNamesInOrder = (members: readonly MemberName[], t: Localizer['t']): string =>
  memberNames(
    MEMBER_ORDER.filter((member) => members.includes(member)),
    t,
  );
