import { StyleSheet, Text, View } from 'react-native';

import { tint } from '../../theme/palettes';
import { useTheme } from '../../theme/use-theme';

/** The bill's name and amount, centred on a faint wash of the accent colour. */
export function BillBanner({ name, amount }: { name: string; amount: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.banner, { borderColor: colors.accent, backgroundColor: tint(colors.accent, '22') }]}>
      <Text style={[styles.name, { color: colors.accent }]}>{name}</Text>
      <Text style={[styles.amount, { color: colors.textPrimary }]}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: 16, padding: 18, alignItems: 'center', gap: 6 },
  name: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  amount: { fontSize: 30, fontWeight: '800', textAlign: 'center' },
});
