import { StyleSheet } from 'react-native';

import { font, space } from '@/theme/tokens';
import { Text } from '@/components/ui';

/** The small label above a form field or a detail value, aligned to the reading direction. */
export function FieldLabel({
  children,
  upperCase = false,
  color,
}: {
  children: string;
  upperCase?: boolean;
  color?: string;
}) {
  return (
    <Text
      variant="secondary"
      style={[styles.label, color !== undefined && { color }, upperCase && styles.upper]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: font.size.footnote, fontWeight: font.weight.semibold, marginBottom: space.sm },
  upper: { textTransform: 'uppercase', letterSpacing: 0.6 },
});
