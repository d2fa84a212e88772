// The one reading of a typed currency code, for the first-run step and the Profile's editor alike.

// Marks that steer the direction of text or join letters without being seen: pasted with a code
// (from a page or a message in Arabic), they would be stored in it and turn the amounts round it.
const INVISIBLE_MARKS = /[\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** The typed code as stored: invisible marks out, trimmed, upper-cased; undefined when nothing is left. */
export function readCurrencyCode(text: string): string | undefined {
  // toUpperCase is the locale-independent mapping, so "i" never becomes a dotted "İ".
  const code = text.replace(INVISIBLE_MARKS, '').trim().toUpperCase();
  return code === '' ? undefined : code;
}
