import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useLocalizer } from '../i18n/localizer';
import { useTheme } from '../theme/use-theme';

/** A screen's own large title, aligned to the reading direction. */
export function ScreenTitle({ children, style }: { children: string; style?: TextStyle }) {
  const { isRTL } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { color: colors.textPrimary, textAlign: isRTL ? 'right' : 'left' }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 28, fontWeight: '700' } });
