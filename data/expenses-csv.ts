// The expenses as a spreadsheet file: one row per expense under a header row, quoted by the CSV
// rules (RFC 4180) and handed out the way a backup is.
import Papa from 'papaparse';

import { finishAtOnce, runInSlices, type SliceOptions, type Steps } from '@/logic/slices';
import { backupFiles as platformFiles } from '@/platform/backup-files';
import type { BackupFiles, SharedFileType } from '@/platform/backup-files-port';
import { localDateAndTime } from '@/logic/dates';
import { expenseMoment } from '@/logic/expense-date';
import { categoryLabel, isMainCategory, type Category, type Expense } from './records';

export const CSV_COLUMNS = [
  'date',
  'time',
  'amount',
  'currency',
  'category',
  'subcategory',
  'note',
  'fromSavings',
  'debt',
] as const;

export type CsvColumn = (typeof CSV_COLUMNS)[number];

/** The header row's texts, in the language of the export. */
export type CsvHeaders = Readonly<Record<CsvColumn, string>>;

// Spreadsheet programs read a file without it as their own legacy code page, which garbles Arabic.
const BYTE_ORDER_MARK = '\ufeff';

// A cell that starts like a formula is run as one when the file is opened (a note "=HYPERLINK(...)"
// would be a live link); a leading apostrophe makes it text. Spreadsheets skip leading spaces and
// line breaks and read the full-width signs as the plain ones, so those count as a start too.
// Papa's own pattern for this misses texts that run on past a line break.
const FORMULA_START = /^(?:[\t\r]|\s*[=+\-@＝＋－＠])/;

export type CsvOptions = {
  currency: string;
  /** The language the category names are written in. */
  language: string;
  headers: CsvHeaders;
};

/**
 * The category columns of an expense: its main category and, for a subcategory, that one beside
 * it; a category that no longer exists by its id, as the expense list shows it.
 */
function categoryCells(
  categoryId: string,
  byId: ReadonlyMap<string, Category>,
  language: string,
): [string, string] {
  const category = byId.get(categoryId);
  if (!category) return [categoryId, ''];
  if (isMainCategory(category)) return [categoryLabel(category, language), ''];
  const parentId = category.parentId!;
  const parent = byId.get(parentId);
  return [parent ? categoryLabel(parent, language) : parentId, categoryLabel(category, language)];
}

/** Rows written between two points where the export may pause. */
const ROWS_PER_STEP = 500;

/**
 * The file's text: the byte order mark, the header row, then one row per expense in the order
 * given. Each expense's day and clock time are local, as the list shows them, in columns of their
 * own (a date that cannot be read stays as stored, with no time); amounts are numbers with a point
 * and no grouping.
 */
export function expensesCsv(
  expenses: readonly Expense[],
  categories: readonly Category[],
  options: CsvOptions,
): string {
  return finishAtOnce(expensesCsvSteps(expenses, categories, options)).join('');
}

/** The same text in parts of a few hundred rows each, in order, written a part at a time. */
export function* expensesCsvSteps(
  expenses: readonly Expense[],
  categories: readonly Category[],
  { currency, language, headers }: CsvOptions,
): Steps<string[]> {
  const byId = new Map(categories.map((category) => [category.id, category] as const));
  const row = (expense: Expense) => {
    const [main, sub] = categoryCells(expense.categoryId, byId, language);
    const { date, time } = localDateAndTime(expenseMoment(expense));
    return [
      date || expense.date,
      time,
      expense.amount,
      currency,
      main,
      sub,
      expense.note ?? '',
      expense.fromSavings ?? 0,
      expense.debt ?? 0,
    ];
  };
  const unparse = { newline: '\r\n', escapeFormulae: FORMULA_START } as const;
  const header = Papa.unparse({ fields: CSV_COLUMNS.map((column) => headers[column]), data: [] }, unparse);
  // Papa ends a header without rows with a line break; each part of rows starts with its own.
  const parts = [`${BYTE_ORDER_MARK}${header.replace(/\r\n$/, '')}`];
  for (let start = 0; start < expenses.length; start += ROWS_PER_STEP) {
    // Papa quotes each cell by itself, so rows written in parts read as rows written at once.
    const rows = Papa.unparse(expenses.slice(start, start + ROWS_PER_STEP).map(row), unparse);
    // Papa adds to its text cell by cell, which V8 keeps as a tree of the small pieces; held until
    // the file is made, 300,000 rows of such trees are copied by each collection of the young
    // objects (pauses of 90 ms). A join writes the part out as one run of characters.
    parts.push(['\r\n', rows].join(''));
    yield Math.min(1, (start + ROWS_PER_STEP) / expenses.length);
  }
  return parts;
}

/** Named by the UTC date of the export, as the backup is. */
export const csvFileName = (at: Date): string => `quorvik-expenses-${at.toISOString().slice(0, 10)}.csv`;

export const csvFileType = (dialogTitle: string): SharedFileType => ({
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
  dialogTitle,
});

export type CsvExportOptions = CsvOptions &
  SliceOptions & {
    /** The share sheet's title. */
    title: string;
    files?: BackupFiles;
    clock?: () => Date;
  };

/** Writes the expenses' file and offers it: the share sheet on phones, a download on the web. */
export async function exportExpensesCsv(
  expenses: readonly Expense[],
  categories: readonly Category[],
  {
    title,
    files = platformFiles,
    clock = () => new Date(),
    scheduler,
    budgetMs,
    onProgress,
    ...options
  }: CsvExportOptions,
): Promise<void> {
  const text = await runInSlices(expensesCsvSteps(expenses, categories, options), {
    scheduler,
    budgetMs,
    onProgress,
  });
  await files.shareFile(csvFileName(clock()), text, csvFileType(title));
}
