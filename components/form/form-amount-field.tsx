/*
 * Puts a bare decimal input and a currency code inside one outlined box, with a label above and a
 * preview below. The text belongs to the caller: each edit leaves through `onChangeText` and
 * returns as `value`, which feeds both the input and the preview. The state held here is whether
 * the input has the focus.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Text, TextField } from '@/components/ui';
import { AmountPreview } from './amount-preview';
import { FieldLabel } from './field-label';
import { fieldOutline, formFieldStyles } from './text-field';

type FormAmountFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  currency: string;
  error?: boolean;
  /** "0" unless an empty field means something of its own ("No limit"). */
  placeholder?: string;
};

/** A labelled decimal field with the currency code after it and the amount it will save under it. */
export function FormAmountField({
  label,
  value,
  onChangeText,
  currency,
  error = false,
  placeholder = '0',
}: FormAmountFieldProps) {
  const { colors } = useTheme();
  // The input has no frame or ring of its own, so the box shows the focus through this flag.
  // `fieldOutline` tests `error` first: a refused field stays negative even while focused.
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
        <TextField
          label={label}
          invalid={error}
          frame="bare"
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          keyboardType="decimal-pad"
          inputMode="decimal"
          // The box's outline shows the focus.
          focusRing="none"
          style={[styles.input, formFieldStyles.height]}
        />
        <Text variant="label" style={styles.currency}>
          {currency}
        </Text>
      </View>
      <AmountPreview text={value} currency={currency} style={styles.preview} />
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink below its natural width on the web; without it a narrow box
 * could push the currency code out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  input: { flex: 1, minWidth: 0 },
  currency: { fontSize: font.size.body },
  preview: { marginTop: space.xs },
});
