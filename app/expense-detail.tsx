import { StyleSheet, View } from 'react-native';

import { ScreenTitle } from '../components/screen-title';
import { useLocalizer } from '../i18n/localizer';
import { useTheme } from '../theme/use-theme';

export default function ExpenseDetailModal() {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenTitle>{t('expenseDetailTitle')}</ScreenTitle>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 20 } });
