import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { font } from '@/theme/tokens';

/** What a detail screen shows for an id that names nothing: a lone dash. */
export function MissingRecord() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={[styles.dash, { color: colors.textSecondary }]}>—</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dash: { fontSize: font.size.largeTitle },
});
