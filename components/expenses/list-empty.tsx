import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { Button, Text } from '@/components/ui';
import { font, space } from '@/theme/tokens';

/**
 * What the list shows in place of rows: "No expenses yet" when there are none at all; when the
 * search or the filters hide every one, says so and offers to clear them.
 */
export function ListEmpty({ anyExpenses, onClear }: { anyExpenses: boolean; onClear: () => void }) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  if (!anyExpenses) {
    return (
      <Text variant="secondary" style={styles.text}>
        {t('expensesNoData')}
      </Text>
    );
  }
  return (
    <View style={styles.noMatch}>
      <Text variant="secondary" style={styles.text}>
        {t('expensesNoMatch')}
      </Text>
      <Button variant="outlined" color={colors.accent} label={t('expensesClearSearch')} onPress={onClear} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: font.size.body },
  noMatch: { gap: space.lg },
});
