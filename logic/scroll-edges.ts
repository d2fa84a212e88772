// Which edges of a sideways row hide more of it, so the row can say that it scrolls.

export type RowScroll = {
  /** The scroll offset as the platform reports it. */
  offset: number;
  /** The width of everything in the row, and of the part in view. */
  contentWidth: number;
  visibleWidth: number;
  /**
   * Offsets counted from the right edge down to below 0, as a right-to-left row in a browser
   * reports them; elsewhere they count from the left edge up.
   */
  fromRight: boolean;
};

/** Less than this hidden at an edge is only rounding. */
const SLACK = 1;

/** Whether some of the row lies out of view past its left and its right edge. */
export function hiddenAtEdges({ offset, contentWidth, visibleWidth, fromRight }: RowScroll): {
  left: boolean;
  right: boolean;
} {
  const overflow = Math.max(0, contentWidth - visibleWidth);
  // An offset noted before the row shrank may lie past its new end.
  const moved = Math.min(overflow, Math.max(0, fromRight ? -offset : offset));
  const leftHidden = fromRight ? overflow - moved : moved;
  const rightHidden = fromRight ? moved : overflow - moved;
  return { left: leftHidden > SLACK, right: rightHidden > SLACK };
}
