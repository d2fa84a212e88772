// Contrast between colours as the web's accessibility guidelines measure it, and the choice of a
// text colour that stays readable on a given fill.

/** The ratio that body text must reach against its background. */
export const READABLE_RATIO = 4.5;

const WHITE = '#ffffff';
const BLACK = '#000000';

type Rgb = [number, number, number];

function channels(hex: string, from: number): Rgb {
  return [0, 2, 4].map((at) => parseInt(hex.slice(from + at, from + at + 2), 16)) as Rgb;
}

/**
 * A "#rrggbb" or "#rrggbbaa" colour as it shows: a translucent one (a tint) is laid over `base`.
 * A text that is not a colour of either form reads as black.
 */
function shownRgb(color: string, base: string): Rgb {
  if (!/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(color)) return [0, 0, 0];
  const rgb = channels(color, 1);
  if (color.length === 7) return rgb;
  const alpha = parseInt(color.slice(7, 9), 16) / 255;
  const under = shownRgb(base, WHITE);
  return rgb.map((value, index) => value * alpha + under[index]! * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function toHex(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

/**
 * The contrast ratio of two colours, from 1 (the same) to 21 (black on white). A translucent
 * background counts as laid over `base` (white unless given), a translucent text over that.
 */
export function contrastRatio(foreground: string, background: string, base: string = WHITE): number {
  const under = shownRgb(background, base);
  const a = luminance(shownRgb(foreground, `#${under.map(toHex).join('')}`));
  const b = luminance(under);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The text colour for a filled control: white while it stays readable on the fill (the look of
 * the accent and negative buttons), otherwise black, which then always reads better.
 */
export function textOn(fill: string, base: string = WHITE): string {
  return contrastRatio(WHITE, fill, base) >= READABLE_RATIO ? WHITE : BLACK;
}

/** `preferred` when it is readable on `background`, else `fallback` (a palette's main text colour). */
export function readableOn(preferred: string, background: string, fallback: string, base: string = WHITE) {
  return contrastRatio(preferred, background, base) >= READABLE_RATIO ? preferred : fallback;
}
