/*
 * Offers a list of colours as buttons and reports the one pressed. The choice is held by the
 * caller: a ring moves only when a new chosen value comes back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { colorName } from './category-colors';
import { accessibilityStates } from '@/platform/accessibility-state';
import { space } from '@/theme/tokens';

/**
 * The colours must differ from one another, since each serves as its button's key.
 */
type ColorSwatchesProps = { colors: readonly string[]; chosen: string; onChoose: (color: string) => void };

/** Round swatches that wrap; the chosen one is ringed. */
export function ColorSwatches({ colors: swatches, chosen, onChoose }: ColorSwatchesProps) {
  const { colors } = useTheme();
  const { t } = useLocalizer();
  return (
    <View style={styles.grid}>
      {swatches.map((color) => {
        // The match is exact, letter case included; a chosen colour that is not in the list leaves
        // every swatch without a ring.
        const selected = color === chosen;
        // The ring's border is there even when transparent, so choosing a swatch does not shift
        // its neighbours.
        return (
          <Pressable
            key={color}
            accessibilityRole="button"
            accessibilityLabel={colorName(color, t)}
            {...accessibilityStates.selected(selected)}
            onPress={() => onChoose(color)}
            style={[styles.ring, { borderColor: selected ? colors.textPrimary : 'transparent' }]}
          >
            <View style={[styles.swatch, { backgroundColor: color }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Across, a button measures 34 + 2 × 3 + 2 × 3 = 46, so a radius of 24 is enough to make the ring
 * a full circle.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus },
  // The ring's gap matches its width, so the chosen swatch sits in a ring of two even bands.
  ring: { borderWidth: 3, borderRadius: 24, padding: 3 },
  swatch: { width: 34, height: 34, borderRadius: 17 },
});
