// The web: swipe rows follow pointer events themselves, so the gesture libraries stay out of the page.
import { View } from 'react-native';

import type { GestureRootProps } from './gesture-root-port';

export function GestureRoot({ children }: GestureRootProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
