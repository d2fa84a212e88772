import type { ComponentRef, RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Lets a sideways row take a mouse's up-and-down wheel as a move along it; `forwardIsLeft` for a
 * right-to-left row, which goes on to the left.
 */
export type UseWheelSideways = (
  row: RefObject<ComponentRef<typeof ScrollView> | null>,
  forwardIsLeft: boolean,
) => void;
