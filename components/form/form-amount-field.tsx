import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { FieldLabel } from './field-label';
import { fieldOutline, formFieldStyles } from './text-field';
import { inputStart } from '../../i18n/direction';

type FormAmountFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  currency: string;
  error?: boolean;
  /** "0" unless an empty field means something of its own ("No limit"). */
  placeholder?: string;
};

/** A labelled decimal field with the currency code after it. */
export function FormAmountField({
  label,
  value,
  onChangeText,
  currency,
  error = false,
  placeholder = '0',
}: FormAmountFieldProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <View
        style={[
          formFieldStyles.box,
          styles.row,
          { backgroundColor: colors.surface, borderColor: fieldOutline(colors, error, focused) },
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          aria-invalid={error}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          keyboardType="decimal-pad"
          inputMode="decimal"
          style={[styles.input, { color: colors.textPrimary, ...inputStart }]}
        />
        <Text style={[styles.currency, { color: colors.textSecondary }]}>{currency}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 13, outlineStyle: 'solid', outlineWidth: 0 },
  currency: { fontSize: 15, fontWeight: '600' },
});
