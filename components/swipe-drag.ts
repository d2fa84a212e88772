// The arithmetic of dragging a row open on the web, kept apart from the DOM so it can be tested.
// Offsets are signed pixels along the x axis: 0 is closed; a row opens towards its start side
// (leftwards when reading left to right, rightwards in a right-to-left layout).

export type ReadingDirection = 'ltr' | 'rtl';

/** The sign of an open row's offset in this direction. */
export const openingSign = (direction: ReadingDirection): 1 | -1 => (direction === 'rtl' ? 1 : -1);

const signed = (distance: number, direction: ReadingDirection) =>
  distance === 0 ? 0 : distance * openingSign(direction);

/** The offset while dragging: where the drag began plus the move, between closed and fully open. */
export function dragOffset(
  startOffset: number,
  movedX: number,
  direction: ReadingDirection,
  actionWidth: number,
): number {
  const opened = (startOffset + movedX) * openingSign(direction);
  return signed(Math.min(Math.max(opened, 0), actionWidth), direction);
}

/** Where a released row comes to rest: fully open once more than half its action shows, else closed. */
export function restingOffset(offset: number, direction: ReadingDirection, actionWidth: number): number {
  return offset * openingSign(direction) > actionWidth / 2 ? signed(actionWidth, direction) : 0;
}

/** The offset of a row opened without a drag (its delete button took the keyboard focus). */
export const openOffset = (direction: ReadingDirection, actionWidth: number) =>
  signed(actionWidth, direction);

/**
 * What a pointer's move so far means: a sideways drag of the row, an up-and-down move that belongs
 * to the list's scrolling, or too little to tell.
 */
export function moveIntent(movedX: number, movedY: number, slop = 8): 'drag' | 'scroll' | 'undecided' {
  if (Math.max(Math.abs(movedX), Math.abs(movedY)) < slop) return 'undecided';
  return Math.abs(movedX) > Math.abs(movedY) ? 'drag' : 'scroll';
}
