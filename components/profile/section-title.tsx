import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { textStart } from '../../i18n/direction';

/** A section heading of the Profile, in capitals (Arabic has none and stays as it is). */
export function SectionTitle({ label }: { label: string }) {
  const { colors } = useTheme();
  return (
    // toUpperCase rather than a text transform: the mapping must not depend on the locale.
    <Text accessibilityRole="header" style={[styles.title, { color: colors.textSecondary }]}>
      {label.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.8,
    marginTop: 26,
    marginBottom: 6,
    ...textStart,
  },
});
