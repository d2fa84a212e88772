/*
 * Follows an import from the raw bytes of a file to the records that are stored. Bytes become
 * text, the text becomes a table with a guessed setup, and the table's rows become entries or bad
 * lines with a reason. Duplicate marks, category choices and ticked rows then decide what the
 * preview counts and what the import makes. Later checks feed on the real output of the earlier
 * steps, so a change in how a file is read can show up in the preview figures too. Most
 * expectations name file lines, counted from 1 with the header included.
 */
import type { Category, Expense, Income } from '@/data/records';
import {
  descriptionWords,
  findDuplicates,
  importRecords,
  matchFileCategories,
  openCsv,
  previewOf,
  readEntries,
  type CategoryChoice,
  type Inclusion,
  type OpenedCsv,
} from './csv-import';
import { columnsOfHeader, readRows } from './csv-table';
import { decodeCsvBytes, type DecoderFor } from './csv-text';
import { readSignedAmount } from './csv-values';
import { expenseMoment } from './expense-date';

/**
 * Reading a long text awaits this between slices; resolving at once keeps the tests from waiting
 * on real pauses.
 */
const noPause = () => Promise.resolve();
const open = (text: string) => openCsv(text, noPause);
/**
 * Uses the guessed setup unchanged, so a wrong guess of columns, date order or sign shows up in
 * the entries.
 */
const read = (opened: OpenedCsv) => readEntries(opened.table, opened.setup);

// The Arabic Windows code page, made from Node's own decoder, to write the legacy fixture with.
const WINDOWS_1256 = new Map(
  Array.from({ length: 256 }, (_, byte) => [
    new TextDecoder('windows-1256').decode(Uint8Array.of(byte)),
    byte,
  ]),
);
/**
 * The text may hold only characters of this code page: one missing from the map gives undefined,
 * which `Uint8Array.from` turns into a zero byte without an error.
 */
const windows1256 = (text: string) => Uint8Array.from([...text].map((char) => WINDOWS_1256.get(char)!));
/**
 * Writes each UTF-16 unit as two bytes, low byte first when little-endian: "A" is 41 00, or 00 41
 * in big-endian. The mark goes in front in the same order, FF FE or FE FF, unless `mark` is false.
 */
const utf16 = (text: string, littleEndian: boolean, mark = true) => {
  const bytes = mark ? [littleEndian ? 0xff : 0xfe, littleEndian ? 0xfe : 0xff] : [];
  for (let at = 0; at < text.length; at++) {
    const unit = text.charCodeAt(at);
    bytes.push(...(littleEndian ? [unit & 0xff, unit >> 8] : [unit >> 8, unit & 0xff]));
  }
  return Uint8Array.from(bytes);
};
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * EF BB BF is the byte order mark in UTF-8.
 */
const withMark = (bytes: Uint8Array) => Uint8Array.from([0xef, 0xbb, 0xbf, ...bytes]);

const ARABIC_FILE = 'التاريخ,البيان,المبلغ\n05/03/2026,كارفور,-45.50\n';

describe('the bytes of a picked file', () => {
  // A platform whose TextDecoder knows nothing (older Hermes): UTF-8 and UTF-16 are still read.
  const noDecoders: DecoderFor = () => {
    // The TextDecoder constructor throws a RangeError for an encoding it does not know, so this
    // fails in the same way whatever is asked for.
    throw new RangeError('unknown encoding');
  };

  it.each([
    ['UTF-8', utf8(ARABIC_FILE), 'utf-8'],
    ['UTF-8 with its mark', withMark(utf8(ARABIC_FILE)), 'utf-8'],
    ['UTF-16 little-endian', utf16(ARABIC_FILE, true), 'utf-16le'],
    ['UTF-16 big-endian', utf16(ARABIC_FILE, false), 'utf-16be'],
    ['the Arabic Windows code page', windows1256(ARABIC_FILE), 'windows-1256'],
  ])('reads %s', (_, bytes, encoding) => {
    // The expected text is the same with and without a mark, so a mark must be taken off the
    // front; left in, it would become part of the first header cell.
    expect(decodeCsvBytes(bytes)).toEqual({ ok: true, text: ARABIC_FILE, encoding });
  });

  // Spreadsheets' "Unicode text" sometimes comes without its mark; the zero bytes tell it and its
  // byte order, and a file of other text, which holds none, is never taken for it.
  const ENGLISH_FILE = 'Date\tDescription\tAmount\r\n2026-03-05\tCarrefour\t-45.50\r\n';
  // Arabic words with only blanks and a separator between them: the fewest zero bytes a file has.
  const WORDY_FILE = `${'البيان الوصف التفاصيل ملاحظات الفئة,'.repeat(40)}\n`;
  it.each([
    ['Arabic UTF-16 little-endian', utf16(ARABIC_FILE, true, false), ARABIC_FILE, 'utf-16le'],
    ['Arabic UTF-16 big-endian', utf16(ARABIC_FILE, false, false), ARABIC_FILE, 'utf-16be'],
    ['English UTF-16 little-endian', utf16(ENGLISH_FILE, true, false), ENGLISH_FILE, 'utf-16le'],
    ['English UTF-16 big-endian', utf16(ENGLISH_FILE, false, false), ENGLISH_FILE, 'utf-16be'],
    ['wordy Arabic UTF-16 little-endian', utf16(WORDY_FILE, true, false), WORDY_FILE, 'utf-16le'],
    ['wordy Arabic UTF-16 big-endian', utf16(WORDY_FILE, false, false), WORDY_FILE, 'utf-16be'],
    ['English UTF-8', utf8(ENGLISH_FILE), ENGLISH_FILE, 'utf-8'],
    ['wordy Arabic UTF-8', utf8(WORDY_FILE), WORDY_FILE, 'utf-8'],
    ['wordy Arabic in the Windows code page', windows1256(WORDY_FILE), WORDY_FILE, 'windows-1256'],
    [
      'UTF-8 with one stray zero byte',
      utf8('Date,Amount\n2026-03-05,-4\u00005\n'),
      'Date,Amount\n2026-03-05,-4\u00005\n',
      'utf-8',
    ],
  ])('reads %s without a byte order mark', (_, bytes, text, encoding) => {
    expect(decodeCsvBytes(bytes)).toEqual({ ok: true, text, encoding });
    // The same bytes again with no platform decoder: all but the Windows code page must still give
    // the same text. The encoding's name is not compared in this second pass.
    expect(decodeCsvBytes(bytes, noDecoders)).toMatchObject(
      encoding === 'windows-1256' ? { ok: false } : { ok: true, text },
    );
  });

  // The cart lies beyond the first 65,536 code points: four bytes in UTF-8 and a surrogate pair in
  // the string. With é at two bytes and the ASCII at one, the file mixes three lengths of
  // sequence.
  const EMOJI_FILE = 'date,note\n2026-01-01,🛒 é\n';
  it.each([
    ['UTF-8', withMark(utf8(ARABIC_FILE)), ARABIC_FILE],
    ['UTF-8 with an emoji', utf8(EMOJI_FILE), EMOJI_FILE],
    ['UTF-16', utf16(ARABIC_FILE, true), ARABIC_FILE],
  ])('reads %s without a platform decoder', (_, bytes, text) => {
    expect(decodeCsvBytes(bytes, noDecoders)).toMatchObject({ ok: true, text });
  });

  it('says so when the legacy code page cannot be decoded here, and refuses an empty file', () => {
    // A code page that cannot be decoded here has its own problem, apart from `unreadable`, so a
    // caller can tell the two failures from each other.
    expect(decodeCsvBytes(windows1256(ARABIC_FILE), noDecoders)).toEqual({
      ok: false,
      problem: 'legacyUnsupported',
    });
    expect(decodeCsvBytes(new Uint8Array())).toEqual({ ok: false, problem: 'unreadable' });
  });
});

describe('the table of a file', () => {
  it.each([
    ['commas', 'Date,Description,Amount\n2026-03-01,Coffee,-12.5\n', ','],
    ['semicolons, with decimal commas', 'Date;Description;Amount\n2026-03-01;Coffee;-12,5\n', ';'],
    ['tabs', 'Date\tDescription\tAmount\n2026-03-01\tCoffee, to go\t-12.5\n', '\t'],
  ])('finds the separator of %s', async (_, text, separator) => {
    const opened = await open(text);
    // The other separators also occur inside cells: the tabbed file has a comma in "Coffee, to go"
    // and the semicolon file has one in -12,5, which must be read as 12.5. The amount comes out
    // positive, with the minus carried by `kind`.
    expect(opened.table.separator).toBe(separator);
    expect(read(opened).entries).toEqual([
      expect.objectContaining({
        line: 2,
        kind: 'expense',
        amount: 12.5,
        day: { year: 2026, month: 3, day: 1 },
      }),
    ]);
  });

  it('skips the bank lines above the header and counts lines past quoted line breaks', async () => {
    const statement = [
      'Doha Bank - Account statement',
      'Account;0123456789',
      '',
      'Transaction date;Details;Debit;Credit;Balance',
      '02/03/2026;"Rent, March\nflat 4";4000.00;;1000.00',
      '03/03/2026;Salary;;5000.00;6000.00',
      '04/03/2026;Cinema;abc;;',
      '05/03/2026;Refund;;;',
    ].join('\r\n');
    const opened = await open(statement);
    expect(opened.table.header[0]).toBe('Transaction date');
    // Balance gets no role: it is a column of numbers, but not an amount of the row.
    expect(opened.setup.columns).toEqual({ date: 0, description: 1, debit: 2, credit: 3 });
    const { entries, bad } = read(opened);
    // With separate columns the kind comes from which one is filled, not from a sign: 4000 under
    // Debit is an expense and 5000 under Credit is income.
    expect(entries.map(({ line, kind, amount }) => [line, kind, amount])).toEqual([
      [5, 'expense', 4000],
      [7, 'income', 5000],
    ]);
    expect(entries[0]!.description).toBe('Rent, March\nflat 4');
    // Text that is no amount and a row with both columns blank are told apart by their reasons.
    expect(bad).toEqual([
      { line: 8, reason: 'amount' },
      { line: 9, reason: 'noAmount' },
    ]);
  });

  it.each([
    [['Date', 'Description', 'Amount'], { date: 0, description: 1, amount: 2 }],
    [['التاريخ', 'الوصف', 'الفئة', 'المبلغ'], { date: 0, description: 1, category: 2, amount: 3 }],
    [['تاريخ العملية', 'البيان', 'مدين', 'دائن', 'الرصيد'], { date: 0, description: 1, debit: 2, credit: 3 }],
    [
      ['Posting Date', 'Narrative', 'Debit Amount', 'Credit Amount', 'Amount'],
      { date: 0, description: 1, debit: 2, credit: 3 },
    ],
    [['Date', 'Payee', 'Category', 'Amount (QAR)'], { date: 0, description: 1, category: 2, amount: 3 }],
  ])('recognises the columns of %j', (header, columns) => {
    // In the fourth header a debit and credit pair wins over the single Amount column, which is
    // then left without a role.
    expect(columnsOfHeader(header)).toEqual(columns);
  });

  it('reads a file without a header row from its first row, with no columns found', async () => {
    const opened = await open('2026-03-01,Coffee,-12.5\n2026-03-02,Tea,-3\n');
    // The first row must stay among the rows here; taken for a header, it would be lost as a
    // record.
    expect(opened.table.header).toEqual([]);
    expect(opened.table.rows).toHaveLength(2);
    expect(opened.setup.columns).toEqual({});
  });

  it('reads a large text in slices, pausing between them, with every line in place', async () => {
    const lines = Array.from({ length: 30_000 }, (_, at) => `2026-01-01,"row ${at}\nsecond line",-1`);
    let pauses = 0;
    const rows = await readRows(lines.join('\n'), ',', () => {
      pauses++;
      return Promise.resolve();
    });
    // The exact number of pauses is left open, as it depends on the size of a slice; more than two
    // shows that the text was read in several.
    expect(pauses).toBeGreaterThan(2);
    expect(rows).toHaveLength(30_000);
    expect(rows[29_999]).toEqual({ line: 59_999, cells: ['2026-01-01', 'row 29999\nsecond line', '-1'] });
  });
});

describe('a quote left open', () => {
  // Each file's rows, after the header, as [line, description] read or [line, reason] left out.
  const outcome = async (lines: string[]) => {
    const { entries, bad } = read(await open(['Date,Description,Amount', ...lines].join('\r\n')));
    return [
      ...entries.map(({ line, description }) => [line, description]),
      ...bad.map(({ line, reason }) => [line, reason]),
    ].sort((a, b) => Number(a[0]) - Number(b[0]));
  };

  it.each([
    [
      'never closed: the lines after it are still read, a quote opening a cell there left out too',
      [
        '2026-03-01,"Rent, March\nflat 4",-12',
        '2026-03-02,"Coffee, to go,-3',
        '2026-03-03,Tea,-3',
        '2026-03-04,Cake "large,-4',
        '2026-03-05,"Cinema,-20',
        '2026-03-06,Bus,-2',
      ],
      [
        [2, 'Rent, March\nflat 4'],
        [4, 'quote'],
        [5, 'Tea'],
        [6, 'Cake "large'],
        [7, 'quote'],
        [8, 'Bus'],
      ],
    ],
    [
      'closed by a later quote with more of its cell after it: the lines between are read',
      ['2026-03-01,"Coffee" large,-12', '2026-03-02,Tea,-3', '2026-03-03,"Cake, iced",-4'],
      [
        [2, 'quote'],
        [3, 'Tea'],
        [4, 'Cake, iced'],
      ],
    ],
    [
      'on the last line',
      ['2026-03-01,Tea,-3', '2026-03-02,"Bus,-2'],
      [
        [2, 'Tea'],
        [3, 'quote'],
      ],
    ],
  ])('%s', async (_, lines, rows) => {
    // A quote matters only where it opens a cell: `Cake "large` keeps its quote as plain text,
    // while `"Coffee" large` is left out because text follows the closing quote. A row that is
    // left out must not take the lines after it along.
    expect(await outcome(lines)).toEqual(rows);
  });

  // Past a slice, so that the open quote runs on beyond the first one read.
  it.each([
    ['later rows quoted, the next quote closing it badly', (at: number) => `"row ${at}\nsecond"`, 2],
    ['later rows plain, nothing closing it', (at: number) => `row ${at}`, 1],
  ])('in a large file with %s, leaves out only its own row', async (_, cell, linesEach) => {
    const lines = Array.from({ length: 20_000 }, (_, at) => `2026-01-01,${cell(at)},-1`);
    // Row 3 is replaced before the lines are joined; it takes one line even where the rows around
    // it take two.
    lines[3] = '2026-01-01,"row 3 never closed,-1';
    const rows = await readRows(['Date,Description,Amount', ...lines].join('\n'), ',', noPause);
    const lineOf = (at: number) => 2 + at * linesEach - (at > 3 ? linesEach - 1 : 0);
    expect(rows.filter((row) => row.unclosedQuote)).toEqual([
      { line: lineOf(3), cells: [], unclosedQuote: true },
    ]);
    // The broken row keeps its place as a row with no cells and a flag, so the count is the header
    // plus all 20,000. With the header at index 0, row 4 is at `rows[5]`.
    expect(rows).toHaveLength(20_001);
    expect(rows[5]).toEqual({ line: lineOf(4), cells: ['2026-01-01', cell(4).replace(/"/g, ''), '-1'] });
    expect(rows[20_000]).toEqual({
      line: lineOf(19_999),
      cells: ['2026-01-01', cell(19_999).replace(/"/g, ''), '-1'],
    });
  });
});

describe('dates and amounts, as written', () => {
  const daysOf = async (dates: string[]) => {
    // Every row gets the amount -1, so that a row can be left out here for its date alone.
    const opened = await open(['Date,Amount', ...dates.map((date) => `${date},-1`)].join('\n'));
    return { opened, days: read(opened).entries.map(({ day }) => `${day.year}-${day.month}-${day.day}`) };
  };

  it.each([
    ['year first', ['2026-03-05', '2026/12/31'], 'dmy', true, ['2026-3-5', '2026-12-31']],
    [
      'day first, told by a day past 12',
      ['05/03/2026', '25/03/2026'],
      'dmy',
      true,
      ['2026-3-5', '2026-3-25'],
    ],
    [
      'month first, told by a day past 12',
      ['03/05/2026', '03/25/2026'],
      'mdy',
      true,
      ['2026-3-5', '2026-3-25'],
    ],
    [
      'either, so asked (day first until told)',
      ['05/03/2026', '06/03/2026'],
      'dmy',
      false,
      ['2026-3-5', '2026-3-6'],
    ],
    ['Arabic-Indic digits', ['٠٥/٠٣/٢٠٢٦', '٢٥/٠٣/٢٠٢٦'], 'dmy', true, ['2026-3-5', '2026-3-25']],
    ['two-digit years and a clock', ['25.03.26 14:02', '01.04.26'], 'dmy', true, ['2026-3-25', '2026-4-1']],
  ])('guesses the order of days written %s', async (_, dates, order, certain, days) => {
    const { opened, days: read } = await daysOf(dates);
    expect(opened.setup.dateOrder).toBe(order);
    // A day past 12 settles the order: 25/03 cannot be month first. Year-first dates need no
    // order, so they count as certain with `dmy` merely as the default; 05/03 and 06/03 fit both
    // orders and leave it open.
    expect(opened.dateOrderCertain).toBe(certain);
    expect(read).toEqual(days);
  });

  it('leaves out the days no order can read rather than guess them', async () => {
    const opened = await open('Date,Amount\n25/03/2026,-1\n03/25/2026,-2\n31/02/2026,-3\nsoon,-4\n');
    expect(opened.dateOrderCertain).toBe(false);
    expect(read(opened).bad).toEqual([
      { line: 3, reason: 'date' },
      { line: 4, reason: 'date' },
      { line: 5, reason: 'date' },
    ]);
  });

  it.each([
    ['-1,234.50', -1234.5],
    ['1,234.50-', -1234.5],
    ['(1,234.50)', -1234.5],
    ['−45', -45],
    ['+45', 45],
    ['QAR 1,250.00', 1250],
    ['1,250.00 ر.ق', 1250],
    ['-٤٥٫٥', -45.5],
    ['120.00 DR', -120],
    ['120.00CR', 120],
    ['12,5', 12.5],
    ['', 0],
    ['1.250,50', undefined],
    ['12 abc 3', undefined],
    ['--5', undefined],
  ])('reads the amount %j as %p', (cell, amount) => {
    // A minus may stand before or after the number, be written as brackets or as DR, and CR leaves
    // it positive. A lone comma as in 12,5 is a decimal one, but 1.250,50 is refused rather than
    // guessed. An empty cell is 0, which is not the same as undefined, the answer for text that is
    // no amount.
    expect(readSignedAmount(cell)).toBe(amount);
  });

  it('takes a column with no minus anywhere as a list of spending', async () => {
    const opened = await open('Date,Note,Amount\n2026-03-01,Coffee,12.5\n2026-03-02,Tea,3\n');
    // One minus in the column would change this: in `SPENDING` below, which has minus signs, the
    // unsigned 8000 is read as income.
    expect(opened.setup.amountSign).toBe('allSpending');
    expect(read(opened).entries.map((entry) => entry.kind)).toEqual(['expense', 'expense']);
  });
});

const CATEGORIES: Category[] = [
  {
    id: 'groceries',
    name: 'Groceries',
    nameAr: 'البقالة',
    color: '#000',
    icon: '🛒',
    enabled: true,
    isDefault: true,
  },
  {
    id: 'transport',
    name: 'Car / Transport',
    nameAr: 'السيارة / النقل',
    color: '#000',
    icon: '🚗',
    enabled: true,
  },
  { id: 'cafe', name: 'Cafés', color: '#000', icon: '☕', enabled: true },
];

const SPENDING = [
  'Date,Description,Category,Amount',
  '2026-02-27,Carrefour City,Groceries,-100',
  '2026-02-28,Uber trip,,-20',
  '2026-03-01,UBER trip,,-30',
  '2026-03-01,Carrefour City,البقالة,-50.25',
  '2026-03-02,Starbucks,Coffee,-15',
  '2026-03-02,Starbucks,Coffee,-15',
  '2026-03-03,Salary,,8000',
  '2026-03-04,Uber trip,,-10',
].join('\n');

describe("the file's own categories", () => {
  const category = (id: string, name: string, nameAr: string): Category => ({
    id,
    name,
    nameAr,
    color: '#000',
    icon: '•',
    enabled: true,
    isDefault: true,
  });
  // "Food" is a word of two of these names, so it must match neither, while "fast food" is the
  // whole of one name and must match despite its case.
  const people = [
    category('transport', 'Car / Transport', 'السيارة / النقل'),
    category('fastfood', 'Fast Food', 'الوجبات السريعة'),
    category('dining', 'Food & Drinks', 'الطعام والمشروبات'),
  ];
  it.each([
    ['its whole name, in either language', 'السيارة / النقل', 'transport'],
    ['a word of only one name', 'TRANSPORT', 'transport'],
    ['a word of only one Arabic name', 'النقل', 'transport'],
    ['every word of one name', 'fast food', 'fastfood'],
    ['a word two names share: none', 'Food', undefined],
    ['a word of no name: none', 'Fuel', undefined],
  ])('are matched by %s', async (_, fileName, id) => {
    const { entries } = read(await open(`Date,Description,Category,Amount\n2026-03-01,Shop,${fileName},-5`));
    // The result is keyed by the name as the file writes it; a name without a match has no id
    // there, so looking it up gives undefined.
    expect(matchFileCategories(entries, people)[fileName]).toBe(id);
  });
});

describe('the preview of what Import stores', () => {
  const stored: { expenses: Expense[]; income: Income[] } = {
    // The same ride, typed by hand on the day, with its own case and blanks.
    expenses: [
      {
        id: 'typed',
        amount: 30,
        categoryId: 'transport',
        note: ' uber  Trip ',
        date: '2026-03-01T09:00:00.000Z',
        localDate: '2026-03-01T12:00:00.000',
      },
    ],
    income: [],
  };

  async function spending() {
    const opened = await open(SPENDING);
    const { entries } = read(opened);
    return { entries, duplicates: findDuplicates(entries, stored) };
  }

  it('marks rows stored already or twice in the file, keeping the first of the twins', async () => {
    const { duplicates } = await spending();
    expect([...duplicates]).toEqual([
      [4, 'stored'],
      [7, 'file'],
    ]);
  });

  it('places each expense by the file category, then a remembered word, then the default', async () => {
    const { entries, duplicates } = await spending();
    // No category name here matches "Coffee", so its choice is added by hand, as a person would
    // make it on the screen.
    const fileCategories = { ...matchFileCategories(entries, CATEGORIES), Coffee: 'cafe' };
    expect(matchFileCategories(entries, CATEGORIES)).toEqual({
      Groceries: 'groceries',
      البقالة: 'groceries',
    });
    expect(descriptionWords(entries, fileCategories, 5)).toEqual([{ word: 'uber', count: 3 }]);

    const choice: CategoryChoice = {
      fileCategories,
      rules: { uber: 'transport' },
      defaultCategoryId: 'groceries',
    };
    const inclusion: Inclusion = { duplicates, ticked: new Set([7]), credits: 'income' };
    expect(previewOf(entries, inclusion, choice)).toEqual({
      expenses: { count: 6, total: 210.25 },
      income: { count: 1, total: 8000 },
      byCategory: [
        { categoryId: 'groceries', count: 2, total: 150.25 },
        { categoryId: 'transport', count: 2, total: 30 },
        { categoryId: 'cafe', count: 2, total: 30 },
      ],
      byMonth: [
        { month: '2026-02', count: 2, total: 120 },
        { month: '2026-03', count: 4, total: 90.25 },
      ],
    });

    const skipping = previewOf(
      entries,
      { duplicates, ticked: new Set(), credits: 'skip' },
      { ...choice, rules: {} },
    );
    expect(skipping.income).toEqual({ count: 0, total: 0 });
    // Without the rule the Uber rows fall to the default category, so groceries has 100 + 20 +
    // 50.25 + 10 = 180.25. With nothing ticked, one Starbucks row of 15 is left.
    expect(skipping.byCategory).toEqual([
      { categoryId: 'groceries', count: 4, total: 180.25 },
      { categoryId: 'cafe', count: 1, total: 15 },
    ]);
  });

  it('adds up the figures without the noise of binary fractions, however the rows are grouped', async () => {
    const { entries } = read(
      await open(
        'Date,Note,Amount\n2026-01-05,a,-0.1\n2026-02-05,b,-0.2\n2026-02-06,c,-0.7\n2026-03-01,d,-450.1\n',
      ),
    );
    const preview = previewOf(
      entries,
      { duplicates: new Map(), ticked: new Set(), credits: 'income' },
      { fileCategories: {}, rules: {}, defaultCategoryId: 'groceries' },
    );
    // These comparisons are exact. In doubles 0.2 + 0.7 is 0.8999999999999999, so February would
    // fail if the noise were taken off the overall total alone and not off the sums by month as
    // well.
    expect(preview.expenses).toEqual({ count: 4, total: 451.1 });
    expect(preview.byCategory).toEqual([{ categoryId: 'groceries', count: 4, total: 451.1 }]);
    expect(preview.byMonth.map(({ total }) => total)).toEqual([0.1, 0.9, 450.1]);
  });

  it('stores the included rows on their own days, newest first, marked with the import', async () => {
    const { entries, duplicates } = await spending();
    const choice: CategoryChoice = { fileCategories: {}, rules: {}, defaultCategoryId: 'groceries' };
    const records = importRecords(
      entries,
      { duplicates, ticked: new Set(), credits: 'income' },
      choice,
      'imp',
    );
    expect(records.expenses.map((expense) => [expense.note, expense.amount])).toEqual([
      ['Uber trip', 10],
      ['Starbucks', 15],
      ['Carrefour City', 50.25],
      ['Uber trip', 20],
      ['Carrefour City', 100],
    ]);
    for (const expense of records.expenses) {
      // With no file categories and no rules, even the rows that name a category in the file go to
      // the default one.
      expect(expense).toMatchObject({ importId: 'imp', categoryId: 'groceries' });
      expect(expense).not.toHaveProperty('fromSavings');
      // Both the hour and the date are read in local time: noon leaves room on either side, so the
      // moment stays on the day the file gives.
      expect(new Date(expenseMoment(expense)).getHours()).toBe(12);
    }
    expect(new Date(expenseMoment(records.expenses[0]!)).getDate()).toBe(4);
    expect(records.income).toEqual([
      expect.objectContaining({ amount: 8000, type: 'period', note: 'Salary', importId: 'imp' }),
    ]);
    // Five expenses and one income: the ids must differ across the two lists together, not just
    // within each.
    expect(new Set([...records.expenses, ...records.income].map((record) => record.id)).size).toBe(6);
  });
});
