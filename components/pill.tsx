import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme/use-theme';
import { textOn } from '../theme/contrast';
import { hitSlopAround, MIN_TARGET } from './touch-target';
import { accessibilityStates } from '../platform/accessibility-state';
import { iconBeforeName } from '../i18n/bidi';
import { useDirection } from '../i18n/direction';
import { font, space } from '../theme/tokens';

type PillProps = {
  label: string;
  /** Shown before the label (a category's emoji). */
  icon?: string;
  selected: boolean;
  /** The fill and outline while selected (a category's own colour, or the accent). */
  color?: string;
  onPress: () => void;
};

/** A choice chip: filled in its colour while selected (the label in whichever reads on it), quiet otherwise. */
export function Pill({ label, icon, selected, color, onPress }: PillProps) {
  const { colors } = useTheme();
  const { direction } = useDirection();
  const highlight = color ?? colors.accent;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibilityStates.selected(selected)}
      onPress={onPress}
      hitSlop={PILL_SLOP}
      style={({ pressed }) => [
        styles.pill,
        selected
          ? { backgroundColor: highlight, borderColor: highlight }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, { color: selected ? textOn(highlight) : colors.textPrimary }]}
      >
        {icon ? iconBeforeName(direction, icon, label) : label}
      </Text>
    </Pressable>
  );
}

// Drawn about 35 points tall.
const PILL_SLOP = hitSlopAround(MIN_TARGET, 35);

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: space.mdPlus, paddingVertical: space.sm },
  pressed: { opacity: 0.75 },
  label: { fontSize: font.size.small, fontWeight: font.weight.semibold },
});
