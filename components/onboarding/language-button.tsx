import { Pressable, StyleSheet, Text } from 'react-native';

import { darkColors } from '@/theme/palettes';
import { font, space } from '@/theme/tokens';
import { nameFromContent } from '@/platform/content-name';

type LanguageButtonProps = {
  /** The language's own name, large. */
  name: string;
  /** Its name in the other language, small, for a reader of that one. */
  otherName: string;
  outline: string;
  onPress: () => void;
};

export function LanguageButton({ name, otherName, outline, onPress }: LanguageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromContent(name)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { borderColor: outline }, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.otherName}>{otherName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    gap: space.xs,
    borderWidth: 2,
    borderRadius: 16,
    paddingVertical: space.xl,
    backgroundColor: darkColors.surface,
  },
  pressed: { opacity: 0.75 },
  name: { color: darkColors.textPrimary, fontSize: font.size.title1, fontWeight: font.weight.bold },
  otherName: { color: darkColors.textSecondary, fontSize: font.size.small },
});
