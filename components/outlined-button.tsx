import { Pressable, StyleSheet, Text } from 'react-native';
import { font, space } from '../theme/tokens';

/** A full-width button outlined and written in one colour (Delete, Edit) at the end of a form. */
export function OutlinedButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: space.mdPlus,
    alignItems: 'center',
    marginTop: space.sm,
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold },
});
