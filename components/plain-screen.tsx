import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeLocalizer } from '@/i18n/localizer';
import type { StringKey } from '@/i18n/strings';
import { darkColors as colors } from '@/theme/palettes';
import { font, space } from '@/theme/tokens';

// Drawn where the settings are not known (or are what failed): both languages at once, in the dark
// palette of the start screen.
const english = makeLocalizer('en').t;
const arabic = makeLocalizer('ar').t;

/** A text in English and in Arabic, for a button or a line of a plain screen. */
export const inBothLanguages = (key: StringKey) => `${english(key)} / ${arabic(key)}`;

type PlainScreenProps = {
  title: StringKey;
  body: StringKey;
  /** What went wrong with the last button pressed, shown above the buttons. */
  problem?: string;
  /** The buttons (PlainButton). */
  children: ReactNode;
};

/** A full screen of plain words in both languages with a few buttons: for the start, a crash, another tab. */
export function PlainScreen({ title, body, problem, children }: PlainScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.body,
        { paddingTop: insets.top + 48, paddingBottom: insets.bottom + space.xxxl },
      ]}
    >
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[styles.title, styles.english]}>
          {english(title)}
        </Text>
        <Text accessibilityRole="header" style={[styles.title, styles.arabic]}>
          {arabic(title)}
        </Text>
        <Text style={[styles.message, styles.english]}>{english(body)}</Text>
        <Text style={[styles.message, styles.arabic]}>{arabic(body)}</Text>
        {problem !== undefined && (
          <Text accessibilityRole="alert" style={[styles.message, styles.problem]}>
            {problem}
          </Text>
        )}
        {children}
      </View>
    </ScrollView>
  );
}

/** A line of a plain screen between its buttons (a question before Yes and Cancel). */
export function PlainQuestion({ text }: { text: string }) {
  return <Text style={[styles.message, styles.question]}>{text}</Text>;
}

export function PlainButton({
  label,
  onPress,
  primary = false,
  destructive = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
  destructive?: boolean;
}) {
  const color = destructive ? colors.negative : primary ? colors.background : colors.textPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? { backgroundColor: colors.accent } : { borderColor: colors.border, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: space.xxl },
  column: { width: '100%', maxWidth: 480, gap: space.md },
  title: { fontSize: font.size.title1, fontWeight: font.weight.bold, color: colors.textPrimary },
  message: { fontSize: font.size.body, lineHeight: font.line.loose, color: colors.textSecondary },
  english: { textAlign: 'left', writingDirection: 'ltr' },
  arabic: { textAlign: 'right', writingDirection: 'rtl' },
  problem: { color: colors.negative, textAlign: 'center' },
  question: { color: colors.textPrimary, textAlign: 'center', marginTop: space.md },
  button: {
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  buttonText: { fontSize: font.size.bodyLarge, fontWeight: font.weight.semibold, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
