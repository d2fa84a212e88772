/** A list with at least one entry, so that stepping through it always lands on something. */
export type NonEmptyList = readonly [string, ...string[]];

/** The colours a category can take, in the order the pickers show them. */
export const CATEGORY_COLORS: NonEmptyList = [
  '#60a5fa',
  '#c084fc',
  '#f87171',
  '#34d399',
  '#fbbf24',
  '#fb7185',
  '#06b6d4',
  '#a78bfa',
  '#84cc16',
  '#f97316',
];
