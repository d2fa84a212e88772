import { dragOffset, moveIntent, restingOffset, type ReadingDirection } from './swipe-drag';

const WIDTH = 88;

describe('dragging a row open', () => {
  // A right-to-left layout mirrors every case: the row opens rightwards.
  it.each<[string, number, number, number, number]>([
    ['a closed row follows the pointer towards its start side', 0, -30, -30, 30],
    ['it stops once its action is fully out', 0, -200, -WIDTH, WIDTH],
    ['a move the other way leaves a closed row closed', 0, 40, 0, 0],
    ['an open row dragged back closes by as much', -WIDTH, 50, -38, 38],
    ['an open row dragged back past closed stays closed', -WIDTH, 300, 0, 0],
  ])('%s', (_case, from, movedLtr, expectedLtr, expectedRtl) => {
    expect(dragOffset(from, movedLtr, 'ltr', WIDTH)).toBe(expectedLtr);
    expect(dragOffset(-from, -movedLtr, 'rtl', WIDTH)).toBe(expectedRtl);
  });

  it.each<[ReadingDirection, number, number]>([
    ['ltr', -45, -WIDTH],
    ['ltr', -44, 0],
    ['ltr', 30, 0],
    ['rtl', 45, WIDTH],
    ['rtl', 44, 0],
    ['rtl', -30, 0],
  ])('released in %s at %d, it comes to rest at %d', (direction, offset, resting) => {
    expect(restingOffset(offset, direction, WIDTH)).toBe(resting);
  });
});

describe('telling a sideways drag from scrolling', () => {
  it.each([
    [3, 4, 'undecided'],
    [-12, 3, 'drag'],
    [12, -3, 'drag'],
    [5, 20, 'scroll'],
    [10, 10, 'scroll'],
  ] as const)('a move of %d, %d is %s', (x, y, intent) => {
    expect(moveIntent(x, y)).toBe(intent);
  });
});
