import { Pressable, StyleSheet, Text } from 'react-native';

/** The small "✕" that empties one filter; `label` says which. */
export function ClearButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={10}>
      <Text style={[styles.cross, { color }]}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ cross: { fontSize: 15, fontWeight: '700', paddingHorizontal: 4 } });
