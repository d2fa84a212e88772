/*
 * Draws the month's health as a card whose title line is a button, with the explanation hidden
 * until that line is pressed. The rating arrives already worked out: its status picks the word on
 * the title line, while its reason and spent share fill the explanation. Whether the explanation
 * is open is the card's own state, so the parent neither knows nor controls it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStart } from '@/i18n/direction';
import { fillText, useLocalizer } from '@/i18n/localizer';
import type { StringKey } from '@/i18n/strings';
import type { HealthRating, HealthReason } from '@/logic/budget';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { HealthLabel } from '@/components/health-label';
import { Text as KitText } from '@/components/ui';
import { cardLines, titleLine } from './card-lines';

/**
 * Typed as a full Record, so a reason added to HealthReason does not compile until it has a text
 * here.
 */
const WHY: Record<HealthReason, StringKey> = {
  low: 'dashboardHealthWhyLow',
  middle: 'dashboardHealthWhyMiddle',
  high: 'dashboardHealthWhyHigh',
  noBudget: 'dashboardHealthWhyNoBudget',
  noSavings: 'dashboardHealthWhyNoSavings',
};

/** The month's health, in a word; a tap opens why, and what each word means, under it. */
export function HealthCard({ rating }: { rating: HealthRating }) {
  const { t, figure } = useLocalizer();
  const { colors } = useTheme();
  // One flag drives the expanded state told to screen readers, the sign at the end of the line and
  // the explanation, so the three change together.
  const [open, setOpen] = useState(false);
  const title = t('dashboardHealth');
  // spentShare is a fraction: 0.456 becomes 45.6, rounds to 46 and is shown as 46%. Nothing caps
  // it here, so 1.2 reads 120%. The explanation stands outside the Pressable, so a tap on it does
  // not close it.
  return (
    <Card>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t('dashboardHealthExplain')}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [titleLine, pressed && styles.pressed]}
      >
        <Text style={[cardLines.cardTitle, { color: colors.textPrimary }]}>{title}</Text>
        <View style={styles.end}>
          <HealthLabel health={rating.status} />
          <KitText variant="secondary" accessible={false}>
            {open ? '▴' : 'ⓘ'}
          </KitText>
        </View>
      </Pressable>
      {open && (
        <View style={styles.explanation}>
          <KitText variant="body" style={textStart}>
            {fillText(t(WHY[rating.reason]), { percent: figure(`${Math.round(rating.spentShare * 100)}%`) })}
          </KitText>
          <KitText variant="footnote" style={textStart}>
            {t('dashboardHealthScale')}
          </KitText>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  end: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  explanation: { gap: space.sm, marginTop: space.md },
});
