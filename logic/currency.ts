// The one reading of a typed currency code, for the first-run step and the Profile's editor alike.

// Marks that steer the direction of text or join letters without being seen: pasted with a code
// (from a page or a message in Arabic), they would be stored in it and turn the amounts round it.
const INVISIBLE_MARKS = /[\u061c\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/** The most characters a code may have: it stands beside every amount, on every screen. */
export const CURRENCY_CODE_LIMIT = 5;

/** The text as it would be stored, before its length is weighed: marks out, trimmed, upper-cased. */
function cleanCode(text: string): string {
  // toUpperCase is the locale-independent mapping, so "i" never becomes a dotted "İ".
  return text.replace(INVISIBLE_MARKS, '').trim().toUpperCase();
}

/**
 * How many characters of the typed text would be stored, as the field's counter shows them: the
 * invisible marks and the blanks around the code do not count, and a letter outside the basic
 * plane (an emoji) counts once.
 */
export function currencyCodeLength(text: string): number {
  return [...cleanCode(text)].length;
}

/** The typed code as stored: invisible marks out, trimmed, upper-cased; undefined when nothing is left. */
export function readCurrencyCode(text: string): string | undefined {
  const code = cleanCode(text);
  return code === '' ? undefined : code;
}

export type CurrencyCodeCheck =
  | { kind: 'code'; code: string }
  | { kind: 'empty' }
  /** Longer than the limit: refused whole rather than cut, so nothing typed is lost unseen. */
  | { kind: 'tooLong'; length: number };

/** What a typed code comes to: the code to store, or why it is refused. */
export function checkCurrencyCode(text: string): CurrencyCodeCheck {
  const code = readCurrencyCode(text);
  if (code === undefined) return { kind: 'empty' };
  const length = [...code].length;
  return length > CURRENCY_CODE_LIMIT ? { kind: 'tooLong', length } : { kind: 'code', code };
}
