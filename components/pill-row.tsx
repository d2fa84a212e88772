import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '../i18n/localizer';

/** Pills that wrap onto further lines, running right to left in Arabic. */
export function PillRow({ children }: { children: ReactNode }) {
  const { isRTL } = useLocalizer();
  return <View style={[styles.row, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>{children}</View>;
}

const styles = StyleSheet.create({ row: { flexWrap: 'wrap', gap: 8 } });
