/*
 * Draws one or two pressable cards in a row from a few settings fields. One local helper builds
 * both, so they share their layout, press behaviour and accessible name; the body settles only the
 * label, text and colour of each. Pressing either pushes the same profile route. The memo compares
 * `settings` by reference, so a new object draws the row again even when its values are equal.
 */
import { memo } from 'react';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Settings } from '@/data/records';
import { textStart } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { SAVINGS_MASK } from '@/components/money';
import { Text as KitText } from '@/components/ui';
import { nameFromContent } from '@/platform/content-name';

type BalanceFiguresProps = {
  settings: Pick<Settings, 'savingsAmount' | 'savingsHidden' | 'debtAmount' | 'hadDebt' | 'currency'>;
};

/**
 * The savings and, once there has been debt, the debt, side by side; either opens the Profile's
 * savings section. Savings the user keeps out of view stay masked here too.
 */
export const BalanceFigures = memo(function BalanceFigures({ settings }: BalanceFiguresProps) {
  const router = useRouter();
  const { t, money } = useLocalizer();
  const { colors } = useTheme();
  // A debt of 0 with hadDebt true still gets its card, while a missing hadDebt counts as false.
  // The result is a real boolean, so the `&&` below renders nothing when it is false.
  const showDebt = settings.debtAmount > 0 || settings.hadDebt === true;
  const openSavings = () => router.push({ pathname: '/(tabs)/profile', params: { section: 'savings' } });

  // A function called during render, not a component: a component defined here would be a new type
  // on each render and would remount its Pressable. The accessible name and the drawn text use the
  // same `value`, so masked savings are masked in both.
  const figure = (label: string, value: string, color: string) => (
    <Pressable
      accessibilityRole="button"
      {...nameFromContent(`${label}: ${value}`)}
      onPress={openSavings}
      style={({ pressed }) => [styles.figure, pressed && styles.pressed]}
    >
      <Card style={styles.card}>
        <KitText variant="secondary" style={styles.label}>
          {label}
        </KitText>
        <Text style={[styles.value, { color, ...textStart }]}>{value}</Text>
      </Card>
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {figure(
        t('dashboardSavings'),
        settings.savingsHidden ? SAVINGS_MASK : money(settings.savingsAmount, settings.currency),
        colors.textPrimary,
      )}
      {showDebt &&
        figure(
          t('dashboardDebt'),
          money(settings.debtAmount, settings.currency),
          settings.debtAmount > 0 ? colors.negative : colors.textPrimary,
        )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.mdPlus },
  figure: { flex: 1 },
  card: { flex: 1, gap: space.xsPlus },
  pressed: { opacity: 0.8 },
  label: { fontWeight: font.weight.semibold },
  value: { fontSize: font.size.title2, fontWeight: font.weight.heavy },
});
