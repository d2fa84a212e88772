import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { textStart } from '../../i18n/direction';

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
  const { colors } = useTheme();
  return (
    <Text
      style={[
        styles.label,
        { color: color ?? colors.textSecondary, ...textStart },
        upperCase && styles.upper,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', marginBottom: 8 },
  upper: { textTransform: 'uppercase', letterSpacing: 0.6 },
});
