import { Pressable, StyleSheet, Text } from 'react-native';

import { darkColors } from '../../theme/palettes';
import { font, space } from '../../theme/tokens';

type OnboardingButtonProps = { label: string; onPress: () => void; disabled?: boolean };

/** The filled main action of a step (Continue, Start); filled with the border colour while disabled. */
export function OnboardingButton({ label, onPress, disabled = false }: OnboardingButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? darkColors.border : darkColors.accent },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: disabled ? darkColors.textSecondary : darkColors.background }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The quiet text link under a step's main action (the skips). */
export function OnboardingLink({ label, onPress }: { label: string; onPress: () => void }) {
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

const styles = StyleSheet.create({
  button: { borderRadius: 14, paddingVertical: space.lg, alignItems: 'center' },
  pressed: { opacity: 0.75 },
  label: { fontSize: font.size.callout, fontWeight: font.weight.bold },
  link: { alignSelf: 'center', paddingVertical: space.sm, paddingHorizontal: space.md, marginTop: -space.sm },
  linkLabel: { color: darkColors.textSecondary, fontSize: font.size.body, textAlign: 'center' },
});
