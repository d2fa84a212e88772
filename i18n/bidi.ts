// Marks that keep mixed Arabic and Latin text in order. They draw nothing; they only tell the
// text layout which way a piece reads.

/** A user's own text (a name, a note) inside a sentence: it keeps its own direction and never
 * pulls the words or numbers around it into it. */
export const isolate = (text: string) => `\u2068${text}\u2069`;

/** An amount inside a sentence: always left to right, so "-150 QAR" never reads "QAR 150-". */
export const isolateLtr = (text: string) => `\u2066${text}\u2069`;

/** A line that may begin with a user's text reads in the app's direction all the same. */
export const leadWith = (direction: 'rtl' | 'ltr', text: string) =>
  `${direction === 'rtl' ? '\u200f' : '\u200e'}${text}`;

/** The no-break space that holds an amount to its currency code. */
export const NBSP = '\u00a0';

/**
 * A category's icon before its name on one line: the icon at the start of the app's direction
 * whatever the name's script ("🎁 هدايا" in English, "🛒 Groceries" in Arabic); drawn bare, the
 * line would take the name's direction and put the icon after it.
 */
export const iconBeforeName = (direction: 'rtl' | 'ltr', icon: string, name: string) =>
  leadWith(direction, `${icon} ${isolate(name)}`);
