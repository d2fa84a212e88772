/*
 * Draws one bill as a swipeable row with its amount and the days left until it is next due,
 * counted from the moment passed in, not from a clock of its own.
 */
import { memo } from 'react';

import type { RecurringBill } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import { getDaysUntilBill } from '@/logic/schedule';
import { RecordRowContent } from '@/components/expenses/record-row-content';
import { daysUntilText } from '@/components/days-until';
import { SwipeRow } from '@/components/swipe-row';

type RecurringBillItemProps = {
  bill: RecurringBill;
  currency: string;
  /** The moment the day count is taken at. */
  now: number;
  /**
   * Takes the id, so a list can hand the same function to all its rows. A new function on each
   * draw would defeat the memo below, which compares props by identity.
   */
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
};

export const RecurringBillItem = memo(function RecurringBillItem({
  bill,
  currency,
  now,
  onOpen,
  onDelete,
}: RecurringBillItemProps) {
  const localizer = useLocalizer();
  const { money } = localizer;
  const detail = daysUntilText(localizer, getDaysUntilBill(bill, now), 'untilNextBill');
  const amount = money(bill.amount, currency);
  return (
    <SwipeRow
      label={`${bill.name}, ${detail}, ${amount}`}
      title={bill.name}
      onPress={() => onOpen(bill.id)}
      onDelete={() => onDelete(bill.id)}
    >
      <RecordRowContent icon="🧾" name={bill.name} detail={detail} amount={amount} />
    </SwipeRow>
  );
});
