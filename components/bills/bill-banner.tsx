/*
 * Shows a bill's name above its amount in one bordered box. Both arrive as finished text, so the
 * caller formats the amount with its currency.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';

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

/**
 * Neither text has a line limit, so a long name wraps. alignItems centres only the text's box;
 * textAlign is what centres the wrapped lines inside it.
 */
const styles = StyleSheet.create({
  banner: {
    borderWidth: 1,
    borderRadius: 16,
    padding: space.lgPlus,
    alignItems: 'center',
    gap: space.xsPlus,
  },
  name: { fontSize: font.size.callout, fontWeight: font.weight.bold, textAlign: 'center' },
  amount: { fontSize: font.size.display, fontWeight: font.weight.heavy, textAlign: 'center' },
});
