// The web: the tabs out of view stay stacked under the one shown, where a screen reader, the Tab key
// and a find on the page would still reach them; they are taken out of the page until shown again.
import { StyleSheet, View } from 'react-native';

import type { TabSceneProps } from './tab-scene-port';

export function TabScene({ focused, children }: TabSceneProps) {
  return <View style={[styles.scene, !focused && styles.outOfView]}>{children}</View>;
}

const styles = StyleSheet.create({ scene: { flex: 1 }, outOfView: { display: 'none' } });
