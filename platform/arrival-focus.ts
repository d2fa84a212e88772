// Phones: a screen reader left alone lands wherever the platform puts it on a new screen (the
// tab bar, the first control, or the control of the screen left behind on a return). With a
// screen reader on, the screen's title takes its focus once the screen is in view, so each screen
// is read from its name; without one nothing moves.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { AccessibilityInfo, type Text } from 'react-native';
import type { ComponentRef, RefObject } from 'react';

type TextNode = ComponentRef<typeof Text>;

export type ArrivalFocus = { ref: RefObject<TextNode | null>; tabIndex?: -1 };

/** Past a screen's push animation, after which the screen reader would take its own pick. */
export const ARRIVAL_DELAY_MS = 400;

/** Props for a screen's title that take the focus when the screen comes into view. */
export function useArrivalFocus(): ArrivalFocus {
  const ref = useRef<TextNode>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      void AccessibilityInfo.isScreenReaderEnabled().then(
        (on) => {
          if (!on || !live) return;
          timer = setTimeout(() => {
            if (live && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
          }, ARRIVAL_DELAY_MS);
        },
        () => undefined,
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []),
  );
  return { ref };
}
