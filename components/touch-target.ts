import type { Insets } from 'react-native';

/** The smallest target a finger can hit reliably, in points. */
export const MIN_TARGET = 44;

/** The hit slop that grows a control drawn at this size to the smallest target, around its centre. */
export function hitSlopAround(width: number, height: number): Insets {
  const vertical = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  const horizontal = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
