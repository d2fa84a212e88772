// The web: the document carries the direction and the language, and the root view's `dir` gives
// react-native-web the direction in which it resolves start and end for everything below.
import { useEffect } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import type {
  DirectionBoxProps,
  DirectionRootProps,
  NativeDirection,
  StartAlignments,
} from './layout-direction-port';

export function DirectionRoot({ direction, language, children }: DirectionRootProps) {
  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  }, [direction, language]);
  // The type of View lacks this web-only prop. The language stays on the document alone: given
  // to a view, react-native-web works out its direction from it again on every draw.
  const directionProps: Record<string, string> = { dir: direction };
  return (
    <View {...directionProps} style={styles.root}>
      {children}
    </View>
  );
}

export function DirectionBox({ direction, style, children }: DirectionBoxProps) {
  const directionProps: Record<string, string> = { dir: direction };
  return (
    <View {...directionProps} style={style}>
      {children}
    </View>
  );
}

// Every text guesses its own direction from its first letter, so a Latin name in an Arabic row
// would hug the left; "start" and "end" are resolved from the layout instead. The type of the
// style lacks these two values, which react-native-web understands.
const start = { textAlign: 'start' } as unknown as TextStyle;
const end = { textAlign: 'end' } as unknown as TextStyle;

export const startAlignments = {
  textStart: start,
  textEnd: end,
  inputStart: start,
} satisfies StartAlignments;

// A page has no device-wide switch: the document's `dir` is the app's own.
export const nativeDirection = { atStart: 'ltr', keepOff: () => undefined } satisfies NativeDirection;

const styles = StyleSheet.create({ root: { flex: 1 } });
