import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type LayoutDirection = 'rtl' | 'ltr';

/** What the root of the tree gets: the direction to lay everything out in, and the language. */
export type DirectionRootProps = { direction: LayoutDirection; language: string; children: ReactNode };

/** A part laid out in a fixed direction whatever the language (an amount, a time axis). */
export type DirectionBoxProps = {
  direction: LayoutDirection;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The text alignments that follow the layout direction, for texts and for text fields. */
export type StartAlignments = { textStart: TextStyle; textEnd: TextStyle; inputStart: TextStyle };

/**
 * React Native's own device-wide right-to-left switch (I18nManager), which the native side reads
 * once as the app starts. The app keeps it off, so that its root's direction style alone decides.
 */
export type NativeDirection = {
  /** The direction the native side took at this start, which libraries that read the switch assume. */
  atStart: LayoutDirection;
  /** Tells the native side never to flip the layout by itself, from the next start on. */
  keepOff: () => void;
};
