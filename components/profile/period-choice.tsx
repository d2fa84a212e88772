/*
 * Draws one pill per income period and marks the one equal to `value`. It keeps no state of its
 * own: a press only reports the period through `onChange`, and the highlight moves once the parent
 * passes the new `value` back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IncomePeriod } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import type { StringKey } from '@/i18n/strings';
import { useTheme } from '@/theme/use-theme';
import { textOn } from '@/theme/contrast';
import { hitSlopAround, MIN_TARGET } from '@/components/touch-target';
import { accessibilityStates } from '@/platform/accessibility-state';
import { font, space } from '@/theme/tokens';

/**
 * Drawn in this order, with `value` as the React key, so each must be unique. Labels stay string
 * keys until render, where `t` looks them up; a period missing here gets no pill, and the type
 * check does not notice.
 */
const PERIODS: { value: IncomePeriod; label: StringKey }[] = [
  { value: 'weekly', label: 'addIncomePeriodWeekly' },
  { value: 'monthly', label: 'addIncomePeriodMonthly' },
];

/** Weekly or monthly, as two pills of equal width; they start at the right in Arabic. */
export function PeriodChoice({
  value,
  onChange,
}: {
  value: IncomePeriod;
  /**
   * Also called when the pill already chosen is pressed.
   */
  onChange: (p: IncomePeriod) => void;
}) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  return (
    <View style={[styles.row, styles.line]}>
      {PERIODS.map((period) => {
        // Drives the colours and the selected state together: with `value` 'monthly', the weekly
        // pill gets the surface fill and the monthly one the accent.
        const chosen = period.value === value;
        return (
          <Pressable
            key={period.value}
            accessibilityRole="button"
            accessibilityLabel={t(period.label)}
            {...accessibilityStates.selected(chosen)}
            onPress={() => onChange(period.value)}
            hitSlop={hitSlopAround(MIN_TARGET, 39)}
            style={({ pressed }) => [
              styles.pill,
              chosen
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.surface, borderColor: colors.border },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, { color: chosen ? textOn(colors.accent) : colors.textPrimary }]}>
              {t(period.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states draw the 1-wide border, so choosing a pill changes colours but not its size.
 */
const styles = StyleSheet.create({
  row: { gap: space.smPlus },
  line: { flexDirection: 'row' },
  pill: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 999, paddingVertical: space.smPlus },
  pressed: { opacity: 0.75 },
  label: { fontSize: font.size.body, fontWeight: font.weight.semibold },
});
