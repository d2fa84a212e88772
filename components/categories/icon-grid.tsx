import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLocalizer } from '../../i18n/localizer';
import { customIcon } from '../../logic/category-form';
import { useTheme } from '../../theme/use-theme';
import { accessibilityStates } from '../../platform/accessibility-state';
import { font, space } from '../../theme/tokens';

const CUSTOM_ICON_MAX_LENGTH = 16;

/** A field showing the icon; what is typed after it becomes the icon (see customIcon). */
export function CustomIconRow({ icon, onChange }: { icon: string; onChange: (icon: string) => void }) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const hint = t('categoryCustomIcon');
  return (
    <View style={styles.customRow}>
      <Text style={[styles.hint, { color: colors.textSecondary }]}>{hint}</Text>
      <TextInput
        accessibilityLabel={hint}
        value={icon}
        onChangeText={(text) => onChange(customIcon(text, icon))}
        placeholder="✏️"
        placeholderTextColor={colors.textSecondary}
        maxLength={CUSTOM_ICON_MAX_LENGTH}
        autoCorrect={false}
        style={[
          styles.customInput,
          { color: colors.textPrimary, backgroundColor: colors.surface, borderColor: colors.border },
        ]}
      />
    </View>
  );
}

type IconGridProps = { icons: readonly string[]; chosen: string; onChoose: (icon: string) => void };

/** The ready-made icons in cells that wrap; the chosen cell is filled with the accent. */
export function IconGrid({ icons, chosen, onChoose }: IconGridProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {icons.map((icon) => {
        const selected = icon === chosen;
        return (
          <Pressable
            key={icon}
            accessibilityRole="button"
            accessibilityLabel={icon}
            {...accessibilityStates.selected(selected)}
            onPress={() => onChoose(icon)}
            style={({ pressed }) => [
              styles.cell,
              { backgroundColor: selected ? colors.accent : colors.surface, borderColor: colors.border },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.cellIcon}>{icon}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  customRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  hint: { fontSize: font.size.small, fontWeight: font.weight.semibold },
  customInput: {
    width: 120,
    fontSize: font.size.title3,
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: space.sm,
    paddingVertical: space.xsPlus,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  cell: {
    width: 48,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  cellIcon: { fontSize: font.size.title1 },
});
