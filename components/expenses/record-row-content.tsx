import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { font, space } from '@/theme/tokens';

type RecordRowContentProps = { icon: string; name: string; detail: string; amount: string };

/** The inside of a bill or subscription row: icon, name over its days line, amount at the end. */
export function RecordRowContent({ icon, name, detail, amount }: RecordRowContentProps) {
  return (
    <>
      <Text variant="icon" style={styles.icon}>
        {icon}
      </Text>
      <View style={styles.middle}>
        <Text variant="rowTitle" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="caption" numberOfLines={1} style={styles.detail}>
          {detail}
        </Text>
      </View>
      <Text variant="label">{amount}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: font.size.title3, width: 28, textAlign: 'center' },
  middle: { flex: 1 },
  detail: { marginTop: space.xxs },
});
