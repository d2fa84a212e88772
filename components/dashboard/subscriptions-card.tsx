/*
 * Draws the subscriptions' cost beside the title, with a line for each upcoming renewal below, all
 * inside one button. The total and the days are worked out by the caller; the card formats the
 * money and leaves the wording of the days to UpcomingLine.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Subscription } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import { font } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { Text as KitText } from '@/components/ui';
import { cardLines, titleLine } from './card-lines';
import { UpcomingLine } from './upcoming-line';

type SubscriptionsCardProps = {
  /** What the subscriptions cost a month. */
  total: number;
  /**
   * Shown as given, without sorting or cutting. With days at 3 a line ends "3 days until next
   * renewal"; at 0 or below it says the subscription renews today.
   */
  upcoming: readonly { subscription: Subscription; days: number }[];
  currency: string;
  onPress: () => void;
};

/** The subscriptions' monthly cost and the first of them with the days until each renews. */
export function SubscriptionsCard({ total, upcoming, currency, onPress }: SubscriptionsCardProps) {
  const { t, money } = useLocalizer();
  const { colors } = useTheme();
  // The title and total stay when nothing is upcoming; a line of text then takes the place of the
  // rows, so the card can still be pressed.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('dashboardSubscriptions')} onPress={onPress}>
      <Card>
        <View style={titleLine}>
          <Text style={[cardLines.cardTitle, { color: colors.textPrimary }]}>
            {t('dashboardSubscriptions')}
          </Text>
          <Text style={[styles.total, { color: colors.textPrimary }]}>{money(total, currency)}</Text>
        </View>
        {upcoming.length > 0 ? (
          upcoming.map(({ subscription, days }) => (
            <UpcomingLine
              key={subscription.id}
              name={subscription.name}
              days={days}
              until="untilNextRenewal"
            />
          ))
        ) : (
          <KitText variant="secondary">{t('dashboardMonthlyTotal')}</KitText>
        )}
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({ total: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold } });
