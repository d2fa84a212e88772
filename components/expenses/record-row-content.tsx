import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme/use-theme';
import { textStart } from '../../i18n/direction';
import { font, space } from '../../theme/tokens';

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
  icon: { fontSize: font.size.title3, width: 28, textAlign: 'center' },
  middle: { flex: 1 },
  name: { fontSize: font.size.body, fontWeight: font.weight.semibold, ...textStart },
  detail: { fontSize: font.size.caption, marginTop: space.xxs, ...textStart },
  amount: { fontSize: font.size.small, fontWeight: font.weight.semibold },
});
