import { StyleSheet, View } from 'react-native';

import { DirectionBox } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Text, TextField } from '@/components/ui';
import { AmountPreview } from './amount-preview';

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

/** The large centred amount input of the forms, with the currency code beside it and the amount it will save under it. */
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
    <View style={styles.field}>
      <DirectionBox
        direction="ltr"
        style={[styles.row, { borderBottomColor: error ? colors.negative : colors.border }]}
      >
        <TextField
          label={label}
          invalid={error}
          frame="bare"
          align="center"
          // The underline already shows the focus, so the browser's ring is not drawn on top of it.
          focusRing="none"
          textColor={error ? colors.negative : undefined}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoFocus={autoFocus}
          style={styles.input}
        />
        <Text variant="label" style={styles.currency}>
          {currency}
        </Text>
      </DirectionBox>
      <AmountPreview text={value} currency={currency} style={styles.preview} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'center', gap: space.xs },
  preview: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: space.smPlus,
    borderBottomWidth: 2,
    paddingVertical: space.xsPlus,
  },
  // A fixed width keeps the row centred on the web, where an input is as wide as its box.
  input: {
    fontSize: font.size.hero,
    fontWeight: font.weight.bold,
    width: 180,
    paddingVertical: space.xs,
  },
  currency: { fontSize: font.size.heading },
});
