/*
 * Lists the upcoming bills inside one button, so a tap on any line does the same thing: it calls
 * onPress, which is not told which bill was touched.
 */
import { Pressable } from 'react-native';

import type { RecurringBill } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import { Card } from '@/components/card';
import { Text } from '@/components/ui';
import { cardLines } from './card-lines';
import { UpcomingLine } from './upcoming-line';

type UpcomingBillsCardProps = {
  /**
   * The week's limit is not checked here: whatever the caller passes is drawn, in its order.
   */
  upcoming: readonly { bill: RecurringBill; days: number }[];
  onPress: () => void;
};

/** The bills that fall due within a week, each with the days until it does; nothing without one. */
export function UpcomingBillsCard({ upcoming, onPress }: UpcomingBillsCardProps) {
  const { t } = useLocalizer();
  // Stays below the hook, which must run on every render, since the list can go from empty to
  // filled while the component is mounted.
  if (upcoming.length === 0) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('dashboardUpcomingBills')} onPress={onPress}>
      <Card>
        <Text variant="body" style={cardLines.heading}>
          {t('dashboardUpcomingBills')}
        </Text>
        {upcoming.map(({ bill, days }) => (
          <UpcomingLine key={bill.id} name={bill.name} days={days} until="untilNextBill" />
        ))}
      </Card>
    </Pressable>
  );
}
