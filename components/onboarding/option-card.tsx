import { Pressable, StyleSheet, Text } from 'react-native';

import { darkColors } from '@/theme/palettes';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';

type OptionCardProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The group's keyboard props for this choice (useRadioKeys). */
  keys?: Record<string, unknown>;
};

/** One of a step's exclusive choices, outlined in the accent while chosen. */
export function OptionCard({ label, chosen, onPress, keys }: OptionCardProps) {
  return (
    <Pressable
      {...keys}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: chosen ? darkColors.accent : darkColors.border },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { ...textStart }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderRadius: 16,
    paddingVertical: space.lgPlus,
    paddingHorizontal: space.lgPlus,
    backgroundColor: darkColors.surface,
  },
  pressed: { opacity: 0.75 },
  label: { color: darkColors.textPrimary, fontSize: font.size.callout, fontWeight: font.weight.semibold },
});
