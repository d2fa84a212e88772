import { isolate, leadWith } from '@/i18n/bidi';
import { useDirection } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import { daysUntilText } from '@/components/days-until';
import { Text } from '@/components/ui';

type UpcomingLineProps = { name: string; days: number; until: 'untilNextRenewal' | 'untilNextBill' };

/** One line of Home's upcoming cards: a name and the days until it falls due. */
export function UpcomingLine({ name, days, until }: UpcomingLineProps) {
  const localizer = useLocalizer();
  const { direction } = useDirection();
  return (
    <Text variant="secondary">
      {leadWith(direction, `${isolate(name)} · ${daysUntilText(localizer, days, until)}`)}
    </Text>
  );
}
