// Searching the expense list by what a person remembers of an expense: words of its note or the
// name of its category, in either language, however they are written.

import type { Category, Expense } from '@/data/records';

// Arabic short vowels and other marks (harakat, shadda, sukun, the superscript alef) and the
// tatweel that stretches a word: written or not, the word is the same.
const ARABIC_MARKS = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/g;
// Latin accents once a letter has been split from them (é becomes e and a combining mark).
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g;
const DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const PLAIN_ASCII = /^[\x20-\x7e]*$/;

function westernDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
}

/**
 * A text as the search compares it: lower case, Latin accents and Arabic marks dropped, the
 * alef with hamza or madda as a bare alef, alef maqsura as ya, ta marbuta as ha, and Arabic-Indic
 * digits as Western ones, so "Cafe" finds "Café" and "مدرسة" finds "مدرسه".
 */
export function foldForSearch(text: string): string {
  if (PLAIN_ASCII.test(text)) return text.toLowerCase();
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(ARABIC_MARKS, '')
    .replace(ALEF_FORMS, '\u0627')
    .replace(/\u0649/g, '\u064a')
    .replace(/\u0629/g, '\u0647')
    .replace(DIGITS, westernDigit);
}

/** The words of a typed search as compared: folded, without blanks; none for a blank search. */
export function searchWords(query: string): string[] {
  return foldForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * Each expense's note, folded once and kept with the record it was made from: records never
 * change in place, so a text made for one stays right, and typing in the search field folds no
 * note twice.
 */
const foldedNotes = new WeakMap<Expense, string>();

function foldedNote(expense: Expense): string {
  let folded = foldedNotes.get(expense);
  if (folded === undefined) {
    folded = foldForSearch(expense.note ?? '');
    foldedNotes.set(expense, folded);
  }
  return folded;
}

/**
 * The test "every word of the search is in the expense's note or in its category's name, English
 * or Arabic"; undefined when the search is blank and lets every expense through.
 */
export function searchTest(
  query: string,
  categories: readonly Category[],
): ((expense: Expense) => boolean) | undefined {
  const words = searchWords(query);
  if (words.length === 0) return undefined;
  const names = new Map<string, string>();
  for (const category of categories) {
    names.set(category.id, `${foldForSearch(category.name)}\n${foldForSearch(category.nameAr ?? '')}`);
  }
  return (expense) => {
    const note = foldedNote(expense);
    // An expense of a deleted category is listed under the category's id.
    const name = names.get(expense.categoryId) ?? foldForSearch(expense.categoryId);
    return words.every((word) => note.includes(word) || name.includes(word));
  };
}
