// A person's own name (a bill's, a subscription's) placed inside one of the app's sentences.

import { isolate } from './bidi';

const STARTS_ARABIC = /^[\u0620-\u064a\u066e-\u06d3\u06fa-\u06ff]/;

/**
 * The name with the Arabic "for" (ل) joined to its front, as Arabic writes it: "الكهرباء" gives
 * "للكهرباء" (the alif of the article falls), "الليل" gives "لليل" (and one lam with it),
 * "نتفليكس" gives "لنتفليكس"; a name in another script, or one opening with a digit, cannot join,
 * so it follows a lam drawn joined ("لـNetflix"), kept in its own direction.
 */
export function withArabicFor(name: string, keep: (text: string) => string = isolate): string {
  const text = name.trim();
  if (text.startsWith('الل')) return `ل${text.slice(2)}`;
  if (text.startsWith('ال')) return `ل${text.slice(1)}`;
  if (STARTS_ARABIC.test(text)) return `ل${text}`;
  return `لـ${keep(text)}`;
}

/**
 * The name as a sentence of the language places it after "for". A drawn sentence keeps the name
 * in its own direction; a spoken label (`keep` left as it is) needs no marks.
 */
export function nameAfterFor(
  name: string,
  language: string,
  keep: (text: string) => string = isolate,
): string {
  return language === 'ar' ? withArabicFor(name, keep) : keep(name);
}
