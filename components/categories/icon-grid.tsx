/*
 * Gives two ways to pick an icon: typing one into a field or pressing one in a grid. Neither part
 * keeps the choice; each reports it and draws what the caller passes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { customIcon } from '@/logic/category-form';
import { useTheme } from '@/theme/use-theme';
import { accessibilityStates } from '@/platform/accessibility-state';
import { font, space } from '@/theme/tokens';
import { Text, TextField } from '@/components/ui';

/**
 * Counts UTF-16 units, not visible signs, and has to hold the present icon plus what is typed
 * after it. A family emoji of four people joined together takes 4 × 2 + 3 = 11, which leaves 5.
 */
const CUSTOM_ICON_MAX_LENGTH = 16;

/** A field showing the icon; what is typed after it becomes the icon (see customIcon). */
export function CustomIconRow({ icon, onChange }: { icon: string; onChange: (icon: string) => void }) {
  const { t } = useLocalizer();
  const hint = t('categoryCustomIcon');
  // The field's whole text, old icon included, goes to customIcon together with the present icon,
  // and its result comes back as the value. What stands in the field is thus the icon kept, not
  // the raw typing.
  return (
    <View style={styles.customRow}>
      <Text variant="label">{hint}</Text>
      <TextField
        label={hint}
        frame="compact"
        align="center"
        value={icon}
        onChangeText={(text) => onChange(customIcon(text, icon))}
        placeholder="✏️"
        maxLength={CUSTOM_ICON_MAX_LENGTH}
        autoCorrect={false}
        style={styles.customInput}
      />
    </View>
  );
}

/**
 * Icons must be distinct, since each is its cell's key.
 */
type IconGridProps = { icons: readonly string[]; chosen: string; onChoose: (icon: string) => void };

/** The ready-made icons in cells that wrap; the chosen cell is filled with the accent. */
export function IconGrid({ icons, chosen, onChoose }: IconGridProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {icons.map((icon) => {
        // An icon typed by hand that is not among the ready-made ones leaves no cell filled.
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
            <Text variant="icon" style={styles.cellIcon}>
              {icon}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Cells have a fixed size, so icons of different widths still line up, and the border is drawn in
 * either state, so being chosen changes only the fill.
 */
const styles = StyleSheet.create({
  customRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  // An emoji shows larger than text, in a tighter box.
  customInput: {
    width: 120,
    fontSize: font.size.title3,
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
