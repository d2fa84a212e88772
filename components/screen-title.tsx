import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { textStart } from '@/i18n/direction';
import { font } from '@/theme/tokens';
import { useArrivalFocus } from '@/platform/arrival-focus';
import { SCREEN_HEADING } from './ui/heading';

/** A screen's own large title, aligned to the reading direction; the focus lands on it. */
export function ScreenTitle({ children, style }: { children: string; style?: TextStyle }) {
  const { colors } = useTheme();
  const arrival = useArrivalFocus();
  return (
    <Text
      {...SCREEN_HEADING}
      {...arrival}
      style={[styles.title, { color: colors.textPrimary, ...textStart }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: font.size.largeTitle, fontWeight: font.weight.bold } });
