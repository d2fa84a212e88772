import { useState } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';

import type { Palette } from '@/theme/palettes';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { TextField } from '@/components/ui';
import { FieldLabel } from './field-label';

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
      <TextField
        label={label}
        invalid={error}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        outline={fieldOutline(colors, error, focused)}
        // The field's outline shows the focus, so the browser's own ring is not drawn over it.
        focusRing="none"
        style={formFieldStyles.height}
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
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: space.mdPlus },
  // Off the scale: the forms' text and amount fields have always been drawn this tall.
  height: { paddingVertical: 13 },
});
