import type { StyleProp, TextStyle } from 'react-native';

import { fillText, useLocalizer } from '@/i18n/localizer';
import { readAmount } from '@/logic/numbers';
import { Text } from '@/components/ui';

type AmountPreviewProps = {
  /** The field's text as typed. */
  text: string;
  currency: string;
  /** The field takes 0 as an amount (a balance), as its reader does. */
  allowZero?: boolean;
  /** A place or colour of its own (the always-dark onboarding's, a row's start). */
  style?: StyleProp<TextStyle>;
};

/**
 * The line beside an amount field that shows, as the person types, the amount Save will store, in
 * the app's own format ("1,250" typed reads "1,250 QAR", "12,5" reads "12.50 QAR"): empty while the
 * field is empty or its text is no amount. Always there, so that screen readers hear each change.
 */
export function AmountPreview({ text, currency, allowZero = false, style }: AmountPreviewProps) {
  const { t, money } = useLocalizer();
  const amount = text.trim() === '' ? undefined : readAmount(text, { allowZero });
  return (
    <Text
      variant="caption"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="amount-preview"
      style={style}
    >
      {amount === undefined ? '' : fillText(t('amountWillBeSaved'), { amount: money(amount, currency) })}
    </Text>
  );
}
