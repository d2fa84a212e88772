// A list's split by month worked out from the split before a change: it must equal the split made
// anew, for the changes the store makes (a record put first, one taken out, one moved to another
// month, an import in the middle) and for any list of changes, and the months stored after a row
// of saves must be those a whole write of the list makes.
import { createMemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { storedTexts } from '@/tests/stored-layout';
import { splitAfterChange, splitByMonth } from './storage/month-layout';
import { createStorage, STORAGE_KEYS } from './storage';
import type { Expense } from './records';

/**
 * Only the month places a row here; the id is there to tell rows apart when lists are compared.
 */
type Row = { id: string; month: string };
const monthOf = (row: Row) => row.month;
const row = (id: string, month: string): Row => ({ id, month });

/** Newest first, three to a month, with one entered late for an earlier month. */
const LIST: Row[] = [
  row('a', '2026-12'),
  row('b', '2026-12'),
  row('late', '2026-10'),
  row('c', '2026-12'),
  row('d', '2026-11'),
  row('e', '2026-11'),
  row('f', '2026-10'),
  row('g', '2026-10'),
];

/**
 * Pairs a list with the split made anew from it, the form splitAfterChange takes as its starting
 * point, so each case begins from a split known to belong to its list.
 */
const withSplit = (list: readonly Row[]) => ({ list, split: splitByMonth(list, monthOf) });

describe('a split worked out from the one before', () => {
  // LIST[4] is 'd' of 2026-11. The copy changes its month but not its place, so 'e' is left as the
  // only November row. The rows below find it by id, so a new row put before it in LIST would make
  // this copy the wrong record.
  const moved = { ...LIST[4]!, month: '2026-12' };
  it.each<[string, Row[]]>([
    ['unchanged', LIST],
    ['a record put first', [row('new', '2026-12'), ...LIST]],
    ['a record of a new month put first', [row('new', '2027-01'), ...LIST]],
    ['a record put last', [...LIST, row('old', '2025-01')]],
    ['a record taken out of the middle', LIST.filter((item) => item.id !== 'd')],
    ['the late record taken out, joining two runs', LIST.filter((item) => item.id !== 'late')],
    ['the last record of a month taken out', LIST.filter((item) => item.month !== '2026-11')],
    ['a record moved to another month in place', LIST.map((item) => (item.id === 'd' ? moved : item))],
    [
      'rows put in the middle',
      [...LIST.slice(0, 3), row('x', '2026-11'), row('y', '2026-09'), ...LIST.slice(3)],
    ],
    ['the first and the last taken out', LIST.slice(1, -1)],
    ['everything taken out', []],
  ])('%s', (_, list) => {
    // The expected side comes from splitByMonth on the changed list, so a new case needs only a
    // name and a list, not a result written by hand.
    expect(splitAfterChange(withSplit(LIST), list, monthOf)).toEqual(splitByMonth(list, monthOf));
  });

  it('starts from an empty list', () => {
    expect(splitAfterChange(withSplit([]), LIST, monthOf)).toEqual(splitByMonth(LIST, monthOf));
  });

  it('keeps the records of a month the change left alone as they were', () => {
    const before = withSplit(LIST);
    // The result can be undefined, as the next test shows, hence the assertion; one new row in
    // front of eight must not lead to that.
    const split = splitAfterChange(before, [row('new', '2026-12'), ...LIST], monthOf)!;
    // toBe compares by reference: the October rows must be the very same object as before, not an
    // equal copy. The new row is of December, so October has no reason to be rebuilt.
    expect(split.months.get('2026-10')).toBe(before.split.months.get('2026-10'));
  });

  it('leaves a change of most of a long list to a split made anew', () => {
    const long = Array.from({ length: 10_000 }, (_, at) => row(`r${at}`, `2026-${(at % 12) + 1}`));
    // Every row is a fresh object with the same fields, so the two lists are equal by content but
    // share no row by reference. The undefined expected below tells the caller to make the split
    // anew.
    const replaced = long.map((item) => ({ ...item }));
    expect(splitAfterChange(withSplit(long), replaced, monthOf)).toBeUndefined();
  });

  it('equals a split made anew after any row of changes', () => {
    // A seeded generator, so that every run makes the same changes.
    let seed = 20261226;
    const random = (below: number) => {
      // Math.imul keeps the low 32 bits of the product exactly, which a plain multiplication could
      // round off, and the unsigned shift keeps the seed from going negative, so the remainder is
      // a usable index from 0 to below - 1.
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed % below;
    };
    const months = ['2026-08', '2026-09', '2026-10', '2026-11', '2026-12'];
    let before = withSplit(LIST);
    for (let step = 0; step < 400; step++) {
      const list = [...before.list];
      // May equal list.length, which is right for putting a row last but is no row's index; the
      // branches that remove or change a row lower it to the last index.
      const at = random(list.length + 1);
      const change = random(4);
      // An empty list always takes this branch, since there is no row to remove or to move.
      if (change === 0 || list.length === 0) list.splice(at, 0, row(`n${step}`, months[random(5)]!));
      else if (change === 1) list.splice(Math.min(at, list.length - 1), 1 + random(3));
      else if (change === 2) {
        const where = Math.min(at, list.length - 1);
        // A new object takes the place of the row: the row itself is shared with before.list, and
        // writing to it would change the starting list too.
        list[where] = { ...list[where]!, month: months[random(5)]! };
      } else
        list.splice(
          at,
          0,
          ...Array.from({ length: random(6) }, (_, n) => row(`m${step}-${n}`, months[random(5)]!)),
        );
      const split = splitAfterChange(before, list, monthOf);
      expect(split).toEqual(splitByMonth(list, monthOf));
      // The next step starts from the split just worked out, not from one made anew, so a mistake
      // that one step leaves behind would carry into the later ones.
      before = { list, split: split! };
    }
  });
});

describe('saves one after another', () => {
  const expense = (id: string, date: string): Expense => ({ id, amount: 7.5, categoryId: 'groceries', date });
  it('leave the months a whole write of the list makes', async () => {
    const kv = createMemoryKeyValueStore();
    const storage = createStorage(kv, () => new Date('2026-12-23T09:00:00.000Z'), { retryDelaysMs: [0] });
    let list = [
      expense('dec', '2026-12-05T10:00:00.000Z'),
      expense('nov', '2026-11-12T10:00:00.000Z'),
      expense('oct', '2026-10-02T10:00:00.000Z'),
    ];
    // Each change works on the list the one before left. The ids go from dec, nov, oct to new,
    // dec, nov, oct, then new, dec, oct, then the same with dec dated in September, and last new,
    // mid, dec, oct. November is thus emptied by the second change and filled again by the last.
    const lists = [
      (current: Expense[]) => [expense('new', '2026-12-20T10:00:00.000Z'), ...current],
      (current: Expense[]) => current.filter((item) => item.id !== 'nov'),
      (current: Expense[]) =>
        current.map((item) => (item.id === 'dec' ? { ...item, date: '2026-09-01T10:00:00.000Z' } : item)),
      (current: Expense[]) => [
        ...current.slice(0, 1),
        expense('mid', '2026-11-30T10:00:00.000Z'),
        ...current.slice(1),
      ],
    ];
    await storage.save('expenses', list);
    for (const change of lists) {
      list = change(list);
      await storage.save('expenses', list);
      // Compared after every save, so a wrong month shows at the change that caused it and cannot
      // be hidden by a later save.
      const stored = Object.fromEntries(
        [...kv.values].filter(([key, value]) => key.startsWith(STORAGE_KEYS.expenses) && value !== ''),
      );
      expect(stored).toEqual(storedTexts('expenses', list));
    }
  });
});
