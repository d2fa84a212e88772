import { StyleSheet, Text } from 'react-native';

import { useLocalizer } from '../i18n/localizer';
import { useTheme } from '../theme/use-theme';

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
  const { isRTL } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Text
      style={[
        styles.label,
        { color: color ?? colors.textSecondary, textAlign: isRTL ? 'right' : 'left' },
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
