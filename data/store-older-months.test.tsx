// The provider over a start that left the older months unread: what waits for them, what never
// does, and that every month is stored whole whatever the person does meanwhile.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { newestFirst } from '@/logic/expense-index';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { expense } from '@/tests/expense-fixture';
import { storedTexts } from '@/tests/stored-layout';
import { DEFAULT_SETTINGS, type Expense } from './records';
import { createStorage, monthKey, STORAGE_KEYS } from './storage';
import { exportedFile } from '@/tests/phone-files';
import { DataProvider, useStorageStatus, useStore, type StorageStatus, type StoreValue } from './store';

// Jest hoists these calls above the imports, so each factory fetches its mock through
// requireActual instead of naming an imported binding, which would not be set yet.
jest.mock('expo-file-system', () => jest.requireActual('@/tests/phone-files').fileSystemMock);
jest.mock('expo-file-system/legacy', () => jest.requireActual('@/tests/phone-files').legacyFileSystemMock);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The storage's clock is fixed, so which months count as recent does not depend on the day the
 * tests run. Seen from here, December and June 2026 are read at the start, while March 2026 and
 * January 2025 are left.
 */
const AT = new Date('2026-12-23T09:00:00.000Z');

const DEC = expense('dec', '2026-12-05T10:00:00.000Z');
const JUN = expense('jun', '2026-06-10T10:00:00.000Z');
/**
 * Its importId matches the lastSpreadsheetImport that `start` stores, so undoing the import has to
 * remove a record that lies in an unread month.
 */
const MAR = expense('mar', '2026-03-10T10:00:00.000Z', { importId: 'sheet' });
const JAN = expense('jan', '2025-01-02T10:00:00.000Z');
const LIST = [DEC, JUN, MAR, JAN];

const ids = (list: readonly { id: string }[]) => list.map(({ id }) => id);

describe('a session over older months left unread', () => {
  // Probe reassigns both variables on each render. Read them through `store` and `status` after an
  // act; a value copied out earlier belongs to an older render.
  let store: StoreValue;
  let status: StorageStatus;
  function Probe() {
    store = useStore();
    status = useStorageStatus();
    return <Text>{store.loaded ? 'loaded' : 'loading'}</Text>;
  }

  async function start() {
    const kv = createMemoryKeyValueStore({
      ...storedTexts('expenses', LIST),
      [STORAGE_KEYS.settings]: JSON.stringify({
        ...DEFAULT_SETTINGS,
        onboardingDone: true,
        lastSpreadsheetImport: { id: 'sheet', at: '2026-12-01T00:00:00.000Z', rulesBefore: {} },
      }),
    });
    const storage = createStorage(kv, () => AT, { retryDelaysMs: [0], readOlderFrom: 1 });
    await render(
      <DataProvider storage={storage}>
        <Probe />
      </DataProvider>,
    );
    await screen.findByText('loaded');
    return kv;
  }

  // Gives queued promises and zero-delay timers 10 ms of real time to finish, inside act so that
  // the state updates they cause are rendered before the next check.
  const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  /** The list a later start reads, every month of it. */
  async function storedList(kv: MemoryKeyValueStore) {
    // The second storage works on a copy of the values, so its reads and writes leave the store
    // under test and its log alone. Without `readOlderFrom` it loads the older months too.
    const copy = createMemoryKeyValueStore(Object.fromEntries(kv.values));
    return ids((await createStorage(copy, () => AT).loadAll()).members.expenses);
  }

  it('shows the recent months at once and reads the older ones when asked, once', async () => {
    const kv = await start();
    expect(ids(store.expenses)).toEqual(['dec', 'jun']);
    expect(store.olderMonths).toEqual({ months: ['2026-03', '2025-01'], count: 2 });
    kv.log.splice(0);
    let whole: Awaited<ReturnType<StoreValue['readOlderMonths']>> | undefined;
    await act(async () => {
      // Both calls are made before either has finished, so the second has to share the read
      // already under way. A read of its own would show up as a second `get` of the March text.
      const [first] = await Promise.all([store.readOlderMonths(), store.readOlderMonths()]);
      whole = first;
    });
    // The promise gives its caller the whole store value directly; the lines after it check that
    // the rendered state has caught up as well.
    expect(ids(newestFirst(whole!.expenseIndex))).toEqual(['dec', 'jun', 'mar', 'jan']);
    expect(ids(store.expenses)).toEqual(['dec', 'jun', 'mar', 'jan']);
    expect(store.olderMonths).toBeNull();
    // Each older month read once; nothing written, as storage holds what the state now does.
    expect(kv.log.filter((entry) => entry === `get ${monthKey('expenses', '2026-03')}`)).toHaveLength(1);
    // A write would start some callbacks after the change, so looking at the log at once could
    // miss it.
    await settled();
    expect(kv.log.filter((entry) => entry.startsWith('set'))).toEqual([]);
  });

  // The changes are functions because `store` is still unset when the table is built; it gets its
  // value when Probe renders.
  it.each<[string, () => void, string[]]>([
    [
      'an expense added today',
      () => store.dispatch({ type: 'ADD_EXPENSE', payload: expense('today', '2026-12-23T08:00:00.000Z') }),
      ['today', 'dec', 'jun', 'mar', 'jan'],
    ],
    [
      'a recent expense deleted',
      () => store.dispatch({ type: 'DELETE_EXPENSE', payload: 'jun' }),
      ['dec', 'mar', 'jan'],
    ],
  ])('%s is stored without reading the older months', async (_, change, after) => {
    const kv = await start();
    await act(async () => change());
    await settled();
    expect(store.olderMonths).not.toBeNull();
    expect(kv.log.some((entry) => entry === `get ${monthKey('expenses', '2026-03')}`)).toBe(false);
    // The older months were never read in this session, so finding 'mar' and 'jan' here shows that
    // saving the recent change kept their texts and their place in the order.
    expect(await storedList(kv)).toEqual(after);
  });

  it.each<[string, () => void, string[]]>([
    [
      'an expense dated in an older month',
      () => store.dispatch({ type: 'ADD_EXPENSE', payload: expense('back', '2026-03-20T10:00:00.000Z') }),
      ['back', 'dec', 'jun', 'mar', 'jan'],
    ],
    [
      'the undo of a spreadsheet import',
      () => store.dispatch({ type: 'UNDO_SPREADSHEET_IMPORT' }),
      ['dec', 'jun', 'jan'],
    ],
  ])('%s waits for the older months, and what follows it keeps its order', async (_, change, after) => {
    const kv = await start();
    // Both actions go out in one event. The deletion could be applied at once, but it must not
    // overtake the change that is waiting: with 'back' added first and 'dec' then deleted, the
    // list ends as back, jun, mar, jan.
    await act(async () => {
      change();
      store.dispatch({ type: 'DELETE_EXPENSE', payload: 'dec' });
    });
    await settled();
    expect(store.olderMonths).toBeNull();
    const expected = after.filter((id) => id !== 'dec');
    expect(ids(store.expenses)).toEqual(expected);
    expect(await storedList(kv)).toEqual(expected);
  });

  it('puts every month in a backup', async () => {
    await start();
    await act(() => status.exportBackup(AT, false));
    expect(ids((exportedFile().data as { expenses: Expense[] }).expenses)).toEqual([
      'dec',
      'jun',
      'mar',
      'jan',
    ]);
    // The read made for the backup also fills the state, so nothing is left to read later.
    expect(store.olderMonths).toBeNull();
  });
});
