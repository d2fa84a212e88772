import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { textOn } from '@/theme/contrast';
import { font, space } from '@/theme/tokens';
import { hitSlopAround, MIN_TARGET } from '@/components/touch-target';
import { accessibilityStates } from '@/platform/accessibility-state';
import { iconBeforeName } from '@/i18n/bidi';
import { useDirection } from '@/i18n/direction';

type PillProps = {
  label: string;
  /** Shown before the label (a category's emoji). */
  icon?: string;
  selected: boolean;
  /** The fill while selected (a category's own colour, or the accent); the accent unless given. */
  color?: string;
  /** The outline while selected, when it differs from the fill (a translucent fill's edge). */
  outline?: string;
  /**
   * `choice` (a form's choices) writes an unselected label in the main text colour; `filter` (the
   * list's category filters) in the secondary one, so the chosen filter stands out more.
   */
  variant?: 'choice' | 'filter';
  /** Shares its row's width equally with the other pills there, a little taller (a form's choices). */
  equalWidth?: boolean;
  onPress: () => void;
};

/** A chip: filled in its colour while selected (the label in whichever reads on it), quiet otherwise. */
export function Pill({
  label,
  icon,
  selected,
  color,
  outline,
  variant = 'choice',
  equalWidth = false,
  onPress,
}: PillProps) {
  const { colors } = useTheme();
  const { direction } = useDirection();
  const fill = color ?? colors.accent;
  const quietLabel = variant === 'filter' ? colors.textSecondary : colors.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibilityStates.selected(selected)}
      onPress={onPress}
      hitSlop={equalWidth ? EQUAL_PILL_SLOP : PILL_SLOP}
      style={({ pressed }) => [
        styles.pill,
        equalWidth && styles.equalWidth,
        selected
          ? { backgroundColor: fill, borderColor: outline ?? fill }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        // A translucent fill is read over the surface it sits on.
        style={[styles.label, { color: selected ? textOn(fill, colors.surface) : quietLabel }]}
      >
        {icon ? iconBeforeName(direction, icon, label) : label}
      </Text>
    </Pressable>
  );
}

// Drawn about 35 points tall, or 39 at equal width.
const PILL_SLOP = hitSlopAround(MIN_TARGET, 35);
const EQUAL_PILL_SLOP = hitSlopAround(MIN_TARGET, 39);

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: space.mdPlus, paddingVertical: space.sm },
  // The row's width is shared out, so the label is centred rather than padded at its sides.
  equalWidth: { flex: 1, paddingHorizontal: 0, paddingVertical: space.smPlus, alignItems: 'center' },
  pressed: { opacity: 0.75 },
  label: { fontSize: font.size.small, fontWeight: font.weight.semibold },
});
