import { useMemo, useState } from 'react';

import type { BillFrequency, SubscriptionCycle } from '@/data/records';
import { nextDateFromStart } from '@/logic/subscription-form';

/**
 * The next date of the subscription and bill forms. A new record's follows its period and start
 * date until the person picks one; an edited record's (`own`) is its own from the start.
 */
export function useNextDate(
  period: SubscriptionCycle | BillFrequency,
  startDate: Date,
  own: Date | undefined,
): [Date, (picked: Date) => void] {
  const [picked, setPicked] = useState<Date | undefined>(own);
  const next = useMemo(() => picked ?? nextDateFromStart(period, startDate), [picked, period, startDate]);
  return [next, setPicked];
}
