import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { FieldLabel } from './form/field-label';
import { space } from '@/theme/tokens';
import { Text } from './ui';

type DetailFieldProps = {
  label: string;
  value: ReactNode;
  valueStyle?: TextStyle;
  /** Outlines the field and its label in this colour. */
  accent?: string;
};

/** One read-only field of a detail screen: a capitalised label over its value. */
export function DetailField({ label, value, valueStyle, accent }: DetailFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.field, { backgroundColor: colors.surface, borderColor: accent ?? colors.border }]}>
      <FieldLabel upperCase color={accent}>
        {label}
      </FieldLabel>
      <Text variant="body" style={valueStyle}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 14, padding: space.mdPlus },
});
