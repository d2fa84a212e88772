import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { textStart } from '@/i18n/direction';
import { font } from '@/theme/tokens';

/** A screen's own large title, aligned to the reading direction. */
export function ScreenTitle({ children, style }: { children: string; style?: TextStyle }) {
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { color: colors.textPrimary, ...textStart }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: font.size.largeTitle, fontWeight: font.weight.bold } });
