// Phones: the layout engine takes the direction as a style of the root view and hands it down to
// every view below, so a change of language mirrors the whole tree at once, with no restart (the
// device-wide switch needs one).
import { I18nManager, StyleSheet, View } from 'react-native';

import type {
  DirectionBoxProps,
  DirectionRootProps,
  NativeDirection,
  StartAlignments,
} from './layout-direction-port';

export function DirectionRoot({ direction, children }: DirectionRootProps) {
  return <View style={[styles.root, { direction }]}>{children}</View>;
}

export function DirectionBox({ direction, style, children }: DirectionBoxProps) {
  return <View style={[style, { direction }]}>{children}</View>;
}

// Text drawing swaps left and right inside a right-to-left view, so "left" is the start there;
// text fields already align to the start of their view when told nothing.
export const startAlignments = {
  textStart: { textAlign: 'left' },
  textEnd: { textAlign: 'right' },
  inputStart: {},
} satisfies StartAlignments;

// An Android phone set to Arabic turns the switch on by itself (an iOS one would too, were Arabic among
// the app's declared localizations). Both settings are stored on the device and read at the next
// start; allowing alone would leave a switch forced on by an earlier build.
export const nativeDirection = {
  atStart: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  keepOff: () => {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  },
} satisfies NativeDirection;

const styles = StyleSheet.create({ root: { flex: 1 } });
