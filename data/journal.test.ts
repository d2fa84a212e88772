/*
 * Checks the path of a change from reducer action to journal entry and back. The reducer makes a
 * later state, `describeChanges` turns the two states into edits, and `applyExpenseEdits` on the
 * earlier list must give the later one. Changes of one event are merged before their replay, and
 * stored entries are thinned out by what the members' own texts already hold.
 */
import {
  applyExpenseEdits,
  describeChanges,
  expenseEdits,
  mergeChanges,
  readJournal,
  stillNeeded,
  type Changes,
  type JournalEntry,
  type Landed,
} from './storage/journal';
import { debtRepaymentCategory } from '@/logic/debt';
import { DEFAULT_SETTINGS, type Expense } from './records';
import { MEMBER_ORDER as MEMBERS } from './storage';
import { createInitialState, reducer, type Action, type AppState } from './store';

const expense = (id: string, extra: Partial<Expense> = {}): Expense => ({
  id,
  amount: 10,
  categoryId: 'groceries',
  date: '2026-12-01T10:00:00.000Z',
  ...extra,
});

/**
 * The debt of 40 gives the PAY_BACK_DEBT case, which pays 15, something to pay back.
 */
function stateWith(expenses: Expense[]): AppState {
  const state = createInitialState();
  return { ...state, settings: { ...state.settings, debtAmount: 40 }, expenses, loaded: true };
}

describe('the edits of the expense list', () => {
  const list = ['a', 'b', 'c', 'd'].map((id) => expense(id));

  // Made on the list as it stood, the edits give the list the action made.
  it.each<[string, Action[]]>([
    ['a new expense at the head', [{ type: 'ADD_EXPENSE', payload: expense('new') }]],
    ['a deleted one in the middle', [{ type: 'DELETE_EXPENSE', payload: 'c' }]],
    ['the last one deleted', [{ type: 'DELETE_EXPENSE', payload: 'd' }]],
    [
      'an added and a deleted one in one event',
      [
        { type: 'ADD_EXPENSE', payload: expense('new') },
        { type: 'DELETE_EXPENSE', payload: 'b' },
      ],
    ],
    ['an id that names nothing', [{ type: 'DELETE_EXPENSE', payload: 'nope' }]],
    ['every expense deleted', list.map((item) => ({ type: 'DELETE_EXPENSE', payload: item.id }) as Action)],
    ['an expense edited in its place', [{ type: 'UPDATE_EXPENSE', payload: expense('c', { amount: 55 }) }]],
    [
      'a debt paid back from the budget, by an expense at the head',
      [
        {
          type: 'PAY_BACK_DEBT',
          payload: {
            from: 'budget',
            expense: expense('repaid', { amount: 15 }),
            category: debtRepaymentCategory({ name: 'Debt', nameAr: 'دين' }),
          },
        },
      ],
    ],
  ])('replay %s', (_, actions) => {
    // The edits come from comparing just the two ends of the chain of actions, so an added and a
    // deleted expense land in one set of edits.
    const before = stateWith(list);
    const after = actions.reduce(reducer, before);
    const { expenses } = describeChanges(before, after, ['expenses']);
    // The expected list is the reducer's own, so a case holds wherever the reducer puts a record.
    // The id that names nothing needs `expenses` as well: were it left out, reading `edits` would
    // throw.
    expect(applyExpenseEdits(list, expenses!.edits)).toEqual(after.expenses);
  });

  it('puts a changed record in its own place and a new one after its neighbour', () => {
    const changed = expense('b', { amount: 99 });
    const after = [list[0]!, changed, expense('new'), list[2]!, list[3]!];
    const edits = expenseEdits(list, after);
    // `after` is the id of the record just before in the new list. The expense c now follows `new`
    // instead of b, yet gets no edit, because the record itself is the same.
    expect(edits).toEqual({
      put: [
        { record: changed, after: 'a' },
        { record: expense('new'), after: 'b' },
      ],
      removed: [],
    });
    expect(applyExpenseEdits(list, edits)).toEqual(after);
  });

  it('removes every record of a shared id, and puts one whose neighbour is missing at the head', () => {
    // With x at both ends, a removal that stopped at the first match would leave the one of amount
    // 2 behind.
    const shared = [expense('x'), expense('y'), expense('x', { amount: 2 })];
    expect(applyExpenseEdits(shared, { put: [], removed: ['x'] })).toEqual([expense('y')]);
    expect(
      applyExpenseEdits(shared, { put: [{ record: expense('z'), after: 'gone' }], removed: [] })[0],
    ).toEqual(expense('z'));
  });

  it('leaves out a record that cannot be drawn', () => {
    const broken = { ...expense('bad'), amount: 'lots' } as unknown as Expense;
    expect(applyExpenseEdits(list, { put: [{ record: broken, after: null }], removed: [] })).toEqual(list);
  });
});

describe('the entries still needed', () => {
  const settings = (currency: string) => ({ value: { ...DEFAULT_SETTINGS, currency } });
  const add = (id: string) => ({ edits: { put: [{ record: expense(id), after: null }], removed: [] } });
  const entries: JournalEntry[] = [
    { seq: 1, changes: { settings: settings('USD'), expenses: add('a') } },
    { seq: 2, changes: { expenses: add('b') } },
    { seq: 3, changes: { settings: settings('EUR') } },
  ];
  // Each number is the `seq` up to which that member's text holds the changes; 0 means none, as
  // the entries start at 1. With expenses at 2 both added expenses go, and the USD settings of
  // entry 1 give way to the EUR ones of entry 3, so entry 3 alone is left.
  const landed = (over: Partial<Landed>): Landed => ({
    settings: 0,
    income: 0,
    expenses: 0,
    subscriptions: 0,
    categories: 0,
    recurringBills: 0,
    ...over,
  });

  it.each<[string, Partial<Landed>, JournalEntry[]]>([
    [
      'are all, less a whole value that a later one replaces',
      {},
      [{ seq: 1, changes: { expenses: add('a') } }, entries[1]!, entries[2]!],
    ],
    ['drop the changes a member text holds', { expenses: 2 }, [entries[2]!]],
    ['are none once every member holds them', { expenses: 2, settings: 3 }, []],
  ])('%s', (_, over, expected) => {
    expect(stillNeeded(entries, landed(over))).toEqual(expected);
  });

  it('keeps an entry it does not change as the very same entry', () => {
    // Entry 1 loses its settings here, while entry 2 has none to lose. `toBe` asks for the same
    // object, where `toEqual` would accept a copy.
    expect(stillNeeded(entries, landed({ settings: 3 }))[1]).toBe(entries[1]);
  });

  it('merges the changes of one event: the later whole value, both edits in order', () => {
    const merged = mergeChanges(entries[0]!.changes, { ...entries[2]!.changes, ...entries[1]!.changes });
    expect(merged.settings).toEqual(settings('EUR'));
    expect(merged.expenses!.edits.put.map((item) => item.record.id)).toEqual(['a', 'b']);
  });

  it.each<[string, Action[], string[]]>([
    [
      'an expense added, then deleted',
      [
        { type: 'ADD_EXPENSE', payload: expense('new') },
        { type: 'DELETE_EXPENSE', payload: 'new' },
      ],
      ['old'],
    ],
    [
      'an expense deleted, then added back',
      [
        { type: 'DELETE_EXPENSE', payload: 'old' },
        { type: 'ADD_EXPENSE', payload: expense('old', { amount: 3 }) },
      ],
      ['old'],
    ],
  ])('replays %s in one event as the event left it', (_, actions, ids) => {
    let state = stateWith([expense('old')]);
    let changes = {};
    for (const action of actions) {
      const next = reducer(state, action);
      // Each action is described against the state just before it, so `state` may move on only
      // after this line. For an id both put and removed, the merged edits must let the later of
      // the two win.
      changes = mergeChanges(changes, describeChanges(state, next, ['expenses']));
      state = next;
    }
    const replayed = applyExpenseEdits([expense('old')], (changes as Changes).expenses!.edits);
    expect(replayed.map((item) => item.id)).toEqual(ids);
    // The ids alone could not tell the old expense of amount 10 from the one added back with 3.
    expect(replayed).toEqual(state.expenses);
  });
});

describe('a stored journal', () => {
  it('gives its entries oldest first and leaves out any of another shape', () => {
    const good = { seq: 4, changes: { income: { value: [] } } };
    const older = { seq: 2, changes: { expenses: { edits: { put: [], removed: ['x'] } } } };
    // The newer entry comes first, so the result also shows the ordering by `seq`. A single bad
    // entry costs only itself, not the rest of the list.
    expect(
      readJournal(
        [
          good,
          null,
          { seq: 'five', changes: {} },
          { seq: 6, changes: { unknown: { value: 1 } } },
          { seq: 7, changes: { expenses: { edits: { put: 'x', removed: [] } } } },
          older,
        ],
        MEMBERS,
      ),
    ).toEqual([older, good]);
    expect(readJournal({ seq: 1 }, MEMBERS)).toEqual([]);
  });
});
