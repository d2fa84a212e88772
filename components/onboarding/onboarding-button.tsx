/*
 * Holds the two actions a step can offer: a filled button for going on and a plain text link for
 * the lesser choice. Both only report the press through `onPress`; what follows is up to the step.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { Button } from '@/components/ui';
import { font, space } from '@/theme/tokens';

type OnboardingButtonProps = { label: string; onPress: () => void; disabled?: boolean };

/** The filled main action of a step (Continue, Start); filled with the border colour while disabled. */
export function OnboardingButton({ label, onPress, disabled = false }: OnboardingButtonProps) {
  const { colors } = useTheme();
  // Fill and label change colour together, so the label stays readable on either fill: background
  // colour on the accent, secondary text colour on the border colour.
  return (
    <Button
      variant="filled"
      label={label}
      onPress={onPress}
      disabled={disabled}
      color={disabled ? colors.border : colors.accent}
      labelColor={disabled ? colors.textSecondary : colors.background}
    />
  );
}

/** The quiet text link under a step's main action (the skips). */
export function OnboardingLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={styles.linkLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The link's padding enlarges its press area, and the equal negative top margin takes the upper
 * part back, so the text sits no lower than it would without padding.
 */
const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    pressed: { opacity: 0.75 },
    link: {
      alignSelf: 'center',
      paddingVertical: space.sm,
      paddingHorizontal: space.md,
      marginTop: -space.sm,
    },
    linkLabel: { color: colors.textSecondary, fontSize: font.size.body, textAlign: 'center' },
  }),
);
