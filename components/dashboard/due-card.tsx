/*
 * Supplies the frame, button and text styles shared by the cards that ask the user to act. DueCard
 * draws the badge and title and leaves the controls to its children; DueButton is one of those
 * controls, and also serves cards that use the plain Card with the exported styles. Neither keeps
 * any state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tint } from '@/theme/palettes';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { Text as KitText } from '@/components/ui';

type DueCardProps = { badge: string; title: string; children: ReactNode };

/** A prompt about something that has fallen due: a badge, a question, then its own controls. */
export function DueCard({ badge, title, children }: DueCardProps) {
  const { colors } = useTheme();
  // The badge sits in a row of its own so that its tinted background is as wide as its text, not
  // as wide as the card.
  return (
    <Card outline={colors.accent}>
      <View style={styles.badgeRow}>
        <Text style={[styles.badge, { color: colors.accent, backgroundColor: tint(colors.accent, '22') }]}>
          {badge}
        </Text>
      </View>
      <KitText variant="body" style={dueStyles.title}>
        {title}
      </KitText>
      {children}
    </Card>
  );
}

type DueButtonProps = { label: string; onPress: () => void; primary?: boolean };

export function DueButton({ label, onPress, primary = false }: DueButtonProps) {
  const { colors } = useTheme();
  // Both kinds of button have a border of the same width, and the primary one hides it by using
  // its fill colour, so they match in size side by side. The pressed style comes last so that its
  // opacity is applied over either kind.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary
          ? { backgroundColor: colors.accent, borderColor: colors.accent }
          : { borderColor: colors.border, backgroundColor: colors.background },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, { color: primary ? colors.background : colors.textPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Declared below the components that read it, which works because they read it only when rendered,
 * after the module has finished loading. Reading it at module level above this line would throw.
 */
export const dueStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.smPlus },
  /** A due card's question, and the backup card's title, over `Text variant="body"`. */
  title: { fontSize: font.size.callout, fontWeight: font.weight.bold },
  /** The amount under a due card's question, over `Text variant="secondary"`. */
  amount: { fontSize: font.size.body },
});

/**
 * The badge's large radius gives fully rounded ends at any text size, and the hidden overflow
 * makes iOS clip the text's background to it. `flex: 1` on the button makes two of them share a
 * row equally.
 */
const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row' },
  badge: {
    fontSize: font.size.micro,
    fontWeight: font.weight.heavy,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    paddingHorizontal: space.smPlus,
    paddingVertical: space.xs,
    borderRadius: 999,
    overflow: 'hidden',
  },
  button: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: space.md, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: font.size.body, fontWeight: font.weight.bold },
});
