import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isolateLtr, NBSP } from '../../i18n/bidi';
import { useLocalizer } from '../../i18n/localizer';
import type { BudgetSummary } from '../../logic/budget';
import { formatWhole } from '../../logic/numbers';
import { useTheme } from '../../theme/use-theme';
import { Card } from '../card';
import { wholeAmountText } from '../money';
import { textStart } from '../../i18n/direction';

type BudgetCardProps = { summary: BudgetSummary; currency: string };

export function BudgetCard({ summary, currency }: BudgetCardProps) {
  const router = useRouter();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const { budget, remaining, spentPercent, totalSpent } = summary;
  const fill = Math.min(spentPercent, 1) * 100;

  return (
    <Card>
      <Text style={[styles.label, { color: colors.textSecondary, ...textStart }]}>
        {t('dashboardRemaining')}
      </Text>
      {budget > 0 ? (
        <>
          <Text
            accessibilityLabel={`${t('dashboardRemaining')} ${formatWhole(remaining)} ${currency}`}
            style={[
              styles.remaining,
              // The figure and its code read as one amount, left to right in Arabic too.
              {
                color: remaining < 0 ? colors.negative : colors.accent,
                writingDirection: 'ltr',
                ...textStart,
              },
            ]}
          >
            {formatWhole(remaining)}
            {NBSP}
            <Text style={[styles.currency, { color: colors.textSecondary }]}>{currency}</Text>
          </Text>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={t('dashboardSpent')}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
            style={[styles.track, { backgroundColor: colors.border }]}
          >
            <View
              testID="budget-progress-fill"
              style={[
                styles.fill,
                { width: `${fill}%`, backgroundColor: spentPercent > 0.9 ? colors.negative : colors.accent },
              ]}
            />
          </View>
          <Text style={[styles.caption, { color: colors.textSecondary, ...textStart }]}>
            {`${formatWhole(totalSpent)} ${t('of')} ${isolateLtr(wholeAmountText(budget, currency))}`}
          </Text>
        </>
      ) : (
        <Pressable accessibilityRole="link" onPress={() => router.push('/(tabs)/profile')}>
          <Text style={[styles.link, { color: colors.accent, ...textStart }]}>{t('dashboardSetBudget')}</Text>
        </Pressable>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600' },
  remaining: { fontSize: 40, fontWeight: '800' },
  currency: { fontSize: 18, fontWeight: '600' },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
  caption: { fontSize: 13 },
  link: { fontSize: 17, fontWeight: '700', paddingVertical: 6 },
});
