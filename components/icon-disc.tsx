import { StyleSheet, Text, View } from 'react-native';

import { tint } from '@/theme/palettes';
import { font } from '@/theme/tokens';

/** A category's emoji on a round wash of its colour. */
export function IconDisc({ icon, color }: { icon: string; color: string }) {
  return (
    <View style={[styles.disc, { backgroundColor: tint(color, '33') }]}>
      {/* A custom icon may be several emoji long; it shrinks to stay inside the disc. */}
      <Text style={styles.icon} numberOfLines={1} adjustsFontSizeToFit>
        {icon}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: font.size.title2, maxWidth: 38, textAlign: 'center' },
});
