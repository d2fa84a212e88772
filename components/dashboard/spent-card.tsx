import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { textStart } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import { font } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { Text as KitText } from '@/components/ui';

/** The month's spending as one large figure. */
export const SpentCard = memo(function SpentCard({
  totalSpent,
  currency,
}: {
  totalSpent: number;
  currency: string;
}) {
  const { t, money } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Card>
      <KitText variant="secondary" style={styles.label}>
        {t('dashboardSpent')}
      </KitText>
      <Text
        // Read as one figure, as the remaining amount is: the charts below repeat the total.
        accessibilityLabel={`${t('dashboardSpent')} ${money(totalSpent, currency)}`}
        // Nothing spent is no alarm: red only once something is.
        style={[styles.spent, { color: totalSpent > 0 ? colors.negative : colors.textPrimary, ...textStart }]}
      >
        {money(totalSpent, currency)}
      </Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  label: { fontWeight: font.weight.semibold },
  spent: { fontSize: font.size.largeTitle, fontWeight: font.weight.heavy },
});
