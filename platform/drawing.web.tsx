// The web: the browser's own SVG elements, so react-native-svg's web layer stays out of the bundle.
import type { DrawingProps, PathProps, RectProps, ShapePaint } from './drawing-port';

/** A drawing that screen readers skip: its meaning is told by the view around it. */
export function Drawing({ width, height, viewBox, preserveAspectRatio, children }: DrawingProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', overflow: 'visible' }}
    >
      {children}
    </svg>
  );
}

function paint({ fill, stroke, strokeWidth, onPress }: ShapePaint) {
  return {
    fill,
    stroke,
    strokeWidth,
    ...(onPress ? { onClick: onPress, style: { cursor: 'pointer' } } : {}),
  };
}

export const Path = ({ d, ...shape }: PathProps) => <path d={d} {...paint(shape)} />;

export const Rect = ({ x, y, width, height, rx, ...shape }: RectProps) => (
  <rect x={x} y={y} width={width} height={height} rx={rx} {...paint(shape)} />
);
