import { StyleSheet, Text, View } from 'react-native';

import { darkColors } from '../../theme/palettes';

export default function CurrencyScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>currency</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: darkColors.background },
  title: { color: darkColors.textPrimary, fontSize: 24, textAlign: 'center' },
});
