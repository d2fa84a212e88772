// What a spreadsheet of spending becomes: its rows read into entries, the rows that cannot be read,
// the duplicates, each expense's category, the figures the preview shows, and the records stored.
import type { Category, Expense, Income } from '@/data/records';
import {
  columnsOfHeader,
  detectSeparator,
  readRows,
  tableOf,
  type ColumnPicks,
  type CsvRow,
  type CsvTable,
} from './csv-table';
import { guessDateOrder, readDay, readSignedAmount, type DateOrder, type Day } from './csv-values';
import { expenseDateFields, expenseMoment } from './expense-date';
import { roundNoise } from './numbers';
import { finishAtOnce, type Steps } from './slices';

/** How a column of signed amounts reads: a bank's statement, or a list of spending all above 0. */
export type AmountSign = 'minusIsSpending' | 'allSpending';

/** A row read: spending (an expense) or money in (offered as an income entry). */
export type CsvEntry = {
  line: number;
  kind: 'expense' | 'income';
  day: Day;
  amount: number;
  description: string;
  /** The file's own category, as written; empty without a category column. */
  fileCategory: string;
  /** What a duplicate shares with it: its kind, day, amount and description as compared. */
  sameKey: string;
  /** The words of its description as remembered rules match them. */
  words: string[];
};

/**
 * Why a row was left out: its date, its amount, no amount at all (debit and credit both empty), or
 * a quote opened in it and never closed.
 */
export type BadRowReason = 'date' | 'amount' | 'noAmount' | 'quote';
export type BadRow = { line: number; reason: BadRowReason };

export type ReadRows = { entries: CsvEntry[]; bad: BadRow[] };

/** How a table is read: its columns, the order of its days, and the meaning of a signed amount's sign. */
export type ReadSetup = { columns: ColumnPicks; dateOrder: DateOrder; amountSign: AmountSign };

/** The cells of one column, for judging it as a whole (the order of its days, its signs). */
export function* columnCells(table: CsvTable, column: number | undefined): Generator<string> {
  if (column === undefined) return;
  for (const row of table.rows) yield row.cells[column] ?? '';
}

/** A statement writes spending below 0; a column with no minus anywhere is a list of spending. */
export function guessAmountSign(table: CsvTable, column: number | undefined): AmountSign {
  for (const cell of columnCells(table, column)) {
    const amount = readSignedAmount(cell);
    if (amount !== undefined && amount < 0) return 'minusIsSpending';
  }
  return 'allSpending';
}

/** Whether a table can be read with these columns: a date and an amount, or a debit or credit. */
export function hasNeededColumns({ date, amount, debit, credit }: ColumnPicks): boolean {
  return date !== undefined && (amount !== undefined || debit !== undefined || credit !== undefined);
}

/** The signed amount of a row (spending below 0), or the reason it has none. */
function rowAmount(cells: readonly string[], { columns, amountSign }: ReadSetup): number | BadRowReason {
  const cell = (column: number | undefined) => (column === undefined ? '' : (cells[column] ?? ''));
  if (columns.amount !== undefined) {
    const amount = readSignedAmount(cell(columns.amount));
    if (amount === undefined) return 'amount';
    if (amount === 0) return 'noAmount';
    return amountSign === 'allSpending' ? -Math.abs(amount) : amount;
  }
  const debit = readSignedAmount(cell(columns.debit));
  const credit = readSignedAmount(cell(columns.credit));
  if (debit === undefined || credit === undefined) return 'amount';
  // Either column may write its figure with a sign of its own; each says which way money went.
  const net = roundNoise(Math.abs(credit) - Math.abs(debit));
  if (debit !== 0 && credit !== 0) return 'amount';
  return net === 0 ? 'noAmount' : net;
}

function readRow({ line, cells, unclosedQuote }: CsvRow, setup: ReadSetup, { entries, bad }: ReadRows) {
  if (unclosedQuote) {
    bad.push({ line, reason: 'quote' });
    return;
  }
  const { columns, dateOrder } = setup;
  const day = columns.date === undefined ? undefined : readDay(cells[columns.date] ?? '', dateOrder);
  if (!day) {
    bad.push({ line, reason: 'date' });
    return;
  }
  const amount = rowAmount(cells, setup);
  if (typeof amount !== 'number') {
    bad.push({ line, reason: amount });
    return;
  }
  const kind = amount < 0 ? 'expense' : 'income';
  const description = columns.description === undefined ? '' : (cells[columns.description] ?? '').trim();
  entries.push({
    line,
    kind,
    day,
    amount: Math.abs(amount),
    description,
    fileCategory: columns.category === undefined ? '' : (cells[columns.category] ?? '').trim(),
    sameKey: sameEntryKey(kind, dayKey(day), Math.abs(amount), description),
    words: wordsOf(description),
  });
}

/** Every row of the table as an entry, or as a bad row with its line; nothing is guessed. */
export function readEntries(table: CsvTable, setup: ReadSetup): ReadRows {
  const read: ReadRows = { entries: [], bad: [] };
  for (const row of table.rows) readRow(row, setup, read);
  return read;
}

// Rows read between two pauses: well within a frame's budget on a phone.
const ROWS_PER_SLICE = 4000;

/** `readEntries` a slice of rows at a time, with a `pause` between slices. */
export async function readEntriesInSlices(
  table: CsvTable,
  setup: ReadSetup,
  pause: () => Promise<void>,
): Promise<ReadRows> {
  const read: ReadRows = { entries: [], bad: [] };
  for (let start = 0; start < table.rows.length; start += ROWS_PER_SLICE) {
    if (start > 0) await pause();
    const end = Math.min(start + ROWS_PER_SLICE, table.rows.length);
    for (let at = start; at < end; at++) readRow(table.rows[at]!, setup, read);
  }
  return read;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const dayKey = ({ year, month, day }: Day) => `${year}-${twoDigits(month)}-${twoDigits(day)}`;
const monthKey = ({ year, month }: Day) => `${year}-${twoDigits(month)}`;
/** A description as compared: case, repeated blanks and blanks at the ends make no difference. */
const descriptionForm = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

const sameEntryKey = (kind: string, day: string, amount: number, description: string) =>
  `${kind}|${day}|${roundNoise(amount)}|${descriptionForm(description)}`;

function localDayKey(ms: number): string {
  const at = new Date(ms);
  return dayKey({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() });
}

/** Where a duplicate's twin is: among the stored records, or an earlier row of the same file. */
export type DuplicateOf = 'stored' | 'file';

/**
 * The rows with the same day, amount and description as a stored expense (an income row: a stored
 * income entry) or as an earlier row of the file, by line. The first of a file's twins is kept.
 */
export function findDuplicates(
  entries: readonly CsvEntry[],
  stored: { expenses: readonly Expense[]; income: readonly Income[] },
): Map<number, DuplicateOf> {
  const storedKeys = new Set<string>();
  for (const expense of stored.expenses) {
    storedKeys.add(
      sameEntryKey('expense', localDayKey(expenseMoment(expense)), expense.amount, expense.note ?? ''),
    );
  }
  for (const entry of stored.income) {
    if (entry.type === 'period') {
      storedKeys.add(
        sameEntryKey('income', localDayKey(Date.parse(entry.date)), entry.amount, entry.note ?? ''),
      );
    }
  }
  const seen = new Set<string>();
  const duplicates = new Map<number, DuplicateOf>();
  for (const entry of entries) {
    const key = entry.sameKey;
    if (storedKeys.has(key)) duplicates.set(entry.line, 'stored');
    else if (seen.has(key)) duplicates.set(entry.line, 'file');
    seen.add(key);
  }
  return duplicates;
}

/** A name or a word as matched: lower case, Arabic marks gone, letters and digits only. */
export function wordForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const wordsOf = (text: string) =>
  wordForm(text)
    .split(' ')
    .filter((word) => word.length > 1);

/**
 * The person's category for each of the file's own categories: the one of that name in either
 * language (a subcategory too); else the one category whose name holds all the file name's words
 * ("Transport" for "Car / Transport"); else none, and the chosen default applies.
 */
export function matchFileCategories(
  entries: readonly CsvEntry[],
  categories: readonly Category[],
): Record<string, string> {
  const byName = new Map<string, string>();
  const wordsById = new Map<string, Set<string>>();
  for (const category of categories) {
    if (!category.enabled) continue;
    const words = new Set<string>();
    for (const name of [category.name, category.nameAr]) {
      if (!name) continue;
      byName.set(wordForm(name), category.id);
      for (const word of wordsOf(name)) words.add(word);
    }
    wordsById.set(category.id, words);
  }
  const matched: Record<string, string> = {};
  for (const name of fileCategoryNames(entries)) {
    const id = byName.get(wordForm(name)) ?? onlyCategoryWithWords(wordsOf(name), wordsById);
    if (id) matched[name] = id;
  }
  return matched;
}

function onlyCategoryWithWords(
  words: readonly string[],
  wordsById: ReadonlyMap<string, ReadonlySet<string>>,
): string | undefined {
  if (words.length === 0) return undefined;
  const holding = [...wordsById].filter(([, own]) => words.every((word) => own.has(word)));
  return holding.length === 1 ? holding[0]![0] : undefined;
}

/** The file's own categories of spending, each once, most used first. */
export function fileCategoryNames(entries: readonly CsvEntry[]): string[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    if (entry.kind === 'expense' && entry.fileCategory) {
      counts.set(entry.fileCategory, (counts.get(entry.fileCategory) ?? 0) + 1);
    }
  }
  return [...counts].sort((a, b) => b[1] - a[1]).map(([name]) => name);
}

/** How each expense finds its category: the file's category mapped, a remembered word, the default. */
export type CategoryChoice = {
  /** The file's category names to the person's category ids; a name not here takes the default. */
  fileCategories: Readonly<Record<string, string>>;
  /** A word of a description to the category its spending goes to, remembered across imports. */
  rules: Readonly<Record<string, string>>;
  defaultCategoryId: string;
};

/** The category of an expense row: the file's own (once mapped), else the first remembered word, else the default. */
export function categoryOf(entry: CsvEntry, choice: CategoryChoice): string {
  const mapped = entry.fileCategory ? choice.fileCategories[entry.fileCategory] : undefined;
  if (mapped) return mapped;
  for (const word of entry.words) {
    const ruled = choice.rules[word];
    if (ruled !== undefined && Object.prototype.hasOwnProperty.call(choice.rules, word)) return ruled;
  }
  return choice.defaultCategoryId;
}

/**
 * The first words of the descriptions whose spending the file's categories do not place, most
 * frequent first: a merchant's name, which the person can send to a category once and for all.
 */
export function descriptionWords(
  entries: readonly CsvEntry[],
  fileCategories: Readonly<Record<string, string>>,
  limit: number,
): { word: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const entry of entries) {
    if (entry.kind !== 'expense' || (entry.fileCategory && fileCategories[entry.fileCategory])) continue;
    const first = entry.words[0];
    if (first) counts.set(first, (counts.get(first) ?? 0) + 1);
  }
  return [...counts]
    .filter(([, count]) => count > 1)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, limit)
    .map(([word, count]) => ({ word, count }));
}

/** Which rows go in: every entry but the duplicates not ticked, and the credits only as income. */
export type Inclusion = {
  duplicates: ReadonlyMap<number, DuplicateOf>;
  ticked: ReadonlySet<number>;
  credits: 'income' | 'skip';
};

const isIncluded = (entry: CsvEntry, { duplicates, ticked, credits }: Inclusion) =>
  (entry.kind === 'expense' || credits === 'income') &&
  (!duplicates.has(entry.line) || ticked.has(entry.line));

export type Tally = { count: number; total: number };
export type CsvPreview = {
  expenses: Tally;
  income: Tally;
  /** Per category of the person's, the largest total first. */
  byCategory: (Tally & { categoryId: string })[];
  /** Per month ("2026-03"), oldest first. */
  byMonth: (Tally & { month: string })[];
};

function add(tallies: Map<string, Tally>, key: string, { count, total }: Tally) {
  const tally = tallies.get(key) ?? { count: 0, total: 0 };
  tally.count += count;
  tally.total = roundNoise(tally.total + total);
  tallies.set(key, tally);
}

/**
 * The figures of what Import will store. Each expense is added once, to the tally of its category
 * and month, and those few tallies then make the totals per category, per month and in all: sums
 * rounded at each step are exact, so the order they are added in changes none of them.
 */
export function previewOf(
  entries: readonly CsvEntry[],
  inclusion: Inclusion,
  choice: CategoryChoice,
): CsvPreview {
  return finishAtOnce(previewSteps(entries, inclusion, choice));
}

// Entries added up between two points where the figures' steps may pause.
const ENTRIES_PER_STEP = 2000;

/** `previewOf` as steps, for a file just read, whose figures are worked out in slices. */
export function* previewSteps(
  entries: readonly CsvEntry[],
  inclusion: Inclusion,
  choice: CategoryChoice,
): Steps<CsvPreview> {
  const income: Tally = { count: 0, total: 0 };
  const byCategoryAndMonth = new Map<string, Map<string, Tally>>();
  for (let at = 0; at < entries.length; at++) {
    if (at > 0 && at % ENTRIES_PER_STEP === 0) yield at / entries.length;
    const entry = entries[at]!;
    if (!isIncluded(entry, inclusion)) continue;
    if (entry.kind !== 'expense') {
      income.count += 1;
      income.total = roundNoise(income.total + entry.amount);
      continue;
    }
    const categoryId = categoryOf(entry, choice);
    let months = byCategoryAndMonth.get(categoryId);
    if (!months) byCategoryAndMonth.set(categoryId, (months = new Map()));
    add(months, monthKey(entry.day), { count: 1, total: entry.amount });
  }
  const expenses: Tally = { count: 0, total: 0 };
  const byCategory = new Map<string, Tally>();
  const byMonth = new Map<string, Tally>();
  for (const [categoryId, months] of byCategoryAndMonth) {
    for (const [month, tally] of months) {
      add(byCategory, categoryId, tally);
      add(byMonth, month, tally);
      expenses.count += tally.count;
      expenses.total = roundNoise(expenses.total + tally.total);
    }
  }
  return {
    expenses,
    income,
    byCategory: [...byCategory]
      .map(([categoryId, tally]) => ({ categoryId, ...tally }))
      .sort((a, b) => b.total - a.total),
    byMonth: [...byMonth]
      .map(([month, tally]) => ({ month, ...tally }))
      .sort((a, b) => a.month.localeCompare(b.month)),
  };
}

/** The records one import stores, each marked with the import's id so that its undo finds them all. */
export type CsvImportRecords = { importId: string; expenses: Expense[]; income: Income[] };

/**
 * The expenses and income entries of the included rows, newest first as the lists keep them. Each
 * is placed at midday of its day, so no time zone moves it to another, and moves no savings or
 * debt: past spending was paid for when it happened.
 */
export function importRecords(
  entries: readonly CsvEntry[],
  inclusion: Inclusion,
  choice: CategoryChoice,
  importId: string,
): CsvImportRecords {
  const expenses: Expense[] = [];
  const income: Income[] = [];
  // Rows of one day share their date fields, worked out once.
  const fieldsOfDay = new Map<string, ReturnType<typeof expenseDateFields>>();
  entries.forEach((entry, at) => {
    if (!isIncluded(entry, inclusion)) return;
    const key = dayKey(entry.day);
    if (!fieldsOfDay.has(key)) {
      const { year, month, day } = entry.day;
      fieldsOfDay.set(key, expenseDateFields(new Date(year, month - 1, day, 12)));
    }
    const fields = fieldsOfDay.get(key);
    if (!fields) return;
    const id = `${importId}-${at.toString(36)}`;
    const note = entry.description || undefined;
    if (entry.kind === 'expense') {
      expenses.push({
        id,
        amount: entry.amount,
        categoryId: categoryOf(entry, choice),
        note,
        ...fields,
        importId,
      });
    } else {
      income.push({ id, amount: entry.amount, type: 'period', date: fields.date, note, importId });
    }
  });
  const newestFirst = (a: { date: string }, b: { date: string }) => b.date.localeCompare(a.date);
  return { importId, expenses: expenses.sort(newestFirst), income: income.sort(newestFirst) };
}

/** A file's table and what was guessed of it, for the preview to show and let the person change. */
export type OpenedCsv = {
  table: CsvTable;
  setup: ReadSetup;
  /** Whether the days are written with the year last, so that their order matters. */
  dateOrderMatters: boolean;
  /** Whether the column told the order; when not, the person is asked. */
  dateOrderCertain: boolean;
};

/** The table of a file's text with its columns, the order of its days and its sign guessed. */
export async function openCsv(text: string, pause: () => Promise<void>): Promise<OpenedCsv> {
  const separator = detectSeparator(text);
  const table = tableOf(await readRows(text, separator, pause), separator);
  await pause();
  return { table, ...guessSetup(table, columnsOfHeader(table.header)) };
}

/** The order of the days and the sign's meaning for the columns picked. */
export function guessSetup(table: CsvTable, columns: ColumnPicks): Omit<OpenedCsv, 'table'> {
  const { order, certain, matters } = guessDateOrder(columnCells(table, columns.date));
  return {
    setup: { columns, dateOrder: order, amountSign: guessAmountSign(table, columns.amount) },
    dateOrderMatters: matters,
    dateOrderCertain: certain,
  };
}
