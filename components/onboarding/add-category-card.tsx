/*
 * Draws the form for a new category as a fully controlled card: the name, colour and icon come in
 * as props, and each edit goes straight back through a callback. The disc beside the name field is
 * drawn from those same props, so a choice shows there as soon as the parent passes it back down.
 * The add button carries no values, so the parent adds what it already holds. The only state used
 * here is the name field's focus, for its outline.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { IconDisc } from '@/components/icon-disc';
import { OnboardingButton } from './onboarding-button';
import { TextField } from '@/components/ui';
import { CATEGORY_COLORS, colorName } from '@/components/categories/category-colors';
import { CATEGORY_ICONS } from '@/logic/onboarding';
import { useFocused } from './use-focused';
import { accessibilityStates } from '@/platform/accessibility-state';
import { hitSlopAround } from '@/components/touch-target';
import { font, space } from '@/theme/tokens';

type AddCategoryCardProps = {
  name: string;
  onChangeName: (text: string) => void;
  /**
   * Compared with `===` to the entries of `CATEGORY_COLORS`: the same colour written another way,
   * say in other letter case, would tint the disc but leave no swatch marked as selected.
   */
  color: string;
  onChooseColor: (color: string) => void;
  /**
   * Matched the same way against `CATEGORY_ICONS`; the selected cell is filled with the accent.
   */
  icon: string;
  onChooseIcon: (icon: string) => void;
  /**
   * Called without arguments. The button is disabled while the trimmed name is empty, so "   "
   * cannot be added, but the name itself is not trimmed here: " Pets " stays as typed in the
   * parent's state.
   */
  onAdd: () => void;
};

/** The name, colour and icon of a new category, previewed as they will show in the list. */
export function AddCategoryCard({
  name,
  onChangeName,
  color,
  onChooseColor,
  icon,
  onChooseIcon,
  onAdd,
}: AddCategoryCardProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { t } = useLocalizer();
  // Focus moves the name field's outline from the border colour to the accent, in place of the
  // field's own ring.
  const { focused, onFocus, onBlur } = useFocused();
  return (
    <View style={styles.card}>
      <View style={styles.nameRow}>
        <IconDisc icon={icon} color={color} />
        <TextField
          label={t('categoryNamePlaceholder')}
          palette={colors}
          fill={colors.background}
          outline={focused ? colors.accent : colors.border}
          // The outline shows the focus in the accent.
          focusRing="none"
          value={name}
          onChangeText={onChangeName}
          placeholder={t('categoryNamePlaceholder')}
          returnKeyType="done"
          onFocus={onFocus}
          onBlur={onBlur}
          style={styles.nameInput}
        />
      </View>

      <View style={styles.grid}>
        {CATEGORY_COLORS.map((swatch) => (
          <Pressable
            key={swatch}
            accessibilityRole="button"
            accessibilityLabel={colorName(swatch, t)}
            {...accessibilityStates.selected(swatch === color)}
            onPress={() => onChooseColor(swatch)}
            hitSlop={SWATCH_SLOP}
            style={[styles.swatchRing, swatch === color && styles.keptRing]}
          >
            <View style={[styles.swatch, { backgroundColor: swatch }]} />
          </Pressable>
        ))}
      </View>

      <View style={styles.grid}>
        {CATEGORY_ICONS.map((cell) => (
          <Pressable
            key={cell}
            accessibilityRole="button"
            accessibilityLabel={`${t('categoryIcon')} ${cell}`}
            {...accessibilityStates.selected(cell === icon)}
            onPress={() => onChooseIcon(cell)}
            style={[styles.iconCell, { backgroundColor: cell === icon ? colors.accent : colors.background }]}
          >
            <Text style={styles.iconText}>{cell}</Text>
          </Pressable>
        ))}
      </View>

      <OnboardingButton label={t('categoriesAddNew')} onPress={onAdd} disabled={name.trim() === ''} />
    </View>
  );
}

/**
 * The outer size of a swatch, ring included. The 2-wide ring is drawn inside it, leaving 40 - 2 ×
 * 2 = 36 for the 30-wide dot, so 3 stay clear on each side.
 */
const SWATCH_SIZE = 40;
/**
 * Worked out once, as every swatch has the same size. It widens the press area without changing
 * the layout; the icon cells, at 44, are given none.
 */
const SWATCH_SLOP = hitSlopAround(SWATCH_SIZE, SWATCH_SIZE);

const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      gap: space.lg,
      padding: space.lg,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    nameInput: { flex: 1, minWidth: 0 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus },
    // The ring's room is kept free for every swatch, so choosing one moves nothing.
    swatchRing: {
      width: SWATCH_SIZE,
      height: SWATCH_SIZE,
      borderRadius: SWATCH_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    keptRing: { borderWidth: 2, borderColor: colors.textPrimary },
    swatch: { width: 30, height: 30, borderRadius: 15 },
    iconCell: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    iconText: { fontSize: font.size.title2 },
  }),
);
