import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { useFocused } from './use-focused';
import { TextField } from '@/components/ui';
import { font, space } from '@/theme/tokens';
import { AmountPreview } from '@/components/form/amount-preview';

type AmountRowProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  currency: string;
  autoFocus?: boolean;
  /** The typed text was refused: marked in the negative colour until it changes. */
  error?: boolean;
  /** 0 is an amount here (the savings), as the step's reader has it. */
  allowZero?: boolean;
};

/** An amount field on the decimal keypad with the currency code beside it and the amount it will save under it. */
export function AmountRow({
  label,
  value,
  onChangeText,
  placeholder,
  currency,
  autoFocus,
  error = false,
  allowZero = false,
}: AmountRowProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  const { focused, onFocus, onBlur } = useFocused();
  const outline = error ? colors.negative : focused ? colors.accent : colors.border;
  return (
    <View style={styles.field}>
      <View style={[styles.row, { borderColor: outline }]}>
        <TextField
          label={label}
          invalid={error}
          frame="bare"
          // The row's outline shows the focus; the browser's own ring would be drawn inside it.
          focusRing="none"
          palette={colors}
          textColor={error ? colors.negative : undefined}
          onFocus={onFocus}
          onBlur={onBlur}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoFocus={autoFocus}
          style={styles.input}
        />
        <Text style={styles.currency}>{currency}</Text>
      </View>
      <AmountPreview text={value} currency={currency} allowZero={allowZero} style={styles.preview} />
    </View>
  );
}

const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    field: { gap: space.xs },
    preview: { color: colors.textSecondary, textAlign: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderRadius: 14,
      paddingHorizontal: space.lg,
    },
    input: {
      flex: 1,
      minWidth: 0,
      fontSize: font.size.title2,
      fontWeight: font.weight.semibold,
      paddingVertical: space.mdPlus,
    },
    currency: {
      color: colors.textSecondary,
      fontSize: font.size.bodyLarge,
      fontWeight: font.weight.semibold,
    },
  }),
);
