import { StyleSheet, Text, View } from 'react-native';

import { tint } from '../../theme/palettes';

/** How the category being edited will look: its icon and name in its colour, on a wash of it. */
export function CategoryPreview({ icon, name, color }: { icon: string; name: string; color: string }) {
  return (
    <View
      accessibilityLabel={`${icon} ${name}`}
      style={[styles.card, { borderColor: color, backgroundColor: tint(color, '22') }]}
    >
      <Text style={styles.icon}>{icon}</Text>
      <Text numberOfLines={1} style={[styles.name, { color }]}>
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
