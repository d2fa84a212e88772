/*
 * Lists the payments it is given, or a line of text when there are none. Dates and amounts are
 * formatted here in the language in force.
 */
import { StyleSheet, View } from 'react-native';

import type { BillPayment } from '@/data/records';
import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { FieldLabel } from '@/components/form/field-label';
import { Text } from '@/components/ui';
import { font, space } from '@/theme/tokens';

/** A bill's recorded payments, newest first: date at the start, amount at the end of each row. */
export function PaymentHistory({
  payments,
  currency,
}: {
  /**
   * Drawn in the order received: nothing here sorts, so the caller must pass the newest first.
   */
  payments: readonly BillPayment[];
  /**
   * One currency serves the whole list; a payment is not asked for its own.
   */
  currency: string;
}) {
  const { t, formatDate, money } = useLocalizer();
  const { colors } = useTheme();
  // The index in the key keeps two payments with the same id apart. The hairline belongs to the
  // top of each row but the first, so three payments get two lines.
  return (
    <View>
      <FieldLabel upperCase>{t('billHistory')}</FieldLabel>
      {payments.length === 0 ? (
        <Text variant="secondary">{t('billHistoryEmpty')}</Text>
      ) : (
        <View style={[styles.list, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          {payments.map((payment, index) => (
            <View
              key={`${payment.id}-${index}`}
              style={[
                styles.row,
                index > 0 && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth },
              ]}
            >
              <Text variant="secondary">{formatDate(payment.date)}</Text>
              <Text variant="figure" style={styles.amount}>
                {money(payment.amount, currency)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The side padding is on the list, not the rows, so the lines between rows stop short of the box's
 * edges.
 */
const styles = StyleSheet.create({
  list: { borderWidth: 1, borderRadius: 14, paddingHorizontal: space.mdPlus },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.md,
  },
  amount: { fontWeight: font.weight.semibold },
});
