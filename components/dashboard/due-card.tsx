import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tint } from '../../theme/palettes';
import { useTheme } from '../../theme/use-theme';
import { Card } from '../card';
import { textStart } from '../../i18n/direction';

type DueCardProps = { badge: string; title: string; children: ReactNode };

/** A prompt about something that has fallen due: a badge, a question, then its own controls. */
export function DueCard({ badge, title, children }: DueCardProps) {
  const { colors } = useTheme();
  return (
    <Card outline={colors.accent}>
      <View style={styles.badgeRow}>
        <Text style={[styles.badge, { color: colors.accent, backgroundColor: tint(colors.accent, '22') }]}>
          {badge}
        </Text>
      </View>
      <Text style={[styles.title, { color: colors.textPrimary, ...textStart }]}>{title}</Text>
      {children}
    </Card>
  );
}

type DueButtonProps = { label: string; onPress: () => void; primary?: boolean };

export function DueButton({ label, onPress, primary = false }: DueButtonProps) {
  const { colors } = useTheme();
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

export const dueStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10 },
  amount: { fontSize: 15 },
});

const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row' },
  badge: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '700' },
  button: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
