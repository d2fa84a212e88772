import { StyleSheet, Text, View } from 'react-native';

import type { BillPayment } from '../../data/records';
import { useLocalizer } from '../../i18n/localizer';
import { useTheme } from '../../theme/use-theme';
import { FieldLabel } from '../field-label';
import { plainAmountText } from '../money';
import { textStart } from '../../i18n/direction';
import { font, space } from '../../theme/tokens';

/** A bill's recorded payments, newest first: date at the start, amount at the end of each row. */
export function PaymentHistory({
  payments,
  currency,
}: {
  payments: readonly BillPayment[];
  currency: string;
}) {
  const { t, formatDate } = useLocalizer();
  const { colors } = useTheme();
  return (
    <View>
      <FieldLabel upperCase>{t('billHistory')}</FieldLabel>
      {payments.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textSecondary, ...textStart }]}>
          {t('billHistoryEmpty')}
        </Text>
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
              <Text style={[styles.date, { color: colors.textSecondary }]}>{formatDate(payment.date)}</Text>
              <Text style={[styles.amount, { color: colors.textPrimary }]}>
                {plainAmountText(payment.amount, currency)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: font.size.small },
  list: { borderWidth: 1, borderRadius: 14, paddingHorizontal: space.mdPlus },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.md,
  },
  date: { fontSize: font.size.small },
  amount: { fontSize: font.size.body, fontWeight: font.weight.semibold },
});
