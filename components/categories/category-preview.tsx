import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '../../theme/contrast';
import { tint } from '../../theme/palettes';
import { useTheme } from '../../theme/use-theme';

/** How the category being edited will look: its icon and name in its colour, on a wash of it. */
export function CategoryPreview({ icon, name, color }: { icon: string; name: string; color: string }) {
  const { colors } = useTheme();
  const wash = tint(color, '22');
  return (
    <View
      accessibilityLabel={`${icon} ${name}`}
      style={[styles.card, { borderColor: color, backgroundColor: wash }]}
    >
      <Text style={styles.icon}>{icon}</Text>
      <Text
        numberOfLines={1}
        style={[styles.name, { color: readableOn(color, wash, colors.textPrimary, colors.background) }]}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  icon: { fontSize: 28 },
  name: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
});
