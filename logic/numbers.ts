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
