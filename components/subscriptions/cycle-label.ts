import type { SubscriptionCycle } from '@/data/records';
import type { StringKey } from '@/i18n/strings';

/** The text of each billing cycle, in the order the forms offer them. */
export const CYCLE_LABELS = {
  monthly: 'addSubCycleMonthly',
  weekly: 'addSubCycleWeekly',
  quarterly: 'addSubCycleQuarterly',
  yearly: 'billFreqYearly',
} as const satisfies Record<SubscriptionCycle, StringKey>;

export const CYCLES = Object.keys(CYCLE_LABELS) as SubscriptionCycle[];

/** A stored cycle's label key; an unknown value (from older data) has none. */
export function cycleLabelKey(cycle: string): StringKey | undefined {
  return Object.hasOwn(CYCLE_LABELS, cycle) ? CYCLE_LABELS[cycle as SubscriptionCycle] : undefined;
}
