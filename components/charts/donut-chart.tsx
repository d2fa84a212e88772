import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Drawing, Path } from '@/platform/drawing';
import { ringSlicePath, sliceTurns } from './donut-geometry';
import { space } from '@/theme/tokens';

export type DonutSlice = { key: string; color: string; share: number; onPress?: () => void };

type DonutChartProps = {
  slices: readonly DonutSlice[];
  size: number;
  thickness: number;
  /** The colour between slices: the ground the chart stands on. */
  gap: string;
  /** Read right to left: the slices follow each other anticlockwise. */
  mirrored: boolean;
  /** What the chart says, for screen readers, which skip the drawing itself. */
  label: string;
  /** Shown in the ring's hole. */
  children?: ReactNode;
};

/** A ring cut into slices by their shares, starting at the top. */
export function DonutChart({ slices, size, thickness, gap, mirrored, label, children }: DonutChartProps) {
  const ring = { center: size / 2, outer: size / 2, inner: size / 2 - thickness };
  const turns = sliceTurns(slices.map((slice) => slice.share));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
    >
      <Drawing width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {slices.map((slice, at) => (
          <Path
            key={slice.key}
            d={ringSlicePath(ring, turns[at]!, !mirrored)}
            fill={slice.color}
            stroke={slices.length > 1 ? gap : undefined}
            strokeWidth={slices.length > 1 ? 2 : undefined}
            onPress={slice.onPress}
          />
        ))}
      </Drawing>
      {children !== undefined && <View style={[StyleSheet.absoluteFill, styles.hole]}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Taps in the hole reach the ring's slices around it.
  hole: { alignItems: 'center', justifyContent: 'center', padding: space.xxlPlus, pointerEvents: 'box-none' },
});
