import { ringSlicePath, sliceTurns } from './donut-geometry';

const ring = { center: 50, outer: 50, inner: 40 };

describe('the ring chart', () => {
  it('gives each slice its share of the turn, in order', () => {
    expect(sliceTurns([300, 100])).toEqual([
      { from: 0, to: 0.75 },
      { from: 0.75, to: 1 },
    ]);
    expect(sliceTurns([0])).toEqual([{ from: 0, to: 0 }]);
  });

  it.each([
    ['clockwise from the top', true, 'M 50 0 A 50 50 0 0 1 100 50 L 90 50 A 40 40 0 0 0 50 10 Z'],
    [
      'anticlockwise when read right to left',
      false,
      'M 50 0 A 50 50 0 0 0 0 50 L 10 50 A 40 40 0 0 1 50 10 Z',
    ],
  ])('draws a quarter %s', (_, clockwise, path) => {
    expect(ringSlicePath(ring, { from: 0, to: 0.25 }, clockwise)).toBe(path);
  });

  it('draws a slice of the whole turn as a ring, not as nothing', () => {
    const path = ringSlicePath(ring, { from: 0, to: 1 }, true);
    const [, start, end] = /^M ([\d. ]+) A 50 50 0 1 1 ([\d. ]+) L/.exec(path) ?? [];
    expect(start).toBe('50 0');
    expect(end).not.toBe(start);
  });
});
