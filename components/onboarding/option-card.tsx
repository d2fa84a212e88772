import { Pressable, StyleSheet, Text } from 'react-native';

import { darkColors } from '../../theme/palettes';
import { textStart } from '../../i18n/direction';

type OptionCardProps = { label: string; chosen: boolean; onPress: () => void };

/** One of a step's exclusive choices, outlined in the accent while chosen. */
export function OptionCard({ label, chosen, onPress }: OptionCardProps) {
  return (
    <Pressable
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
    paddingVertical: 18,
    paddingHorizontal: 18,
    backgroundColor: darkColors.surface,
  },
  pressed: { opacity: 0.75 },
  label: { color: darkColors.textPrimary, fontSize: 17, fontWeight: '600' },
});
