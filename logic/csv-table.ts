// A spreadsheet's text as a table: its separator, the bank's lines before the header, the header,
// and which column holds what.
import Papa from 'papaparse';

export type Separator = ',' | ';' | '\t';
const SEPARATORS: readonly Separator[] = [',', ';', '\t'];

/**
 * A row of the file with the line of the file it starts on (from 1); `unclosedQuote` marks a row
 * that could not be read for a quote left open in it.
 */
export type CsvRow = { line: number; cells: string[]; unclosedQuote?: true };

export type CsvTable = {
  separator: Separator;
  /** The header's cells; empty when the file has no header row. */
  header: string[];
  rows: CsvRow[];
};

export const COLUMN_ROLES = ['date', 'description', 'amount', 'debit', 'credit', 'category'] as const;
export type ColumnRole = (typeof COLUMN_ROLES)[number];
/** The column (from 0) of each role; a role no column plays is absent. */
export type ColumnPicks = Partial<Record<ColumnRole, number>>;

// The lines looked at to find the separator and the header: a bank's preamble is a few lines.
const LINES_LOOKED_AT = 40;

// Each role's header words, in English and Arabic, compared in the form `headerForm` makes. A header
// that is one of them, or holds one as a word, plays the role; the roles are tried in this order, so
// "Debit amount" is a debit and "Transaction date" a date.
const HEADER_WORDS: readonly [ColumnRole, readonly string[]][] = [
  [
    'debit',
    [
      'debit',
      'debits',
      'withdrawal',
      'withdrawals',
      'money out',
      'paid out',
      'مدين',
      'المدين',
      'سحب',
      'مسحوبات',
      'السحب',
    ],
  ],
  [
    'credit',
    [
      'credit',
      'credits',
      'deposit',
      'deposits',
      'money in',
      'paid in',
      'دائن',
      'الدائن',
      'ايداع',
      'إيداع',
      'الإيداع',
      'الايداع',
    ],
  ],
  ['date', ['date', 'transaction date', 'posting date', 'value date', 'booking date', 'التاريخ', 'تاريخ']],
  ['category', ['category', 'الفئة', 'فئة', 'التصنيف', 'تصنيف']],
  [
    'description',
    [
      'description',
      'details',
      'narrative',
      'narration',
      'memo',
      'note',
      'notes',
      'payee',
      'merchant',
      'البيان',
      'بيان',
      'الوصف',
      'وصف',
      'التفاصيل',
      'تفاصيل',
      'ملاحظة',
      'الملاحظة',
      'ملاحظات',
    ],
  ],
  ['amount', ['amount', 'value', 'sum', 'المبلغ', 'مبلغ', 'القيمة', 'قيمة']],
];

/** A header as compared: lower case, Arabic marks and the tatweel gone, blanks and edge marks trimmed. */
function headerForm(cell: string): string {
  return cell
    .toLowerCase()
    .replace(/[\u064b-\u065f\u0670\u0640\u200e\u200f\ufeff]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The role a header names, if any. */
export function headerRole(cell: string): ColumnRole | undefined {
  const form = headerForm(cell);
  if (!form) return undefined;
  const words = ` ${form} `;
  for (const [role, names] of HEADER_WORDS) {
    if (names.some((name) => form === name || words.includes(` ${name} `))) return role;
  }
  return undefined;
}

/** The roles a header row names, each given to the first column that names it. */
export function columnsOfHeader(header: readonly string[]): ColumnPicks {
  const picks: ColumnPicks = {};
  header.forEach((cell, column) => {
    const role = headerRole(cell);
    if (role && picks[role] === undefined) picks[role] = column;
  });
  // A debit and a credit column say more than a plain amount beside them (often a balance).
  if (picks.debit !== undefined && picks.credit !== undefined) delete picks.amount;
  return picks;
}

const isHeader = (cells: readonly string[]) => {
  const picks = columnsOfHeader(cells);
  return (
    picks.date !== undefined &&
    (picks.amount !== undefined || picks.debit !== undefined || picks.credit !== undefined)
  );
};

/** The most common count of cells among the rows of more than one, and how many rows have it. */
function commonWidth(rows: readonly string[][]): { width: number; rows: number } {
  const counts = new Map<number, number>();
  for (const row of rows) if (row.length > 1) counts.set(row.length, (counts.get(row.length) ?? 0) + 1);
  let best = { width: 0, rows: 0 };
  for (const [width, count] of counts) {
    if (count > best.rows || (count === best.rows && width > best.width)) best = { width, rows: count };
  }
  return best;
}

/** The first lines of a text, enough to judge its separator and header. */
function opening(text: string): string {
  let end = 0;
  for (let line = 0; line < LINES_LOOKED_AT && end !== -1; line++) end = text.indexOf('\n', end + 1);
  return end === -1 ? text : text.slice(0, end);
}

/**
 * The separator that splits the opening lines into the most rows of one width (a header and its
 * rows), the widest on a tie; a comma for a file of one column.
 */
export function detectSeparator(text: string): Separator {
  const head = opening(text);
  let best: { separator: Separator; width: number; rows: number } = { separator: ',', width: 0, rows: 0 };
  for (const separator of SEPARATORS) {
    const { width, rows } = commonWidth(Papa.parse<string[]>(head, { delimiter: separator }).data);
    if (rows > best.rows || (rows === best.rows && width > best.width)) best = { separator, width, rows };
  }
  return best.separator;
}

const lineBreaksIn = (text: string) => {
  let count = 0;
  for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) count++;
  return count;
};

const isBlank = (cells: readonly string[]) => cells.every((cell) => cell.trim() === '');

// About 50,000 short rows a megabyte: a slice of this size parses well within a frame budget.
const SLICE_CHARS = 256 * 1024;

type Newline = '\n' | '\r\n' | '\r';

/** The line break a text uses: the first one written. */
function newlineOf(text: string): Newline {
  const cr = text.indexOf('\r');
  if (cr === -1) return '\n';
  const lf = text.indexOf('\n');
  if (lf !== -1 && lf < cr) return '\n';
  return text[cr + 1] === '\n' ? '\r\n' : '\r';
}

type Parsed = {
  data: string[][];
  errors: { type: string; code: string; row: number; index: number }[];
  meta: { cursor: number };
};

/**
 * The file's rows, each with its line, read a slice at a time with a `pause` between slices, so a
 * large file never holds the page for long. Quoted cells may hold separators and line breaks.
 *
 * A quote that opens a cell and is not closed as it should be (never at all, or by a quote with
 * more of the cell after it) would take every line after it into that one cell: its row is kept
 * as unreadable (`unclosedQuote`, with no cells), and reading goes on from the line after the
 * quote's. A quote never closed means that no later quote closes one either, so from there on
 * quotes are read as plain text, each line a row, and a line with a cell that opens a quote is
 * unreadable in its turn.
 */
export async function readRows(
  text: string,
  separator: Separator,
  pause: () => Promise<void>,
): Promise<CsvRow[]> {
  const newline = newlineOf(text.slice(0, SLICE_CHARS));
  const quoted = new Papa.Parser({ delimiter: separator, newline });
  const plain = new Papa.Parser({ delimiter: separator, newline, fastMode: true });
  const rows: CsvRow[] = [];
  let quotesClose = true;
  let at = 0;
  let line = 1;
  let size = SLICE_CHARS;
  while (at < text.length) {
    const end = Math.min(text.length, at + size);
    const last = end === text.length;
    const parsed = (quotesClose ? quoted : plain).parse(text.slice(at, end), at, !last) as Parsed;
    // A row longer than the slice (a quoted cell running on): the slice grows until it ends.
    if (!last && parsed.meta.cursor === at) {
      size *= 2;
      continue;
    }
    size = SLICE_CHARS;
    // Only a row of the slice's own is judged; an unfinished one is read again with the next.
    const broken = parsed.errors.find((error) => error.type === 'Quotes' && error.row < parsed.data.length);
    const whole = broken ? parsed.data.slice(0, broken.row) : parsed.data;
    const sliceLine = line;
    for (const cells of whole) {
      if (!quotesClose && cells.some((cell) => cell.startsWith('"'))) {
        rows.push({ line, cells: [], unclosedQuote: true });
      } else if (!isBlank(cells)) rows.push({ line, cells });
      line += 1 + cells.reduce((count, cell) => count + lineBreaksIn(cell), 0);
    }
    if (broken) {
      rows.push({ line, cells: [], unclosedQuote: true });
      const quoteAt = at + broken.index - 1;
      const quoteLine = sliceLine + lineBreaksIn(text.slice(at, quoteAt));
      const lineEnd = text.indexOf(newline, quoteAt);
      at = lineEnd === -1 ? text.length : lineEnd + newline.length;
      line = quoteLine + 1;
      const neverClosed = parsed.errors.some(
        (error) => error.row === broken.row && error.code === 'MissingQuotes',
      );
      if (neverClosed) quotesClose = false;
    } else at = parsed.meta.cursor;
    if (at < text.length) await pause();
  }
  return rows;
}

/**
 * The table of the rows: the header is the first of the opening rows that names a date and an
 * amount (the lines above it are the bank's preamble); without one, the first row of the common
 * width is a header of words the app does not know when it holds no digit, and data otherwise.
 */
export function tableOf(rows: readonly CsvRow[], separator: Separator): CsvTable {
  const opening = rows.slice(0, LINES_LOOKED_AT);
  const headerAt = opening.findIndex((row) => isHeader(row.cells));
  if (headerAt !== -1) {
    return { separator, header: rows[headerAt]!.cells, rows: rows.slice(headerAt + 1) };
  }
  const { width } = commonWidth(opening.map((row) => row.cells));
  const firstAt = Math.max(
    0,
    opening.findIndex((row) => row.cells.length === width),
  );
  // Every row of data has a date, so digits; a first row without any is a header of other words.
  const first = rows[firstAt];
  if (first && !first.cells.some((cell) => /[\d\u0660-\u0669\u06f0-\u06f9]/.test(cell))) {
    return { separator, header: first.cells, rows: rows.slice(firstAt + 1) };
  }
  return { separator, header: [], rows: rows.slice(firstAt) };
}

/** The number of columns the table's rows hold, header included. */
export function columnCount(table: CsvTable): number {
  let count = table.header.length;
  for (const row of table.rows.slice(0, LINES_LOOKED_AT)) count = Math.max(count, row.cells.length);
  return count;
}
