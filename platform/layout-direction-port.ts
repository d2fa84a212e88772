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
