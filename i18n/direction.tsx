import { LocaleDirContext } from 'expo-router/react-navigation';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { useLanguage } from '@/data/store';
import { DirectionBox, DirectionRoot, nativeDirection, startAlignments } from '@/platform/layout-direction';
import type { LayoutDirection } from '@/platform/layout-direction-port';

export type Direction = {
  direction: LayoutDirection;
  isRTL: boolean;
  /** A drawing that points along the reading direction (an arrow), turned round in Arabic. */
  mirrored: ViewStyle | undefined;
  /** "→" that points forward: to the right in English, to the left in Arabic. */
  forwardArrow: string;
};

/** Arabic is laid out right to left; English, and any language the app has no table for, left to right. */
export function directionOf(language: string): LayoutDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

function describe(direction: LayoutDirection): Direction {
  const isRTL = direction === 'rtl';
  return { direction, isRTL, mirrored: isRTL ? MIRRORED : undefined, forwardArrow: isRTL ? '←' : '→' };
}

const DirectionContext = createContext<Direction>(describe('ltr'));

/**
 * The one place that decides the layout direction: from the language in force, for the whole
 * tree below, changing at once when the language does. Screens lay out with start and end and
 * never ask; what must be mirrored by hand reads useDirection. The phone's own language decides
 * nothing: the native side is told at each start never to flip the layout by itself.
 */
export function DirectionProvider({ children }: { children: ReactNode }) {
  const language = useLanguage();
  useEffect(() => nativeDirection.keepOff(), []);
  const direction = directionOf(language);
  const value = useMemo(() => describe(direction), [direction]);
  return (
    <DirectionContext.Provider value={value}>
      {/* The navigators mirror their own parts (tab bar, gestures) from this. */}
      <LocaleDirContext.Provider value={direction}>
        <DirectionRoot direction={direction} language={language === 'ar' ? 'ar' : 'en'}>
          {children}
        </DirectionRoot>
      </LocaleDirContext.Provider>
    </DirectionContext.Provider>
  );
}

export function useDirection(): Direction {
  return useContext(DirectionContext);
}

/** A part that keeps one direction in both languages: an amount, a chart's time axis. */
export { DirectionBox };

/** Alignments to the start or end of the layout, whatever its direction. */
export const { textStart, textEnd, inputStart } = startAlignments;
