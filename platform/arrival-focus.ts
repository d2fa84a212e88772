// Phones: the screen reader moves to a new screen by itself; nothing to focus by hand.
import { useRef } from 'react';
import type { Text } from 'react-native';
import type { ComponentRef, RefObject } from 'react';

type TextNode = ComponentRef<typeof Text>;

export type ArrivalFocus = { ref: RefObject<TextNode | null>; tabIndex?: -1 };

/** Props for a screen's title that take the focus when the screen comes into view. */
export function useArrivalFocus(): ArrivalFocus {
  return { ref: useRef<TextNode>(null) };
}
