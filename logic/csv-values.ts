// A spreadsheet's dates and amounts, read as written: never guessed where a cell could mean two things.
import { daysInMonth } from './dates';
import { readAmount } from './numbers';

/** Which part of a day written with slashes comes first: the day (most of the world) or the month. */
export type DateOrder = 'dmy' | 'mdy';

/** A calendar day. */
export type Day = { year: number; month: number; day: number };

const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const westernDigits = (text: string) =>
  text.replace(ARABIC_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });

// "2026-03-05", "2026/03/05"; "05/03/2026", "5-3-26", "05.03.2026"; a clock after it is let be.
const YEAR_FIRST = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T].*)?$/;
const YEAR_LAST = /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4}|\d{2})(?:[ T,].*)?$/;

type DateParts = { form: 'ymd'; day: Day } | { form: 'either'; first: number; second: number; year: number };

function dateParts(cell: string): DateParts | undefined {
  const text = westernDigits(cell.trim()).replace(/[\u200e\u200f\u061c]/g, '');
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) {
    return {
      form: 'ymd',
      day: { year: Number(yearFirst[1]), month: Number(yearFirst[2]), day: Number(yearFirst[3]) },
    };
  }
  const yearLast = YEAR_LAST.exec(text);
  if (!yearLast) return undefined;
  const year = yearLast[3]!.length === 2 ? 2000 + Number(yearLast[3]) : Number(yearLast[3]);
  return { form: 'either', first: Number(yearLast[1]), second: Number(yearLast[2]), year };
}

const realDay = (day: Day): Day | undefined =>
  day.month >= 1 && day.month <= 12 && day.day >= 1 && day.day <= daysInMonth(day.year, day.month)
    ? day
    : undefined;

/** The day a cell writes, in the given order for days written with the year last. */
export function readDay(cell: string, order: DateOrder): Day | undefined {
  const parts = dateParts(cell);
  if (!parts) return undefined;
  if (parts.form === 'ymd') return realDay(parts.day);
  const { first, second, year } = parts;
  return realDay(order === 'dmy' ? { year, month: second, day: first } : { year, month: first, day: second });
}

/**
 * The order of a date column, judged on every cell: a first part above 12 says day first, a second
 * part above 12 says month first. `matters` is whether any cell writes its year last; `certain` is
 * false when nothing in a column of such days tells them apart (the person is asked) or when both
 * are seen (the cells the order cannot read are then bad rows).
 */
export function guessDateOrder(cells: Iterable<string>): {
  order: DateOrder;
  certain: boolean;
  matters: boolean;
} {
  let dayFirst = false;
  let monthFirst = false;
  let matters = false;
  for (const cell of cells) {
    const parts = dateParts(cell);
    if (parts?.form !== 'either') continue;
    matters = true;
    if (parts.first > 12 && parts.second <= 12) dayFirst = true;
    if (parts.second > 12 && parts.first <= 12) monthFirst = true;
  }
  if (monthFirst && !dayFirst) return { order: 'mdy', certain: true, matters };
  return { order: 'dmy', certain: matters ? dayFirst && !monthFirst : true, matters };
}

// A currency written beside the figure ("QAR 1,250.00", "1,250.00 ر.ق"), and the banks' DR / CR.
const CURRENCY_BEFORE = /^[\p{L}$€£¥][\p{L}.$€£¥]*\s*/u;
const CURRENCY_AFTER = /\s*[\p{L}$€£¥][\p{L}.$€£¥]*$/u;
const MARK = /(?<!\p{L})(dr|cr)\.?$/iu;

/**
 * A signed amount as a cell writes it, through the amount reader of the app's forms: a minus in
 * front or behind, or brackets, "(1,234.50)", make it negative; a trailing DR is a debit and CR a
 * credit. Undefined for a cell that is no amount. An empty cell is 0.
 */
export function readSignedAmount(cell: string): number | undefined {
  let text = cell.trim();
  if (text === '') return 0;
  let negative = false;
  const mark = MARK.exec(text);
  if (mark) {
    negative = mark[1]!.toLowerCase() === 'dr';
    text = text.slice(0, mark.index).trim();
  }
  text = text.replace(CURRENCY_BEFORE, '').replace(CURRENCY_AFTER, '').trim();
  if (text.startsWith('(') && text.endsWith(')')) {
    negative = true;
    text = text.slice(1, -1).trim();
  }
  if (/^[-−]/.test(text)) {
    negative = true;
    text = text.slice(1).trim();
  } else if (/[-−]$/.test(text)) {
    negative = true;
    text = text.slice(0, -1).trim();
  } else if (text.startsWith('+')) text = text.slice(1).trim();
  const amount = readAmount(text, { allowZero: true });
  if (amount === undefined) return undefined;
  return negative && amount !== 0 ? -amount : amount;
}
