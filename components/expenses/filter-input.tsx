import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { ClearButton } from './clear-button';
import { TextField } from '@/components/ui';
import { font, space } from '@/theme/tokens';

type FilterInputProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** An amount box of the filter panel (a decimal keypad), or the search field (words). */
  kind?: 'amount' | 'search';
};

/** A text box of the filters, outlined while it holds text, with its "✕". */
export function FilterInput({ placeholder, value, onChangeText, kind = 'amount' }: FilterInputProps) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  const filled = value !== '';
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.surface, borderColor: filled || focused ? colors.accent : colors.border },
      ]}
    >
      <TextField
        label={placeholder}
        frame="bare"
        // The box's outline shows the focus; the browser's own ring would sit inside it.
        focusRing="none"
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        {...(kind === 'amount'
          ? { keyboardType: 'decimal-pad', inputMode: 'decimal' }
          : { inputMode: 'search', returnKeyType: 'search', autoCorrect: false, autoCapitalize: 'none' })}
        style={styles.input}
      />
      {filled && (
        <ClearButton
          label={kind === 'amount' ? `${t('clearField')}: ${placeholder}` : t('clearSearch')}
          color={colors.textSecondary}
          onPress={() => onChangeText('')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: space.md,
  },
  // 11 (off the spacing scale): the box then stands as tall as the date boxes beside it.
  input: { flex: 1, minWidth: 0, fontSize: font.size.body, paddingVertical: 11 },
});
