import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { textStart } from '../../i18n/direction';

type RecordRowContentProps = { icon: string; name: string; detail: string; amount: string };

/** The inside of a bill or subscription row: icon, name over its days line, amount at the end. */
export function RecordRowContent({ icon, name, detail, amount }: RecordRowContentProps) {
  const { colors } = useTheme();
  return (
    <>
      <Text style={styles.icon}>{icon}</Text>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.detail, { color: colors.textSecondary }]}>
          {detail}
        </Text>
      </View>
      <Text style={[styles.amount, { color: colors.textSecondary }]}>{amount}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 20, width: 28, textAlign: 'center' },
  middle: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', ...textStart },
  detail: { fontSize: 12, marginTop: 2, ...textStart },
  amount: { fontSize: 14, fontWeight: '600' },
});
