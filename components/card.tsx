/*
 * Frames its children in a themed box. The caller's style comes last and so wins over the card's
 * own, while outline replaces only the border colour and falls back to the theme's when left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { space } from '@/theme/tokens';

/** A rounded surface for one group of figures or rows. */
export function Card({
  children,
  outline,
  style,
}: {
  children: ReactNode;
  outline?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: outline ?? colors.border }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: space.lg, gap: space.smPlus },
});
