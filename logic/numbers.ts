// Reading amounts from typed text and writing numbers for display.

/**
 * Reads the number at the start of a text: leading white space skipped, then the longest prefix
 * of sign, digits, point, digits and exponent (".5" and "5." included), or a signed "Infinity".
 * That is exactly parseFloat's grammar, so "12abc" is 12, "12,5" is 12 and "abc" or "" is NaN.
 * Each form decides which results it accepts.
 */
export function readDecimal(text: string): number {
  return parseFloat(text);
}

/** Amounts from here on no longer hold every whole unit exactly, and their digits fill a screen. */
export const AMOUNT_LIMIT = 1e15;

// Arabic-Indic (U+0660) and Eastern Arabic-Indic (U+06F0) digits, which many Arabic keyboards
// type on the decimal pad.
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
// The forms an amount may take once its digits are Western. A comma before exactly three digits
// groups thousands, and then every group is three digits and only a point may end it; a lone comma
// before one or two digits is the decimal point. "٬" (U+066C) groups and "٫" (U+066B) is the point,
// never mixed with the Latin marks. Anything else ("1,25,0", "1.250,5", "1,2345") is no amount.
const AMOUNT_FORMS: readonly { pattern: RegExp; group: string; point: string }[] = [
  { pattern: /^(?:\d+\.?\d*|\.\d+)$/, group: '', point: '.' },
  { pattern: /^(?:\d+\u066b?\d*|\u066b\d+)$/, group: '', point: '\u066b' },
  { pattern: /^\d*,\d{1,2}$/, group: '', point: ',' },
  { pattern: /^\d{1,3}(?:,\d{3})+(?:\.\d*)?$/, group: ',', point: '.' },
  { pattern: /^\d{1,3}(?:\u066c\d{3})+(?:\u066b\d*)?$/, group: '\u066c', point: '\u066b' },
];

function westernDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
}

/** The typed text as plain Western digits and at most one point, or undefined when it is no amount. */
function plainDecimal(text: string): string | undefined {
  const western = text.trim().replace(ARABIC_DIGITS, westernDigit);
  const form = AMOUNT_FORMS.find(({ pattern }) => pattern.test(western));
  if (!form) return undefined;
  const ungrouped = form.group ? western.split(form.group).join('') : western;
  return ungrouped.replace(form.point, '.');
}

/**
 * The amount a person typed into an amount field, or undefined when the text is not one. Every
 * amount field reads its text here. Blanks at either end are fine; the digits may be Western,
 * Arabic-Indic or Eastern Arabic-Indic. "1,250" and "4,200,000.5" are grouped thousands, "12,5"
 * and "60,75" have a decimal comma, "١٬٢٥٠٫٥" is 1250.5. Anything else in the text ("75abc",
 * "1,25,0", "1.250,5", "12.5.3", "5 000", a sign, an exponent) refuses it, as does an amount of
 * `AMOUNT_LIMIT` or more. Zero is an amount only where `allowZero` says so.
 */
export function readAmount(
  text: string,
  { allowZero = false }: { allowZero?: boolean } = {},
): number | undefined {
  const plain = plainDecimal(text);
  if (plain === undefined) return undefined;
  const amount = readDecimal(plain);
  if (!(amount < AMOUNT_LIMIT)) return undefined;
  return amount > 0 || (allowZero && amount === 0) ? amount : undefined;
}

/**
 * A figure worked out from typed amounts, with the noise of binary arithmetic taken off
 * (450.1 + 75.2 - 500 is 25.300000000000068 in doubles): rounded to 10 decimal places, far below
 * the smallest unit of any currency.
 */
export function roundNoise(value: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(10)) : value;
}

/**
 * An amount rounded to whole units, halves away from zero on the exact binary value, without
 * grouping. Every negative amount keeps its minus sign, even one that rounds to 0 ("-0"); -0
 * itself is not negative and gives "0". Beyond 1e21 the digits are still written out in full;
 * NaN and the infinities give "NaN", "Infinity" and "-Infinity".
 */
export function formatWhole(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const magnitude = Math.abs(amount);
  let whole = Math.floor(magnitude);
  // The fraction is exact, unlike magnitude + 0.5, which rounds 0.49999999999999994 up to 1.
  if (magnitude - whole >= 0.5) whole += 1;
  const digits = whole < 1e21 ? String(whole) : BigInt(whole).toString();
  return amount < 0 ? `-${digits}` : digits;
}

/**
 * A number as the shortest text that reads back to the same value, without grouping, and without
 * exponent for magnitudes from 1e-6 up to (not including) 1e21. Outside that range it keeps the
 * exponent form ("1e-7", "1e+21") rather than hundreds of zeros; NaN and the infinities give
 * "NaN", "Infinity" and "-Infinity", and -0 gives "0".
 */
export function formatPlain(value: number): string {
  return String(value);
}

// From here on a double no longer holds every cent, so an amount is drawn in whole units.
const CENTS_LIMIT = 1e13;

/** The amount in whole cents as drawn: binary noise off, halves away from zero. */
export function centsOf(amount: number): number {
  const cents = Math.round(roundNoise(Math.abs(amount) * 100));
  return amount < 0 ? -cents : cents;
}

/**
 * An amount as it is drawn: to the cent. Every figure that is shown beside others it must add up
 * with is rounded here once, and the others are worked out from the rounded ones.
 */
export function roundMoney(amount: number): number {
  if (!Number.isFinite(amount) || Math.abs(amount) >= CENTS_LIMIT) return amount;
  return centsOf(amount) / 100 || 0;
}

/** `minuend - subtrahend` from the two as drawn, so that the drawn difference adds up with them. */
export function shownDifference(minuend: number, subtrahend: number): number {
  if (
    !Number.isFinite(minuend + subtrahend) ||
    Math.abs(minuend) >= CENTS_LIMIT ||
    Math.abs(subtrahend) >= CENTS_LIMIT
  ) {
    return minuend - subtrahend;
  }
  return (centsOf(minuend) - centsOf(subtrahend)) / 100 || 0;
}

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * The app's one way of writing an amount, in both languages: Western digits, thousands grouped
 * with ",", and two places of cents after "." when the amount has cents at all ("12,000",
 * "8,000.50", "39.99"); rounded to the cent, halves away from zero. A sum of whole amounts is
 * whole and so has no cents. An amount that rounds to zero has no sign. From 1e13 on, where a
 * double holds no cents, it is written in whole units; NaN and the infinities as their names.
 */
export function formatMoney(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  if (Math.abs(amount) >= CENTS_LIMIT) {
    const whole = formatWhole(amount);
    return whole.startsWith('-') ? `-${groupThousands(whole.slice(1))}` : groupThousands(whole);
  }
  const cents = Math.abs(centsOf(amount));
  const units = groupThousands(String(Math.floor(cents / 100)));
  const fraction = cents % 100;
  const text = fraction === 0 ? units : `${units}.${String(fraction).padStart(2, '0')}`;
  return amount < 0 && cents > 0 ? `-${text}` : text;
}
