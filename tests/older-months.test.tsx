// A long history: the start shows Home from the recent months, and the screens that go over every
// month (the list and its search, a month further back on Home, an older expense opened by its
// address) read the older months first. The date is fixed at 18 March 2026.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DEFAULT_SETTINGS, type Expense } from '@/data/records';
import { monthKey, STORAGE_KEYS } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { watchDialogs } from './dialogs';
import { fixDate } from './fixed-date';
import { renderApp } from './render-app';
import { storedTexts } from './stored-layout';

fixDate();

const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12).toISOString();
const expense = (id: string, date: string, extra: Partial<Expense> = {}): Expense => ({
  id,
  amount: 1,
  categoryId: 'groceries',
  date,
  ...extra,
});

// Enough older records for a start to leave their months unread: all of 2024, and August 2025.
const OLDER = Array.from({ length: 5_000 }, (_, i) =>
  expense(`old-${i}`, at(2024, 12 - (i % 12), 1 + (i % 28))),
);
const LIST = [
  expense('lunch', at(2026, 3, 16), { note: 'Lunch', amount: 12 }),
  expense('rent', at(2025, 8, 10), { note: 'Old rent', amount: 70 }),
  ...OLDER,
];

function longHistory() {
  return createMemoryKeyValueStore({
    ...storedTexts('expenses', LIST),
    [STORAGE_KEYS.settings]: JSON.stringify({ ...DEFAULT_SETTINGS, onboardingDone: true, language: 'en' }),
  });
}

describe('a long history', () => {
  it('finds an older expense in the list once the older months are read', async () => {
    await renderApp({ kv: longHistory() });
    expect(screen.getByText('Lunch')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Expenses'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search notes and categories'), 'Old rent');
    expect(await screen.findByText('Old rent')).toBeTruthy();
    expect(screen.queryByText('Loading older months…')).toBeNull();
  });

  it("shows a month further back on Home with that month's own spending", async () => {
    await renderApp({ kv: longHistory() });
    for (let month = 0; month < 7; month++) await fireEvent.press(screen.getByLabelText('Previous month'));
    expect(await screen.findByText('Old rent')).toBeTruthy();
    expect(screen.getByLabelText(/^Spent 70 QAR/)).toBeTruthy();
  });

  it('opens an older expense by its address', async () => {
    await renderApp({ kv: longHistory(), initialUrl: '/expense-detail?id=rent' });
    expect(await screen.findByText('Old rent')).toBeTruthy();
  });
});

describe('the undo of a spreadsheet import over a long history', () => {
  // The import put a row in this month and one in an older month that a start leaves unread.
  const IMPORT = { id: 'statement', at: at(2026, 3, 17), rulesBefore: {} };
  const imported = [
    expense('new-row', at(2026, 3, 2), { note: 'Imported now', importId: 'statement' }),
    expense('old-row', at(2024, 6, 2), { note: 'Imported long ago', importId: 'statement' }),
  ];
  const withImport = (failReads: string[] = []) =>
    createMemoryKeyValueStore(
      {
        ...storedTexts('expenses', [...imported, ...LIST]),
        [STORAGE_KEYS.settings]: JSON.stringify({
          ...DEFAULT_SETTINGS,
          onboardingDone: true,
          language: 'en',
          lastSpreadsheetImport: IMPORT,
        }),
      },
      { failReads },
    );
  const undo = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Undo the spreadsheet import' }));
  };

  it('takes out its rows in every month, the older ones read first', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({ kv: withImport(), initialUrl: '/profile' });
    await undo();
    await dialogs.answer('Yes, undo');
    expect(await screen.findByText('The spreadsheet import is undone')).toBeTruthy();
    await act(async () => undefined);
    const ids = (app.storedJson('expenses') as Expense[]).map((record) => record.id);
    expect(ids).not.toContain('new-row');
    expect(ids).not.toContain('old-row');
    expect(ids).toHaveLength(LIST.length);
  });

  it('undoes nothing, and says so, when the older months cannot be read', async () => {
    const dialogs = watchDialogs();
    const app = await renderApp({
      kv: withImport([monthKey('expenses', '2024-06')]),
      initialUrl: '/profile',
    });
    await undo();
    await dialogs.answer('Yes, undo');
    // The read is tried again a few times before it is given up.
    await waitFor(() => expect(dialogs.count()).toBe(2));
    expect(dialogs.shown().at(-1)).toMatchObject({
      title: 'Undo the spreadsheet import',
      message: 'The import was not undone: older expenses could not be read. Try again once they can be.',
    });
    expect(screen.queryByText('The spreadsheet import is undone')).toBeNull();
    expect(app.storedJson('settings')).toMatchObject({ lastSpreadsheetImport: IMPORT });
    expect((app.storedJson('expenses') as Expense[]).map((record) => record.id)).toContain('new-row');
  });
});
