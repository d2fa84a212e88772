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
// type on the decimal pad, and the Arabic decimal separator (U+066B).
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const ARABIC_DECIMAL_SEPARATOR = /\u066b/g;
// Digits with at most one point, either side of it possibly empty but not both.
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

function westernDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
}

/**
 * The amount a person typed into an amount field, or undefined when the text is not one. Blanks
 * at either end are fine; the digits may be Western, Arabic-Indic or Eastern Arabic-Indic, and
 * "٫" or a single "," serves as the decimal point ("٤٥٫٥" and "12,5" are 45.5 and 12.5). Anything
 * else in the text ("75abc", "1,000.5", "12.5.3", "5 000", a sign, an exponent) refuses it, as
 * does an amount of `AMOUNT_LIMIT` or more. Zero is an amount only where `allowZero` says so.
 */
export function readAmount(
  text: string,
  { allowZero = false }: { allowZero?: boolean } = {},
): number | undefined {
  let plain = text.trim().replace(ARABIC_DIGITS, westernDigit).replace(ARABIC_DECIMAL_SEPARATOR, '.');
  const commas = plain.split(',').length - 1;
  if (commas > 1 || (commas === 1 && plain.includes('.'))) return undefined;
  plain = plain.replace(',', '.');
  if (!PLAIN_DECIMAL.test(plain)) return undefined;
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
