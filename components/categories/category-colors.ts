import type { StringKey } from '@/i18n/strings';

/** A list with at least one entry, so that stepping through it always lands on something. */
export type NonEmptyList = readonly [string, ...string[]];

/** The colours a category can take, in the order the pickers show them, each with its name. */
const NAMED_COLORS = [
  ['#60a5fa', 'colorBlue'],
  ['#c084fc', 'colorPurple'],
  ['#f87171', 'colorRed'],
  ['#34d399', 'colorGreen'],
  ['#fbbf24', 'colorAmber'],
  ['#fb7185', 'colorPink'],
  ['#06b6d4', 'colorCyan'],
  ['#a78bfa', 'colorViolet'],
  ['#84cc16', 'colorLime'],
  ['#f97316', 'colorOrange'],
] as const satisfies readonly (readonly [string, StringKey])[];

export const CATEGORY_COLORS: NonEmptyList = [
  NAMED_COLORS[0][0],
  ...NAMED_COLORS.slice(1).map(([hex]) => hex),
];

const NAME_KEYS = new Map<string, StringKey>(NAMED_COLORS.map(([hex, key]) => [hex, key]));

/**
 * What a swatch is called aloud: the colour's name in the language in force. A colour from
 * outside the palette (a record made elsewhere) is called by its code, the only name it has.
 */
export function colorName(color: string, t: (key: StringKey) => string): string {
  const key = NAME_KEYS.get(color.toLowerCase());
  return key ? t(key) : color;
}
