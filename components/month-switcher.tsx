/*
 * Draws a row that steps a month view back and on. It keeps no state: the month, whether it is the
 * current one and what each press does come from `view`, so the row redraws when its owner hands
 * in a new one. On the current month the name is plain heading text with no forward arrow; on a
 * past month the name turns into a button and the arrow returns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import type { MonthInView } from './month-in-view';
import { MIN_TARGET } from './touch-target';
import { SECTION_HEADING } from './ui/heading';
import { font } from '@/theme/tokens';

/**
 * "‹ December 2026 ›": steps a month back or on, never past the current month; a tap on the
 * name of a past month comes back to the current one.
 */
export function MonthSwitcher({ view }: { view: MonthInView }) {
  const { t, formatMonth } = useLocalizer();
  const { colors } = useTheme();
  const name = formatMonth(view.month);
  // On the current month an empty box of the arrow's size takes the forward arrow's place. Without
  // it `space-between` would push the name to the far edge.
  return (
    <View style={styles.bar}>
      <StepButton glyph="‹" label={t('monthPrevious')} onPress={view.previous} />
      {view.isCurrent ? (
        <Text {...SECTION_HEADING} style={[styles.name, { color: colors.textPrimary }]}>
          {name}
        </Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={t('monthBackToCurrent')}
          onPress={view.toCurrent}
          style={({ pressed }) => [styles.nameButton, pressed && styles.pressed]}
        >
          <Text style={[styles.name, { color: colors.accent }]}>{name}</Text>
        </Pressable>
      )}
      {view.isCurrent ? (
        <View style={styles.step} />
      ) : (
        <StepButton glyph="›" label={t('monthNext')} onPress={view.next} />
      )}
    </View>
  );
}

/**
 * The glyph is only drawn; `label` is what a screen reader says for the button.
 */
function StepButton({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  const { mirrored } = useDirection();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      {/* The arrows point back and on in time, so they turn round with the reading direction. */}
      <Text style={[styles.arrow, { color: colors.accent }, mirrored]}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * `nameButton` may shrink while the arrows keep their fixed width, so a long month name gives way
 * first.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  arrow: { fontSize: font.size.display, lineHeight: font.line.display, fontWeight: font.weight.semibold },
  nameButton: { minHeight: MIN_TARGET, justifyContent: 'center', flexShrink: 1 },
  name: { fontSize: font.size.callout, fontWeight: font.weight.bold, textAlign: 'center' },
});
