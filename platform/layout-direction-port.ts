import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export type LayoutDirection = 'rtl' | 'ltr';

/** What the root of the tree gets: the direction to lay everything out in, and the language. */
export type DirectionRootProps = { direction: LayoutDirection; language: string; children: ReactNode };

/** The text alignments that follow the layout direction, for texts and for text fields. */
export type StartAlignments = { textStart: TextStyle; textEnd: TextStyle; inputStart: TextStyle };
