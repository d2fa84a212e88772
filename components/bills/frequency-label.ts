import type { BillFrequency } from '@/data/records';
import type { StringKey } from '@/i18n/strings';

/** The text of each bill frequency, in the order the form offers them. */
export const FREQUENCY_LABELS = {
  monthly: 'billFreqMonthly',
  quarterly: 'billFreqQuarterly',
  yearly: 'billFreqYearly',
} as const satisfies Record<BillFrequency, StringKey>;

export const BILL_FREQUENCIES = Object.keys(FREQUENCY_LABELS) as BillFrequency[];

/** A stored frequency's label key; an unknown value (from older data) has none. */
export function frequencyLabelKey(frequency: string): StringKey | undefined {
  return Object.hasOwn(FREQUENCY_LABELS, frequency)
    ? FREQUENCY_LABELS[frequency as BillFrequency]
    : undefined;
}
