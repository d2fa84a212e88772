import { StyleSheet, Text, View } from 'react-native';

import { type Category } from '@/data/records';
import { categoryName } from '@/i18n/category-names';
import { useLocalizer } from '@/i18n/localizer';
import { readableOn } from '@/theme/contrast';
import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';

/** A category's icon and name on a faint wash of its colour, the name in it where that reads. */
export function CategoryBanner({ category }: { category: Category }) {
  const { language } = useLocalizer();
  const { colors } = useTheme();
  const wash = tint(category.color, '22');
  return (
    <View style={[styles.banner, { backgroundColor: wash, borderColor: category.color }]}>
      <Text style={styles.icon}>{category.icon}</Text>
      <Text
        style={[
          styles.label,
          { color: readableOn(category.color, wash, colors.textPrimary, colors.background) },
        ]}
      >
        {categoryName(category, language)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: 14,
    padding: space.mdPlus,
  },
  icon: { fontSize: font.size.largeIcon },
  label: { fontSize: font.size.callout, fontWeight: font.weight.bold },
});
