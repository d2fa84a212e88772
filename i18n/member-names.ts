// The six stored members as the user reads them, for messages about storage and imports.
import type { MemberName } from '../data/storage';
import type { Localizer } from './localizer';
import type { StringKey } from './strings';

const MEMBER_KEYS: Record<MemberName, StringKey> = {
  settings: 'memberSettings',
  income: 'memberIncome',
  expenses: 'memberExpenses',
  subscriptions: 'memberSubscriptions',
  categories: 'memberCategories',
  recurringBills: 'memberRecurringBills',
};

export const memberName = (member: MemberName, t: Localizer['t']): string => t(MEMBER_KEYS[member]);

/** The members named once each, in the order given. */
export const memberNames = (members: readonly MemberName[], t: Localizer['t']): string =>
  [...new Set(members)].map((member) => memberName(member, t)).join(t('storageListSeparator'));
