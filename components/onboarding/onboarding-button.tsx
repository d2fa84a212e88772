import { Pressable, StyleSheet, Text } from 'react-native';

import { darkColors } from '@/theme/palettes';
import { Button } from '@/components/ui';
import { font, space } from '@/theme/tokens';

type OnboardingButtonProps = { label: string; onPress: () => void; disabled?: boolean };

/** The filled main action of a step (Continue, Start); filled with the border colour while disabled. */
export function OnboardingButton({ label, onPress, disabled = false }: OnboardingButtonProps) {
  return (
    <Button
      variant="filled"
      label={label}
      onPress={onPress}
      disabled={disabled}
      color={disabled ? darkColors.border : darkColors.accent}
      labelColor={disabled ? darkColors.textSecondary : darkColors.background}
    />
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
  pressed: { opacity: 0.75 },
  link: { alignSelf: 'center', paddingVertical: space.sm, paddingHorizontal: space.md, marginTop: -space.sm },
  linkLabel: { color: darkColors.textSecondary, fontSize: font.size.body, textAlign: 'center' },
});
