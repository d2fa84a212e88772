// The pictures of the first screens (scripts/first-screen.mjs) are drawn from the live app twice:
// once with no safe area and once with these insets. Every length that moved between the two
// follows the insets in the live app (a header padded below a notch, a tab bar raised over the
// home indicator), so in the picture it becomes its length plus the page's own
// `env(safe-area-inset-*)`, and the picture lies where the live screen will be on any phone.
// Node runs this file as it stands (its types stripped), so it imports nothing.

export type SafeAreaSide = 'top' | 'bottom' | 'left' | 'right';

/**
 * Each side's inset for the second drawing: every sum of them, each side added, taken away or
 * left out, is a different number, so a length that moved tells which sides moved it.
 */
export const PROBE_INSETS: Readonly<Record<SafeAreaSide, number>> = {
  top: 54,
  bottom: 18,
  left: 6,
  right: 2,
};

const SIDES: readonly SafeAreaSide[] = ['top', 'bottom', 'left', 'right'];

type Signs = Partial<Record<SafeAreaSide, 1 | -1>>;

/** The sides whose insets, added (1) or taken away (-1), make this much; undefined when none do. */
function sidesMaking(moved: number): Signs | undefined {
  let combinations: { sum: number; signs: Signs }[] = [{ sum: 0, signs: {} }];
  for (const side of SIDES) {
    const inset = PROBE_INSETS[side];
    combinations = combinations.flatMap(({ sum, signs }) => [
      { sum, signs },
      { sum: sum + inset, signs: { ...signs, [side]: 1 as const } },
      { sum: sum - inset, signs: { ...signs, [side]: -1 as const } },
    ]);
  }
  return combinations.find(({ sum }) => Math.abs(sum - moved) < 0.01)?.signs;
}

const LENGTH = /-?\d*\.?\d+px/g;
const STYLE = /( style="[^"]*")/;

const insetTerm = (side: SafeAreaSide, sign: 1 | -1) =>
  `${sign > 0 ? '+' : '-'} env(safe-area-inset-${side}, 0px)`;

/** One style attribute of the first drawing with each moved length following the insets. */
function followingStyle(plain: string, probed: string): string {
  if (plain === probed) return plain;
  const plainLengths = plain.match(LENGTH) ?? [];
  const probedLengths = probed.match(LENGTH) ?? [];
  const between = plain.split(LENGTH);
  if (between.join('') !== probed.split(LENGTH).join('') || plainLengths.length !== probedLengths.length) {
    throw new Error(`a style changed with the safe area beyond its lengths: ${plain} / ${probed}`);
  }
  return between
    .map((text, index) => {
      const length = plainLengths[index];
      if (length === undefined) return text;
      const probedLength = probedLengths[index]!;
      if (length === probedLength) return `${text}${length}`;
      const signs = sidesMaking(parseFloat(probedLength) - parseFloat(length));
      if (!signs) {
        throw new Error(
          `a length moved with the safe area by no sum of its insets: ${length} / ${probedLength}`,
        );
      }
      const terms = SIDES.flatMap((side) => {
        const sign = signs[side];
        return sign ? [insetTerm(side, sign)] : [];
      });
      return `${text}calc(${length} ${terms.join(' ')})`;
    })
    .join('');
}

/**
 * The markup of the first drawing (no safe area), each length of its style attributes that the
 * second drawing (PROBE_INSETS) moved written as that length plus the insets that moved it.
 * Throws when the two differ anywhere else: the screen was drawn otherwise, not only moved.
 */
export function followingInsets(plain: string, probed: string): string {
  const plainParts = plain.split(STYLE);
  const probedParts = probed.split(STYLE);
  if (plainParts.length !== probedParts.length) {
    throw new Error('the screen drew other elements with a safe area than without one');
  }
  return plainParts
    .map((part, index) => {
      const probedPart = probedParts[index]!;
      // Odd places hold the style attributes; the rest must be the same markup.
      if (index % 2 === 1) return followingStyle(part, probedPart);
      if (part !== probedPart)
        throw new Error('the screen drew other markup with a safe area than without one');
      return part;
    })
    .join('');
}
