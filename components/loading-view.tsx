import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { darkColors } from '@/theme/palettes';

/** The dark full-screen spinner shown until the stored state is in, whatever the theme. */
export function LoadingView() {
  return (
    <View style={styles.screen} accessibilityLabel="Loading">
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
