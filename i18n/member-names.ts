// The stored members as the user reads them, for messages about storage and imports.
import { COLLECTIONS, type MemberName } from '@/data/collections';
import type { Localizer } from './localizer';

export const memberName = (member: MemberName, t: Localizer['t']): string => t(COLLECTIONS[member].label);

/** The members named once each, in the order given. */
export const memberNames = (members: readonly MemberName[], t: Localizer['t']): string =>
  [...new Set(members)].map((member) => memberName(member, t)).join(t('storageListSeparator'));
