import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { textOn } from '../../theme/contrast';
import { hitSlopAround, MIN_TARGET } from '../touch-target';
import { accessibilityStates } from '../../platform/accessibility-state';
import { iconBeforeName } from '../../i18n/bidi';
import { useDirection } from '../../i18n/direction';
import { font, space } from '../../theme/tokens';

type FilterPillProps = {
  label: string;
  icon?: string;
  selected: boolean;
  /** The fill while selected; `outline` defaults to it. */
  fill: string;
  outline?: string;
  onPress: () => void;
};

/** A pill of the category filter rows: filled with its own colour while chosen, quiet otherwise. */
export function FilterPill({ label, icon, selected, fill, outline, onPress }: FilterPillProps) {
  const { colors } = useTheme();
  const { direction } = useDirection();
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
          ? { backgroundColor: fill, borderColor: outline ?? fill }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, { color: selected ? textOn(fill, colors.surface) : colors.textSecondary }]}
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
