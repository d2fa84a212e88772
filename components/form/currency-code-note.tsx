import { StyleSheet, View } from 'react-native';

import { isolateLtr } from '@/i18n/bidi';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { CURRENCY_CODE_LIMIT, currencyCodeLength } from '@/logic/currency';
import type { Palette } from '@/theme/palettes';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Text } from '@/components/ui';
import { FieldMessage } from './field-message';

type CurrencyCodeNoteProps = {
  /** The field's text as typed. */
  text: string;
  /** Save found nothing to store (the Profile's editor, where a code is required). */
  emptyRefused?: boolean;
  /** The colours to draw in: the theme's unless given (the always-dark onboarding's). */
  palette?: Palette;
};

/**
 * The line under a currency code field: why the text is refused, if it is, and how many of the
 * allowed characters the code uses ("3/5"), in the negative colour once it has too many. Nothing
 * typed is cut: a longer text stays as it is, marked, until it is shortened.
 */
export function CurrencyCodeNote({ text, emptyRefused = false, palette }: CurrencyCodeNoteProps) {
  const { t, figure } = useLocalizer();
  const theme = useTheme();
  const colors = palette ?? theme.colors;
  const used = currencyCodeLength(text);
  const tooLong = used > CURRENCY_CODE_LIMIT;
  const limit = figure(CURRENCY_CODE_LIMIT);
  const message = tooLong
    ? fillText(t('currencyCodeTooLong'), { limit })
    : emptyRefused && used === 0
      ? t('currencyCodeEmpty')
      : undefined;
  return (
    <View style={styles.line}>
      <FieldMessage message={message} color={colors.negative} style={styles.message} />
      <Text
        variant="caption"
        accessibilityLabel={fillText(t('currencyCodeCount'), { used: figure(used), limit })}
        style={{ color: tooLong ? colors.negative : colors.textSecondary }}
      >
        {isolateLtr(`${figure(used)}/${limit}`)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  message: { flex: 1 },
});
