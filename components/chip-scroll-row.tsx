import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDirection } from '@/i18n/direction';
import { hiddenAtEdges } from '@/logic/scroll-edges';
import { useWheelSideways } from '@/platform/wheel-sideways';
import { tint } from '@/theme/palettes';
import { space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';

/** How far the veil over a hidden edge reaches in: a chip under it shows that there is more. */
const EDGE_VEIL = 28;

/**
 * A row of chips that scrolls sideways: a veil in the page's colour lies over each edge that hides
 * more of it, in both directions, and a mouse wheel moves it along on the web. A chip reached by
 * the keyboard is scrolled into view by the row itself.
 */
export function ChipScrollRow({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const { isRTL } = useDirection();
  const row = useRef<ComponentRef<typeof ScrollView>>(null);
  const [sizes, setSizes] = useState({ offset: 0, contentWidth: 0, visibleWidth: 0 });
  useWheelSideways(row, isRTL);

  const edges = hiddenAtEdges({ ...sizes, fromRight: isRTL && Platform.OS === 'web' });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setSizes((was) => (was.offset === offset ? was : { ...was, offset }));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const visibleWidth = event.nativeEvent.layout.width;
    setSizes((was) => (was.visibleWidth === visibleWidth ? was : { ...was, visibleWidth }));
  };
  const onContentSizeChange = (contentWidth: number) =>
    setSizes((was) => (was.contentWidth === contentWidth ? was : { ...was, contentWidth }));
  const veil = tint(colors.background, 'cc');

  return (
    <View>
      <ScrollView
        ref={row}
        testID="chip-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      >
        {children}
      </ScrollView>
      {edges.left && (
        <View
          pointerEvents="none"
          testID="row-more-left"
          style={[styles.veil, styles.left, { backgroundColor: veil }]}
        />
      )}
      {edges.right && (
        <View
          pointerEvents="none"
          testID="row-more-right"
          style={[styles.veil, styles.right, { backgroundColor: veil }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.sm, paddingHorizontal: space.xl },
  veil: { position: 'absolute', top: 0, bottom: 0, width: EDGE_VEIL },
  left: { left: 0 },
  right: { right: 0 },
});
