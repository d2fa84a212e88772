import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { nextLocalMidnight } from '@/logic/calendar';
import { watchForeground } from '@/platform/foreground';

/**
 * The current moment for a screen's clock-driven figures, in milliseconds. It moves on when the
 * screen gains focus, when the app comes back to the foreground and at each local midnight while
 * the screen stays open, so due prompts, day counts and month figures are right when seen.
 */
export function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  const refresh = useCallback(() => setNow(Date.now()), []);
  // The first focus comes with the first draw, which has just read the clock.
  const focusedBefore = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refresh();
      focusedBefore.current = true;
    }, [refresh]),
  );

  useEffect(() => watchForeground(refresh), [refresh]);

  useEffect(() => {
    // A timer that fires a little early finds the same day and is simply set again.
    const timer = setTimeout(refresh, Math.max(0, nextLocalMidnight(now) - Date.now()));
    return () => clearTimeout(timer);
  }, [now, refresh]);

  return now;
}
