// Phones: the tab navigator detaches the tabs out of view natively; nothing to add.
import type { TabSceneProps } from './tab-scene-port';

export function TabScene({ children }: TabSceneProps) {
  return children;
}
