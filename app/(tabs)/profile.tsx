import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '../../components/screen-title';
import { useLocalizer } from '../../i18n/localizer';
import { useTheme } from '../../theme/use-theme';

export default function ProfileScreen() {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top + 16 }]}>
      <ScreenTitle>{t('profileTitle')}</ScreenTitle>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, paddingHorizontal: 20 } });
