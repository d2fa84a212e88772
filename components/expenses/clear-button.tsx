/*
 * Draws a bare cross as a button; the filter's value stays with the caller, which empties it in
 * onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { hitSlopAround } from '@/components/touch-target';
import { font, space } from '@/theme/tokens';

/** The small "✕" that empties one filter; `label` says which. */
export function ClearButton({
  label,
  color,
  onPress,
}: {
  /**
   * Spoken by screen readers in place of the cross, which looks the same for each filter.
   */
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlopAround(23, 18)}
    >
      <Text style={[styles.cross, { color }]}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cross: { fontSize: font.size.body, fontWeight: font.weight.bold, paddingHorizontal: space.xs },
});
