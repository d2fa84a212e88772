import { StyleSheet, View } from 'react-native';

import type { BreakdownSegment } from '@/logic/expense-filters';
import { useTheme } from '@/theme/use-theme';

/** One bar split among the categories in proportion to what was spent in each. */
export function BreakdownBar({ segments }: { segments: readonly BreakdownSegment[] }) {
  const { colors } = useTheme();
  return (
    <View testID="breakdown-bar" style={[styles.bar, { backgroundColor: colors.surface }]}>
      {segments.map((segment) => (
        <View key={segment.categoryId} style={{ flex: segment.sum, backgroundColor: segment.color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
});
