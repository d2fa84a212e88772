// A bank statement picked on the Profile, previewed, imported in one change and undone whole,
// through the phone's picker and file modules, replaced by in-memory stand-ins here.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as DocumentPicker from 'expo-document-picker';

import { DEFAULT_CATEGORIES, type Expense } from '@/data/records';
import { fileContents } from './phone-files';
import { onboarded, renderApp } from './render-app';
import { watchDialogs } from './dialogs';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and loads
// phone-files itself. It gets the same module instance as the import does, so the map pickText
// fills is the one that module holds.
jest.mock('expo-file-system', () => jest.requireActual('./phone-files').fileSystemMock);
jest.mock('expo-file-system/legacy', () => jest.requireActual('./phone-files').legacyFileSystemMock);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * This changes the type alone: it is the same jest.fn the factory made.
 */
const getDocumentAsync = jest.mocked(DocumentPicker.getDocumentAsync);

/**
 * Queues one answer for the picker, so it has to run before the press that opens it, once per
 * pick. The map's size names the file: 0.csv after a clear, then 1.csv, so a second pick in one
 * test would not overwrite the first.
 */
function pickText(text: string) {
  const uri = `file:///cache/DocumentPicker/${fileContents.size}.csv`;
  fileContents.set(uri, text);
  getDocumentAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name: 'statement.csv', size: text.length, lastModified: 0 }],
  });
}

// A bank's statement: two preamble lines, then debits and credits with day-first dates.
const STATEMENT = [
  'Statement of account',
  'From 01/02/2026 to 31/03/2026',
  'Date;Details;Debit;Credit',
  '28/02/2026;Carrefour;120.50;',
  '01/03/2026;Uber;30.00;',
  '15/03/2026;Salary;;9000.00',
  '16/03/2026;Cinema;x;',
  '17/03/2026;Carrefour;45.00;',
].join('\n');

// The ride on 1 March is typed in already.
const TYPED: Expense = {
  id: 'typed',
  amount: 30,
  categoryId: 'transport',
  note: 'Uber',
  date: new Date(2026, 2, 1, 9).toISOString(),
};

/**
 * getByRole throws unless exactly one button has the name, so buttons that repeat, such as the
 * category choices, are taken from getAllByRole by index instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Returns once the category section is drawn, so a test can check the preview at once with getBy
 * queries, which do not wait.
 */
async function openPreview() {
  const app = await renderApp({
    stored: onboarded({
      settings: { language: 'en', savingsAmount: 500, debtAmount: 0 },
      categories: [...DEFAULT_CATEGORIES],
      expenses: [TYPED],
    }),
    initialUrl: '/profile',
  });
  await screen.findByRole('header', { name: 'Profile' });
  pickText(STATEMENT);
  await press('Import from a spreadsheet (CSV): →');
  await screen.findByRole('header', { name: 'Import a spreadsheet' });
  await screen.findByText('By category');
  return app;
}

const storedExpenses = (app: Awaited<ReturnType<typeof renderApp>>) =>
  app.storedJson('expenses') as Expense[];

// The map and the mock outlive a single test. mockReset also drops a queued answer that a failed
// test never used, which the next test's picker would otherwise receive.
beforeEach(() => {
  fileContents.clear();
  getDocumentAsync.mockReset();
});

describe('importing a spreadsheet', () => {
  it('previews the statement, imports it in one change without moving savings, and undoes it whole', async () => {
    // The spy goes in before the app renders, so the count checked after the import covers alerts
    // from the first screen on.
    const dialogs = watchDialogs();
    const app = await openPreview();

    // The ride typed in already is a duplicate, left out until ticked; the unreadable row is listed.
    expect(screen.getByText('1 possible duplicate')).toBeTruthy();
    expect(screen.getByText('1 row left out')).toBeTruthy();
    expect(screen.getByText('Line 7: the amount cannot be read')).toBeTruthy();
    // 28/02/2026 can only be day first, as there is no month 28, and that settles 01/03/2026 as 1
    // March.
    expect(screen.getByText('Found from the dates in the file.')).toBeTruthy();
    // 120.50 + 45.00 for the two Carrefour rows; Uber's 30.00 stays out of the sum while it is
    // unticked.
    expect(screen.getByText('2 expenses · 165.50\u00a0QAR')).toBeTruthy();
    expect(screen.getByText('Income entries: 1, 9,000\u00a0QAR')).toBeTruthy();

    // Carrefour twice: offered as a word to file, and sent to Groceries from now on.
    await fireEvent.press(screen.getAllByRole('button', { name: /Fast Food/ })[1]!);
    expect(screen.getByText('February 2026')).toBeTruthy();

    // Salary is left out; the duplicate is ticked back in.
    await press('Leave out');
    await fireEvent.press(screen.getByRole('switch', { name: /^Uber/ }));
    // 165.50 + 30.00, now that Uber counts.
    expect(screen.getByText('3 expenses · 195.50\u00a0QAR')).toBeTruthy();

    await press('Import');
    await act(async () => undefined);
    expect(await screen.findByText('Imported 3 expenses')).toBeTruthy();

    // TYPED has no importId, so the filter keeps the rows the import wrote.
    const imported = storedExpenses(app).filter((expense) => expense.importId);
    // The order is newest first: 17 March, 1 March, 28 February. Uber under groceries is the
    // imported ride; the typed one is under transport.
    expect(imported.map(({ note, amount, categoryId }) => [note, amount, categoryId])).toEqual([
      ['Carrefour', 45, 'fastfood'],
      ['Uber', 30, 'groceries'],
      ['Carrefour', 120.5, 'fastfood'],
    ]);
    expect(storedExpenses(app)).toHaveLength(4);
    expect(app.storedJson('income')).toEqual([]);
    // Expenses of 195.50 came in, yet savingsAmount is still the 500 it started with.
    // toMatchObject passes over settings not named here.
    expect(app.storedJson('settings')).toMatchObject({
      savingsAmount: 500,
      debtAmount: 0,
      importRules: { carrefour: 'fastfood' },
    });
    expect(dialogs.count()).toBe(0);

    await press('Undo the spreadsheet import');
    await dialogs.answer('Yes, undo');
    await act(async () => undefined);
    expect(await screen.findByText('The spreadsheet import is undone')).toBeTruthy();
    // Comparing the whole list shows both halves of the undo: the three imported rows are gone,
    // and the typed ride that one of them duplicated is unchanged.
    expect(storedExpenses(app)).toEqual([TYPED]);
    expect(app.storedJson('settings')).toMatchObject({ savingsAmount: 500, importRules: {} });
    // toMatchObject cannot show that a key is absent, so that is asked separately.
    expect(app.storedJson('settings')).not.toHaveProperty('lastSpreadsheetImport');
    expect(screen.queryByRole('button', { name: 'Undo the spreadsheet import' })).toBeNull();
  });

  it('lists the row of a quote never closed, and reads and imports the rows after it', async () => {
    const app = await renderApp({
      stored: onboarded({ settings: { language: 'en' }, categories: [...DEFAULT_CATEGORIES] }),
      initialUrl: '/profile',
    });
    await screen.findByRole('header', { name: 'Profile' });
    pickText('Date,Description,Amount\n2026-03-01,"Rent, flat 4,-100\n2026-03-02,Tea,-3\n');
    await press('Import from a spreadsheet (CSV): →');
    await screen.findByText('By category');
    expect(screen.getByText('1 row left out')).toBeTruthy();
    expect(
      screen.getByText(
        'Line 2: a quotation mark opens a cell and is never closed; reading goes on from the next line',
      ),
    ).toBeTruthy();
    expect(screen.getByText('1 expense · 3\u00a0QAR')).toBeTruthy();

    await press('Import');
    expect(await screen.findByText('Imported 1 expense')).toBeTruthy();
    expect(storedExpenses(app).map(({ note, amount }) => [note, amount])).toEqual([['Tea', 3]]);
  });

  it('asks for the columns it could not find, and stores nothing until they are chosen', async () => {
    const app = await renderApp({
      stored: onboarded({ settings: { language: 'en' }, categories: [...DEFAULT_CATEGORIES] }),
      initialUrl: '/profile',
    });
    await screen.findByRole('header', { name: 'Profile' });
    pickText('When,What,How much\n2026-03-01,Tea,-3\n');
    await press('Import from a spreadsheet (CSV): →');
    await screen.findByText('Choose the date column and an amount, a debit or a credit column.');
    await press('Import');
    // The press on Import came while no column had a role, so the stored list must still be empty.
    expect(app.storedJson('expenses')).toEqual([]);

    // Each role's row offers every column: the date's is the first, the amount's the third.
    await fireEvent.press(screen.getAllByRole('button', { name: 'When' })[0]!);
    await fireEvent.press(screen.getAllByRole('button', { name: 'How much' })[2]!);
    expect(await screen.findByText('1 expense · 3\u00a0QAR')).toBeTruthy();
  });
});
