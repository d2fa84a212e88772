/*
 * Draws one language choice as a bordered button with two lines of text, the language's own name
 * above its name in the other language. It knows nothing of which language is in force: the caller
 * gives both names, the border colour and what a press does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';
import { nameFromContent } from '@/platform/content-name';

type LanguageButtonProps = {
  /** The language's own name, large. */
  name: string;
  /** Its name in the other language, small, for a reader of that one. */
  otherName: string;
  /**
   * The border's colour. The shared style sets only the border's width, so this has to come with
   * each button.
   */
  outline: string;
  onPress: () => void;
};

export function LanguageButton({ name, otherName, outline, onPress }: LanguageButtonProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // The accessible name is built from `name` alone; `otherName` is for the eye.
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

const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    button: {
      alignItems: 'center',
      gap: space.xs,
      borderWidth: 2,
      borderRadius: 16,
      paddingVertical: space.xl,
      backgroundColor: colors.surface,
    },
    pressed: { opacity: 0.75 },
    name: { color: colors.textPrimary, fontSize: font.size.title1, fontWeight: font.weight.bold },
    otherName: { color: colors.textSecondary, fontSize: font.size.small },
  }),
);
