import { StyleSheet, Text } from 'react-native';

import { textStart } from '../../i18n/direction';
import { useLocalizer } from '../../i18n/localizer';
import { formatWhole } from '../../logic/numbers';
import { useTheme } from '../../theme/use-theme';
import { Card } from '../card';
import { wholeAmountText } from '../money';

/** The month's spending as one large figure. */
export function SpentCard({ totalSpent, currency }: { totalSpent: number; currency: string }) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Card>
      <Text style={[styles.label, { color: colors.textSecondary, ...textStart }]}>{t('dashboardSpent')}</Text>
      <Text
        // Read as one figure, as the remaining amount is: the charts below repeat the total.
        accessibilityLabel={`${t('dashboardSpent')} ${formatWhole(totalSpent)} ${currency}`}
        style={[styles.spent, { color: colors.negative, ...textStart }]}
      >
        {wholeAmountText(totalSpent, currency)}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600' },
  spent: { fontSize: 28, fontWeight: '800' },
});
