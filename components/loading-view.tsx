import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { darkColors } from '@/theme/palettes';
import { inBothLanguages } from './plain-screen';

/**
 * The dark full-screen spinner shown until the stored state is in, whatever the theme; named in
 * both languages, as the language is not known yet.
 */
export function LoadingView() {
  return (
    <View style={styles.screen} accessibilityLabel={inBothLanguages('loading')}>
      <ActivityIndicator size="large" color={darkColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkColors.background,
  },
});
