// Phones: the swipeable rows' gesture handler needs its root view around the whole app.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gesture-root-port';

export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
