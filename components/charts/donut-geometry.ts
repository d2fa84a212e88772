// The shapes of a ring chart: each slice an arc of the ring, as an SVG path.

/** Where a slice starts and ends, as fractions of the full turn from the top. */
export type SliceTurn = { from: number; to: number };

/** The slices' places around the ring, in order, each as long as its share of the whole. */
export function sliceTurns(shares: readonly number[]): SliceTurn[] {
  const total = shares.reduce((sum, share) => sum + share, 0);
  let from = 0;
  return shares.map((share) => {
    const to = total > 0 ? from + share / total : from;
    const turn = { from, to };
    from = to;
    return turn;
  });
}

// A full turn drawn as one arc would start and end on one point, which draws nothing; a hair
// short of it shows as a whole ring.
const LONGEST = 1 - 1e-4;

export type Ring = { center: number; outer: number; inner: number };

/**
 * The path of the ring between two fractions of a turn, going clockwise from the top, or
 * anticlockwise for a chart read right to left.
 */
export function ringSlicePath(
  { center, outer, inner }: Ring,
  { from, to }: SliceTurn,
  clockwise: boolean,
): string {
  const end = from + Math.min(to - from, LONGEST);
  const side = clockwise ? 1 : -1;
  const point = (turn: number, radius: number) => {
    const angle = turn * 2 * Math.PI;
    const x = center + side * radius * Math.sin(angle);
    const y = center - radius * Math.cos(angle);
    return `${round(x)} ${round(y)}`;
  };
  const large = end - from > 0.5 ? 1 : 0;
  const outward = clockwise ? 1 : 0;
  const back = clockwise ? 0 : 1;
  return [
    `M ${point(from, outer)}`,
    `A ${outer} ${outer} 0 ${large} ${outward} ${point(end, outer)}`,
    `L ${point(end, inner)}`,
    `A ${inner} ${inner} 0 ${large} ${back} ${point(from, inner)}`,
    'Z',
  ].join(' ');
}

const round = (value: number) => Math.round(value * 1000) / 1000;
