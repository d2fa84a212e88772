import Papa from 'papaparse';

import type { BackupFiles, SharedFileType } from '@/platform/backup-files-port';
import { exportExpensesCsv, expensesCsv, type CsvHeaders } from './expenses-csv';
import type { Category, Expense } from './records';

/**
 * Keep these in the order of CSV_COLUMNS: the test without expenses compares Object.values of this
 * object with the header row.
 */
const HEADERS: CsvHeaders = {
  date: 'Date',
  time: 'Time',
  amount: 'Amount',
  currency: 'Currency',
  category: 'Category',
  subcategory: 'Subcategory',
  note: 'Note',
  fromSavings: 'From savings',
  debt: 'Debt',
};

/**
 * Three cases for the category cells: a main category with an Arabic name, a subcategory without
 * one, and a subcategory whose parent id matches nothing.
 */
const categories: Category[] = [
  { id: 'food', name: 'Food', nameAr: 'طعام', color: '#111111', icon: '🍔', enabled: true },
  { id: 'coffee', name: 'Coffee', color: '#222222', icon: '☕', enabled: true, parentId: 'food' },
  { id: 'lost', name: 'Lost child', color: '#333333', icon: '?', enabled: true, parentId: 'gone' },
];

/**
 * An undefined note leaves the property out altogether. The given fields are spread last, so they
 * can replace any default, the date included.
 */
const expense = (note: string | undefined, fields: Partial<Expense> = {}): Expense => ({
  id: `id-${note}`,
  amount: 12.5,
  categoryId: 'food',
  // 00:30 on 5 March, local time, whatever the zone: in UTC+3 still 4 March.
  date: new Date(2026, 2, 5, 0, 30).toISOString(),
  ...(note === undefined ? {} : { note }),
  ...fields,
});

/** The file's text read back by a CSV parser: its rows of cells, the header row first. */
function readBack(text: string): string[][] {
  // Blank lines are kept so that a stray line break at the end would come back as an extra row and
  // fail the comparison.
  const parsed = Papa.parse<string[]>(text.replace(/^\ufeff/, ''), { skipEmptyLines: false });
  // Papa reports malformed quoting in its errors instead of throwing, so a broken file could
  // otherwise pass as odd cells.
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

const csv = (expenses: Expense[], language = 'en') =>
  expensesCsv(expenses, categories, { currency: 'QAR', language, headers: HEADERS });

describe('the expenses as CSV', () => {
  it('starts with a byte order mark and a header row, and ends rows with CRLF', () => {
    const text = csv([expense('Lunch')]);
    expect(
      text.startsWith('\ufeffDate,Time,Amount,Currency,Category,Subcategory,Note,From savings,Debt\r\n'),
    ).toBe(true);
    // Two pieces mean a single CRLF, the one between the header and the row; no line break follows
    // the last row.
    expect(text.split('\r\n')).toHaveLength(2);
  });

  it.each([
    ['a comma', 'Fuel, and a wash'],
    ['quotes', 'The "big" shop'],
    ['a line break', 'Line one\nline two'],
    ['a Windows line break', 'Line one\r\nline two'],
    ['Arabic', 'مشتريات البيت، الأسبوع ٣'],
    ['emoji', 'Karak ☕🇶🇦 with 👨‍👩‍👧'],
    ['blanks at both ends', '  spaced  '],
    ['everything at once', 'a,"b"\n،ج 😀'],
  ])('gives back a note with %s exactly', (_, note) => {
    // Takes the first row after the header. A line break left unquoted would cut the note short
    // here and push the rest into another row.
    const [, row] = readBack(csv([expense(note)]));
    expect(row).toEqual(['2026-03-05', '00:30', '12.5', 'QAR', 'Food', '', note, '0', '0']);
  });

  it.each([
    ['=HYPERLINK("http://example.com")', '\'=HYPERLINK("http://example.com")'],
    ['+1 for the team', "'+1 for the team"],
    ['-5 off', "'-5 off"],
    ['@home', "'@home"],
    ['=1+1\nand more', "'=1+1\nand more"],
    [' =1+1', "' =1+1"],
    ['\n=1+1', "'\n=1+1"],
    ['\u3000+1', "'\u3000+1"],
    ['＝1+1', "'＝1+1"],
    ['＠home', "'＠home"],
    ['1+1=2', '1+1=2'],
    ['a -5 off', 'a -5 off'],
  ])('keeps a note that a spreadsheet would run as a formula as text: %p', (note, cell) => {
    // Row 1 is the expense and cell 6 its note. The added apostrophe is part of the cell, so
    // parsing does not remove it; the last two notes hold a sign only further in and stay as they
    // are.
    expect(readBack(csv([expense(note)]))[1]![6]).toBe(cell);
  });

  it('names the main category and the subcategory, in the language of the export', () => {
    const rows = readBack(
      csv(
        [
          expense(undefined, { categoryId: 'coffee', amount: 3.25, fromSavings: 1.25, debt: 2 }),
          expense(undefined, { categoryId: 'food', amount: 0.1 + 0.2 }),
          expense(undefined, { categoryId: 'deleted-id' }),
          expense(undefined, { categoryId: 'lost' }),
        ],
        'ar',
      ),
    );
    // Picks amount, category, subcategory, note, savings and debt. Coffee shows its parent's
    // Arabic name beside its own only name; an unknown category shows its id as the main one; the
    // lost child shows its missing parent's id, "gone".
    expect(rows.slice(1).map((row) => [row[2], row[4], row[5], row[6], row[7], row[8]])).toEqual([
      ['3.25', 'طعام', 'Coffee', '', '1.25', '2'],
      // Every digit the amount holds, as the backup keeps it.
      ['0.30000000000000004', 'طعام', '', '', '0', '0'],
      ['12.5', 'deleted-id', '', '', '0', '0'],
      ['12.5', 'gone', 'Lost child', '', '0', '0'],
    ]);
  });

  it.each([
    ['just after local midnight', new Date(2026, 10, 26, 0, 0, 3, 47), '2026-11-26', '00:00'],
    ['just before local midnight', new Date(2026, 10, 25, 23, 59, 59, 999), '2026-11-25', '23:59'],
    ['the last minute of a year', new Date(2026, 11, 31, 23, 59), '2026-12-31', '23:59'],
    ['the first day of a month', new Date(2027, 0, 1, 7, 5), '2027-01-01', '07:05'],
    ['a morning in summer time where there is one', new Date(2026, 6, 1, 9, 30), '2026-07-01', '09:30'],
  ])('writes the local day and time of an expense made %s', (_, at, date, time) => {
    // The dates are built from local parts with months counted from 0 (10 is November), so the
    // expected cells hold in any zone. Seconds are dropped, not rounded: 23:59:59.999 stays 23:59.
    const [, row] = readBack(csv([expense('x', { date: at.toISOString() })]));
    expect(row!.slice(0, 3)).toEqual([date, time, '12.5']);
  });

  // One stored moment, read in each zone the tests run in: each zone's own day and clock.
  const EVENING_IN_UTC = '2026-11-25T21:30:00.000Z';
  // New York is five hours behind UTC in November, giving 16:30 the same day; Qatar is three
  // ahead, giving 00:30 the next day.
  const byZone: Record<string, [string, string]> = {
    'America/New_York': ['2026-11-25', '16:30'],
    UTC: ['2026-11-25', '21:30'],
    'Asia/Qatar': ['2026-11-26', '00:30'],
  };
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // A zone without an entry in the table skips the test, as there is no expected value to compare
  // with.
  (zone in byZone ? it : it.skip)(`writes ${EVENING_IN_UTC} as the day and time of ${zone}`, () => {
    const [, row] = readBack(csv([expense('x', { date: EVENING_IN_UTC })]));
    expect(row!.slice(0, 2)).toEqual(byZone[zone]);
  });

  it('writes the day and time an expense was made on where it was made, in every zone', () => {
    // Made at 00:30 on 1 December in Qatar: 30 November in UTC.
    const madeInQatar = { date: '2026-11-30T21:30:00.000Z', localDate: '2026-12-01T00:30:00.000' };
    // The cells follow localDate, which carries no zone, rather than the UTC moment in date; that
    // is why one expectation serves every zone.
    const [, row] = readBack(csv([expense('x', madeInQatar)]));
    expect(row!.slice(0, 2)).toEqual(['2026-12-01', '00:30']);
  });

  it('keeps a date it cannot read as stored, with no time', () => {
    // An unreadable date yields an empty day, and the row then falls back to the stored text.
    const [, row] = readBack(csv([expense('x', { date: 'sometime' })]));
    expect(row!.slice(0, 3)).toEqual(['sometime', '', '12.5']);
  });

  it('is only the header row without expenses', () => {
    expect(readBack(csv([]))).toEqual([Object.values(HEADERS)]);
  });
});

describe('the CSV export', () => {
  it('hands the file out as CSV, named by the UTC date of the export', async () => {
    const shared: { fileName: string; text: string; type?: SharedFileType }[] = [];
    const files: BackupFiles = {
      // The text may arrive whole or as a list of parts; joining makes both comparable. The type
      // is recorded only when one was passed.
      shareFile: async (fileName, text, type) => {
        const whole = typeof text === 'string' ? text : text.join('');
        shared.push({ fileName, text: whole, ...(type ? { type } : {}) });
      },
      pickFile: async () => undefined,
    };
    await exportExpensesCsv([expense('Lunch')], categories, {
      currency: 'QAR',
      language: 'en',
      headers: HEADERS,
      title: 'Export CSV',
      files,
      // 1:00 on 5 March in Qatar is still 4 March in UTC.
      clock: () => new Date('2026-03-04T22:00:00.000Z'),
    });
    // Comparing the whole list also proves that the file was shared exactly once.
    expect(shared).toEqual([
      {
        fileName: 'quorvik-expenses-2026-03-04.csv',
        text: expect.stringContaining('Lunch'),
        type: { mimeType: 'text/csv', uti: 'public.comma-separated-values-text', dialogTitle: 'Export CSV' },
      },
    ]);
  });
});

describe('a long list', () => {
  // Notes that need quoting or a formula guard, over more rows than one part holds.
  const NOTES = ['plain', 'a, comma', 'a "quote"', 'two\nlines', '=1+1', ' spaced ', 'قهوة'];
  // With 500 rows to a part, 1234 expenses make parts of 500, 500 and 234. The index at the end of
  // each note makes it unique, so a lost or swapped row at a seam shows.
  const many = Array.from({ length: 1234 }, (_, index) =>
    expense(`${NOTES[index % NOTES.length]} ${index}`, { id: `e${index}` }),
  );
  const options = { currency: 'QAR', language: 'en', headers: HEADERS };

  it('reads back row for row across the parts it is written in', () => {
    const rows = readBack(expensesCsv(many, categories, options));
    expect(rows).toHaveLength(many.length + 1);
    // Only the "=1+1" notes gain an apostrophe; " spaced " starts with a blank but no sign follows
    // it, so it is unchanged.
    expect(rows.slice(1).map((row) => row[6])).toEqual(
      many.map(({ note }) => (note!.startsWith('=') ? `'${note}` : note)),
    );
  });

  it('is handed out in slices as the very text written at once', async () => {
    let clock = 0;
    // Every reading of this clock moves it on by 40, so time seems to pass without any waiting,
    // and pause merely counts its calls.
    const scheduler = { pauses: 0, now: () => (clock += 40), pause: async () => void scheduler.pauses++ };
    let handed = '';
    const files: BackupFiles = {
      shareFile: async (_name, text) => void (handed = typeof text === 'string' ? text : text.join('')),
      pickFile: async () => undefined,
    };
    await exportExpensesCsv(many, categories, { ...options, title: 'Export CSV', files, scheduler });
    // Pausing between parts must not alter the result, so the joined parts are held against the
    // text made in one go.
    expect(handed).toBe(expensesCsv(many, categories, options));
    expect(scheduler.pauses).toBeGreaterThan(1);
  });
});
