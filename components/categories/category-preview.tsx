/*
 * Draws a sample of a category from the values passed in, so it follows the editor's fields as
 * they change, before anything is saved.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readableOn } from '@/theme/contrast';
import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';

/** How the category being edited will look: its icon and name in its colour, on a wash of it. */
export function CategoryPreview({ icon, name, color }: { icon: string; name: string; color: string }) {
  const { colors } = useTheme();
  // Used both as the card's fill and as the ground the name's colour is worked out against; the
  // two must stay the same value for the name to be readable.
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

/**
 * flexShrink lets a long name give way within the card's full width, so it is cut to one line and
 * the icon keeps its size.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: space.xl,
    paddingVertical: space.mdPlus,
  },
  icon: { fontSize: font.size.largeTitle },
  name: { fontSize: font.size.heading, fontWeight: font.weight.bold, flexShrink: 1 },
});
