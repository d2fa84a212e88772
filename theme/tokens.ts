// The spacing and type scales the screens draw with. Each step is a size the app already used, so
// moving a literal onto its token changes nothing on screen; a size used once for a reason of its
// own stays a literal beside that reason.

/**
 * Padding, margin and gap, in points: whole steps of 4 from `xs` to `xxl`, with the half steps
 * between them that rows and pills use.
 */
export const space = {
  /** A hairline's worth: a row's detail under its name. */
  xxs: 2,
  xs: 4,
  /** Between xs and sm: small gaps inside a row or a banner. */
  xsPlus: 6,
  sm: 8,
  /** Between sm and md: lists of cards and pills, compact fields. */
  smPlus: 10,
  /** The usual gap between the pieces of a row. */
  md: 12,
  /** Between md and lg: the inner padding of boxed fields and cards. */
  mdPlus: 14,
  lg: 16,
  /** Between lg and xl: a banner's padding. */
  lgPlus: 18,
  /** The screens' side margin. */
  xl: 20,
  xxl: 24,
  /** Between xxl and xxxl: a chart's hole. */
  xxlPlus: 28,
  xxxl: 32,
} as const;

/** Font sizes, in points, named for what they set; from the smallest figure to the largest. */
const size = {
  /** The month history's bar figures and the due card's tag. */
  micro: 11,
  /** A row's date or detail under its name. */
  caption: 12,
  /** Hints, section titles and notes. */
  footnote: 13,
  /** Pills, quiet lines and amounts in lists. */
  small: 14,
  /** A row's name, links and messages. */
  body: 15,
  /** Fields, row labels and outlined buttons. */
  bodyLarge: 16,
  /** Filled buttons, banners and the month's name. */
  callout: 17,
  /** Section and modal headings. */
  heading: 18,
  title3: 20,
  title2: 22,
  title1: 24,
  /** The app's name over Home, and a category's icon in its banner. */
  largeIcon: 26,
  largeTitle: 28,
  /** A bill's amount and the month switcher's arrows. */
  display: 30,
  /** An expense's amount on its detail. */
  displayLarge: 32,
  /** The figure a screen is about: the month's remaining budget, the amount being typed. */
  hero: 40,
} as const;

const weight = {
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const;

/** Line heights, for the texts that set one: from a row's date to the month switcher's arrows. */
const line = {
  /** A list row's date. */
  compact: 16,
  /** Hints, and the tab bar's labels. */
  snug: 18,
  /** Notes and banners of two lines or more, and a list row's name. */
  normal: 20,
  /** The lock screen's hint. */
  relaxed: 21,
  /** The plain screens' messages, read as a paragraph. */
  loose: 22,
  /** The month switcher's arrows, set tight to their glyph. */
  display: 34,
} as const;

/** The type scale: `font.size`, `font.weight` and `font.line` (line heights). */
export const font = { size, weight, line } as const;
