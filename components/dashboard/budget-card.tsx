/*
 * Shows what is left of a month's budget, with a bar and a caption of spent against budget. The
 * figures arrive worked out in `summary`; the component chooses one of three bodies, formats the
 * amounts and picks the colours. The figure, bar and caption read that one summary, so they
 * describe the same state. The memo compares it by reference, so a rebuilt summary draws the card
 * again.
 */
import { memo } from 'react';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NBSP } from '@/i18n/bidi';
import { useLocalizer } from '@/i18n/localizer';
import type { BudgetSummary } from '@/logic/budget';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { Text as KitText } from '@/components/ui';
import { textStart } from '@/i18n/direction';

type BudgetCardProps = {
  summary: BudgetSummary;
  currency: string;
  /** A month before the person started: nothing to set or to show. */
  beforeStart?: boolean;
};

export const BudgetCard = memo(function BudgetCard({
  summary,
  currency,
  beforeStart = false,
}: BudgetCardProps) {
  const router = useRouter();
  const { t, money, plainAmount, language } = useLocalizer();
  const { colors } = useTheme();
  const { budget, remaining, spentPercent, totalSpent } = summary;
  // spentPercent is a fraction, not a percentage: 0.45 gives a fill of 45. The cap keeps an
  // overspent month inside the track, so 1.3 gives 100, both for the width and for the value
  // reported to assistive technology. The colour is chosen from spentPercent itself, and turns
  // negative only above 0.9, not at it.
  const fill = Math.min(spentPercent, 1) * 100;

  // The order of the cases matters: beforeStart wins even when a budget is set, then a budget
  // above zero shows the figures, and otherwise a link leads to the profile. The figure and the
  // bar change colour by separate tests. With remaining at 50 and spentPercent at 0.95, the figure
  // keeps the accent colour while the bar is already negative.
  return (
    <Card>
      <KitText variant="secondary" style={styles.label}>
        {t('dashboardRemaining')}
      </KitText>
      {beforeStart ? (
        <KitText variant="secondary">{t('dashboardBeforeStart')}</KitText>
      ) : budget > 0 ? (
        <>
          <Text
            accessibilityLabel={`${t('dashboardRemaining')} ${money(remaining, currency)}`}
            style={[
              styles.remaining,
              // The code after the figure in the language's reading order, as every amount has it.
              {
                color: remaining < 0 ? colors.negative : colors.accent,
                writingDirection: language === 'ar' ? 'rtl' : 'ltr',
                ...textStart,
              },
            ]}
          >
            {plainAmount(remaining)}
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
          <KitText variant="secondary" style={styles.caption}>
            {`${plainAmount(totalSpent)} ${t('of')} ${money(budget, currency)}`}
          </KitText>
        </>
      ) : (
        <Pressable accessibilityRole="link" onPress={() => router.push('/(tabs)/profile')}>
          <Text style={[styles.link, { color: colors.accent, ...textStart }]}>{t('dashboardSetBudget')}</Text>
        </Pressable>
      )}
    </Card>
  );
});

/**
 * The radius of 5 is half the track's height of 10, which rounds its ends fully. The track clips
 * its content, so a very short fill cannot show outside the rounded corner.
 */
const styles = StyleSheet.create({
  label: { fontWeight: font.weight.semibold },
  remaining: { fontSize: font.size.hero, fontWeight: font.weight.heavy },
  currency: { fontSize: font.size.heading, fontWeight: font.weight.semibold },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
  caption: { fontSize: font.size.footnote },
  link: { fontSize: font.size.callout, fontWeight: font.weight.bold, paddingVertical: space.xsPlus },
});
