// Phones: react-native-svg draws the shapes natively.
import Svg, { Path as SvgPath, Rect as SvgRect } from 'react-native-svg';

import type { DrawingProps, PathProps, RectProps } from './drawing-port';

/** A drawing that screen readers skip: its meaning is told by the view around it. */
export function Drawing({ children, ...props }: DrawingProps) {
  return (
    <Svg {...props} accessible={false} importantForAccessibility="no-hide-descendants">
      {children}
    </Svg>
  );
}

export const Path = (props: PathProps) => <SvgPath {...props} />;
export const Rect = (props: RectProps) => <SvgRect {...props} />;
