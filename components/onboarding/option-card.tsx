/*
 * Draws one radio choice and leaves the choosing to its parent. The card keeps no state: a press
 * only calls onPress, and the border changes colour when the parent renders it again with a new
 * chosen.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';

type OptionCardProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** The group's keyboard props for this choice (useRadioKeys). */
  keys?: Record<string, unknown>;
};

/** One of a step's exclusive choices, outlined in the accent while chosen. */
export function OptionCard({ label, chosen, onPress, keys }: OptionCardProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // The card's own role, label, checked state, onPress and style come after the spread keys, so
  // they win over entries of the same name in keys.
  return (
    <Pressable
      {...keys}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: chosen ? colors.accent : colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { ...textStart }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states and only its colour is set at render, so choosing a card
 * moves nothing around it.
 */
const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    card: {
      borderWidth: 2,
      borderRadius: 16,
      paddingVertical: space.lgPlus,
      paddingHorizontal: space.lgPlus,
      backgroundColor: colors.surface,
    },
    pressed: { opacity: 0.75 },
    label: { color: colors.textPrimary, fontSize: font.size.callout, fontWeight: font.weight.semibold },
  }),
);
