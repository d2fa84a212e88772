import { StyleSheet, Text, TextInput, View } from 'react-native';

import { darkColors } from '../../theme/palettes';
import { useFocused } from './use-focused';
import { inputStart } from '../../i18n/direction';
import { font, space } from '../../theme/tokens';

type AmountRowProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  currency: string;
  autoFocus?: boolean;
  /** The typed text was refused: marked in the negative colour until it changes. */
  error?: boolean;
};

/** An amount field on the decimal keypad with the currency code beside it. */
export function AmountRow({
  label,
  value,
  onChangeText,
  placeholder,
  currency,
  autoFocus,
  error = false,
}: AmountRowProps) {
  const { focused, onFocus, onBlur } = useFocused();
  const outline = error ? darkColors.negative : focused ? darkColors.accent : darkColors.border;
  return (
    <View style={[styles.row, { borderColor: outline }]}>
      <TextInput
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={label}
        aria-invalid={error}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={darkColors.textSecondary}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoFocus={autoFocus}
        style={[styles.input, { color: error ? darkColors.negative : darkColors.textPrimary, ...inputStart }]}
      />
      <Text style={styles.currency}>{currency}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: darkColors.surface,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: space.lg,
  },
  // The row's outline shows the focus; the browser's own ring would be drawn inside it.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: font.size.title2,
    fontWeight: font.weight.semibold,
    paddingVertical: space.mdPlus,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  currency: {
    color: darkColors.textSecondary,
    fontSize: font.size.bodyLarge,
    fontWeight: font.weight.semibold,
  },
});
