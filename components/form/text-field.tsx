import { useState } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import type { Palette } from '../../theme/palettes';
import { useTheme } from '../../theme/use-theme';
import { FieldLabel } from './field-label';
import { inputStart } from '../../i18n/direction';

type FormTextFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Outlines the field in the negative colour until its text changes. */
  error?: boolean;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
};

/** A labelled one-line text field of the forms, outlined while focused or refused. */
export function FormTextField({
  label,
  value,
  onChangeText,
  placeholder,
  error = false,
  autoFocus = false,
  returnKeyType,
}: FormTextFieldProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        accessibilityLabel={label}
        aria-invalid={error}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        style={[
          formFieldStyles.box,
          styles.input,
          {
            color: colors.textPrimary,
            backgroundColor: colors.surface,
            borderColor: fieldOutline(colors, error, focused),
            ...inputStart,
          },
        ]}
      />
    </View>
  );
}

/** The error mark first; else the accent while the field has the keyboard focus; else none. */
export function fieldOutline(colors: Palette, error: boolean, focused: boolean): string {
  if (error) return colors.negative;
  return focused ? colors.accent : colors.surface;
}

export const formFieldStyles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14 },
});

const styles = StyleSheet.create({
  // The field's outline shows the focus, so the browser's own ring is not drawn over it.
  input: { fontSize: 16, paddingVertical: 13, outlineStyle: 'solid', outlineWidth: 0 },
});
