import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';
import { SECTION_HEADING } from '@/components/ui';

/** A section heading of the Profile, in capitals (Arabic has none and stays as it is). */
export function SectionTitle({ label }: { label: string }) {
  const { colors } = useTheme();
  return (
    // toUpperCase rather than a text transform: the mapping must not depend on the locale.
    <Text {...SECTION_HEADING} style={[styles.title, { color: colors.textSecondary }]}>
      {label.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: font.size.footnote,
    fontWeight: font.weight.bold,
    letterSpacing: 0.8,
    // Off the spacing scale: the room between the Profile's sections, used here alone.
    marginTop: 26,
    marginBottom: space.xsPlus,
    ...textStart,
  },
});
