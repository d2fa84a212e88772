// The web: a new screen would leave the focus on the page's body (or on a control of the screen
// left behind), so the keyboard and the screen reader start over from the top. The screen's title
// takes it instead; it is focusable from script only, never a Tab stop.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import type { Text } from 'react-native';
import type { ComponentRef, RefObject } from 'react';

type TextNode = ComponentRef<typeof Text>;

export type ArrivalFocus = { ref: RefObject<TextNode | null>; tabIndex?: -1 };

/** Props for a screen's title that take the focus when the screen comes into view. */
export function useArrivalFocus(): ArrivalFocus {
  const ref = useRef<TextNode>(null);
  useFocusEffect(
    useCallback(() => {
      const frame = requestAnimationFrame(() => {
        const active = document.activeElement;
        // A field the screen focused on its own keeps the focus, and so does an open dialog.
        if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
        if (active?.closest('[aria-modal="true"]')) return;
        const title = ref.current as unknown as HTMLElement | null;
        if (!title) return;
        // A title is no control: it takes the focus without the ring a control draws.
        title.style.outline = 'none';
        title.focus({ preventScroll: true });
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return { ref, tabIndex: -1 };
}
