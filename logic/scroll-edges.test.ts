import { hiddenAtEdges } from './scroll-edges';

describe('the hidden edges of a sideways row', () => {
  it.each([
    ['a row that fits', 0, 300, 390, false, { left: false, right: false }],
    ['the start of a left-to-right row', 0, 800, 390, false, { left: false, right: true }],
    ['its middle', 200, 800, 390, false, { left: true, right: true }],
    ['its end', 410, 800, 390, false, { left: true, right: false }],
    ['half a pixel from its end', 409.5, 800, 390, false, { left: true, right: false }],
    // A browser counts a right-to-left row from its right edge, down to below 0.
    ['the start of a right-to-left row', 0, 800, 390, true, { left: true, right: false }],
    ['its middle', -200, 800, 390, true, { left: true, right: true }],
    ['its end', -410, 800, 390, true, { left: false, right: true }],
    ['a right-to-left row that fits', 0, 300, 390, true, { left: false, right: false }],
    // An offset from before the row shrank to fit hides nothing.
    ['a row that shrank under its offset', 410, 300, 390, false, { left: false, right: false }],
    ['a right-to-left row that shrank under its offset', -410, 300, 390, true, { left: false, right: false }],
    ['a row that shrank part way', 410, 600, 390, false, { left: true, right: false }],
  ])(
    'at %s (offset %p, %p in %p, from the right %p)',
    (_case, offset, contentWidth, visibleWidth, fromRight, edges) => {
      expect(hiddenAtEdges({ offset, contentWidth, visibleWidth, fromRight })).toEqual(edges);
    },
  );
});
