import { StyleSheet, Text, View } from 'react-native';

import { categoryLabel, type Category } from '../data/records';
import { useLocalizer } from '../i18n/localizer';
import { tint } from '../theme/palettes';

/** A category's icon and name in its own colour, on a faint wash of it. */
export function CategoryBanner({ category }: { category: Category }) {
  const { language } = useLocalizer();
  return (
    <View
      style={[styles.banner, { backgroundColor: tint(category.color, '22'), borderColor: category.color }]}
    >
      <Text style={styles.icon}>{category.icon}</Text>
      <Text style={[styles.label, { color: category.color }]}>{categoryLabel(category, language)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  icon: { fontSize: 26 },
  label: { fontSize: 17, fontWeight: '700' },
});
