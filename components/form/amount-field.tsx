import { StyleSheet, Text, TextInput } from 'react-native';

import { DirectionBox } from '../../i18n/direction';
import { useTheme } from '../../theme/use-theme';

type AmountFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  currency: string;
  /** Marks the underline and the digits in the negative colour until the text changes. */
  error?: boolean;
  autoFocus?: boolean;
  placeholder?: string;
  label: string;
};

/** The large centred amount input of the forms, with the currency code beside it. */
export function AmountField({
  value,
  onChangeText,
  currency,
  error = false,
  autoFocus = false,
  placeholder = '0',
  label,
}: AmountFieldProps) {
  const { colors } = useTheme();
  // An amount reads "0 QAR" in both languages.
  return (
    <DirectionBox
      direction="ltr"
      style={[styles.row, { borderBottomColor: error ? colors.negative : colors.border }]}
    >
      <TextInput
        accessibilityLabel={label}
        aria-invalid={error}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoFocus={autoFocus}
        style={[styles.input, { color: error ? colors.negative : colors.textPrimary }]}
      />
      <Text style={[styles.currency, { color: colors.textSecondary }]}>{currency}</Text>
    </DirectionBox>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 10,
    borderBottomWidth: 2,
    paddingVertical: 6,
  },
  // A fixed width keeps the row centred on the web, where an input is as wide as its box; the
  // underline already shows the focus, so the browser's ring is not drawn on top of it.
  input: {
    fontSize: 40,
    fontWeight: '700',
    textAlign: 'center',
    width: 180,
    paddingVertical: 4,
    // Chrome draws an "auto" ring whatever its width; a solid one of width 0 draws nothing.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  currency: { fontSize: 18, fontWeight: '600' },
});
