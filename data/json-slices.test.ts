/*
 * Holds the stepwise JSON writers and reader to JSON itself: results are compared with what
 * `JSON.stringify`, `JSON.parse` or `parseJson` gives for the same input, and bad texts must be
 * refused with a SyntaxError too. `finishAtOnce` serves where the result alone matters, while
 * `runInSlices` with a made-up clock shows that long jobs pause on the way.
 */
import { finishAtOnce, runInSlices, type SliceScheduler } from '@/logic/slices';
import { compactJsonSteps, jsonTextSteps, parseJsonSteps } from './json-slices';
import { parseJson } from './record-checks';

/** A scheduler whose clock moves on by `tick` at each reading, and that counts its pauses. */
function fakeScheduler(tick = 40) {
  let clock = 0;
  const scheduler: SliceScheduler & { pauses: number } = {
    pauses: 0,
    // No real time is measured: the readings are 40, 80, 120 and so on, so the pauses do not
    // depend on the speed of the machine.
    now: () => (clock += tick),
    pause: async () => void scheduler.pauses++,
  };
  return scheduler;
}

/**
 * Odd records carry a note full of characters that JSON escapes, even ones a note that it leaves
 * out: record 0 is written as {"id":"e0","amount":0.5}.
 */
const record = (index: number) => ({
  id: `e${index}`,
  amount: index + 0.5,
  note: index % 2 ? 'a\n"b"\\' : undefined,
});

// A backup's shape: the file, its data, the members' lists, records and what lies in them.
const BACKUP_LIKE = {
  app: 'quorvik',
  version: '1',
  data: {
    settings: { language: 'ar', nested: { deep: [1, { x: null }] }, skipped: undefined, fn: () => 1 },
    expenses: Array.from({ length: 600 }, (_, index) => record(index)),
    empty: [],
    emptyObject: {},
    holes: [undefined, () => 1, Symbol('s'), 'end'],
    dated: new Date('2026-03-04T22:00:00.000Z'),
    own: { toJSON: () => 'written by its toJSON' },
    text: 'بونص ✓ \u2028 \ud83d\ude00',
  },
  recovered: { 'quorvik.expenses': '[{"id":"broken"' },
};

describe('writing JSON in steps', () => {
  it.each([
    ['a backup-shaped value', BACKUP_LIKE],
    ['a list at the top', [1, [2, [3, [4]]], {}, []]],
    ['text alone', 'a "quoted"\nline'],
    ['a number alone', -0.000001],
    ['null', null],
    ['an empty list', []],
    ['an object of nothing JSON writes', { a: undefined, b: () => 2 }],
    [
      // Parts end after every 256th value written: some of these end just before a member left out.
      'members left out among many written',
      {
        data: {
          settings: Object.fromEntries(
            Array.from({ length: 900 }, (_, i) => [`k${i}`, i % 7 ? i : undefined]),
          ),
        },
      },
    ],
  ])('writes %s as JSON.stringify with two spaces does', (_case, value) => {
    // In the case of members left out, the 256th value is k255, which is written and ends a part.
    // The 512th is k511, left out as 511 is 73 times 7, so the writer returns before it would end
    // a part there.
    expect(finishAtOnce(jsonTextSteps(value))).toBe(JSON.stringify(value, null, 2));
  });

  it('writes nothing for a value JSON leaves out', () => {
    expect(finishAtOnce(jsonTextSteps(undefined))).toBeUndefined();
  });

  it('pauses between records when the slices are short, and writes the same text', async () => {
    const scheduler = fakeScheduler();
    const text = await runInSlices(jsonTextSteps(BACKUP_LIKE), { scheduler });
    expect(text).toBe(JSON.stringify(BACKUP_LIKE, null, 2));
    // The walk hands 614 values to JSON, 600 of them expenses, so it offers just two points to
    // pause: after the 256th and after the 512th.
    expect(scheduler.pauses).toBeGreaterThanOrEqual(2);
  });
});

/** The text cut into parts of this many characters (one each for a short text). */
const inParts = (text: string, size = text.length < 5000 ? 1 : 997) =>
  Array.from({ length: Math.ceil(text.length / size) }, (_, index) =>
    text.slice(index * size, (index + 1) * size),
  );

describe('writing compact JSON in steps', () => {
  it.each<[string, unknown]>([
    ['a backup-like file', BACKUP_LIKE],
    [
      'a journal-like list of entries',
      [
        {
          seq: 1,
          changes: { expenses: { edits: { put: [{ record: record(1), after: null }], removed: [] } } },
        },
      ],
    ],
    ['a value JSON writes whole', 'text'],
    ['nothing', undefined],
  ])('writes %s as JSON.stringify does, at any depth of walking', (_, value) => {
    // At 0 levels JSON writes the whole value in one call. At 6 the walk enters the records, so it
    // must itself take back the key of an undefined note.
    for (const levels of [0, 1, 3, 6]) {
      expect(finishAtOnce(compactJsonSteps(value, levels))).toBe(JSON.stringify(value));
    }
  });

  it('pauses between the values of a long list below its walked levels', async () => {
    const scheduler = fakeScheduler();
    // The two walked levels are the object and its list, so each record is one value: 3,000 of
    // them give 11 points to pause.
    const list = { put: Array.from({ length: 3_000 }, (_, index) => record(index)) };
    expect(await runInSlices(compactJsonSteps(list, 2), { scheduler })).toBe(JSON.stringify(list));
    expect(scheduler.pauses).toBeGreaterThan(5);
  });
});

describe('reading JSON in steps', () => {
  const big = JSON.stringify(
    { data: { expenses: Array.from({ length: 700 }, (_, index) => record(index)) } },
    null,
    2,
  );

  it.each([
    ['a backup-shaped text', JSON.stringify(BACKUP_LIKE, null, 2)],
    ['a text without spaces', JSON.stringify(BACKUP_LIKE)],
    ['spaces of every kind JSON allows', ' \t\r\n{ "a" :\n[ 1 ,\t2 ] , "b" : { "c" : [ [ ] , { } ] } }\n'],
    ['escapes before quotes', '{"a\\\\":["\\\\\\"", "\\\\", "x\\"y"]}'],
    ['a key written as escapes', '{"\\u0061": 1}'],
    ['the same key twice', '{"a": 1, "b": 2, "a": 3}'],
    ['text, a number, null alone', '"x"'],
    ['a number alone', '  -1.5e3 '],
    ['a list deeper than the walk', '[[[[1, [2]]]]]'],
    ['many records', big],
  ])('reads %s as JSON.parse does, whole or in parts', (_case, text) => {
    expect(finishAtOnce(parseJsonSteps(text))).toStrictEqual(JSON.parse(text));
    // A short text comes one character at a time, so the cuts also fall inside escapes, numbers
    // and words. A quote after two backslashes ends its string and one after three does not,
    // wherever the parts are cut.
    expect(finishAtOnce(parseJsonSteps(inParts(text)))).toStrictEqual(JSON.parse(text));
  });

  it('reads a text of many megabytes in parts, dropping what it has read', () => {
    // Enough records to carry the reading point past `DROP_AFTER` within the list, so the text is
    // cut and its indexes start again from 0; `after` is then read from what remains.
    const records = Array.from({ length: 15_000 }, (_, index) => record(index));
    const text = JSON.stringify({ data: { expenses: records, after: ['end'] } }, null, 2);
    expect(finishAtOnce(parseJsonSteps(inParts(text, 100_003)))).toStrictEqual(JSON.parse(text));
  });

  // Two paths are covered. In the walked objects `readObject` compares the key once JSON has
  // decoded it, which is why the escaped spelling is caught; a record lies below the walk and is
  // left to `parseJson`.
  it.each([
    ['at the top', '{"__proto__": {"polluted": true}, "a": 1}'],
    ['in the data', '{"data": {"__proto__": [], "settings": {}}}'],
    ['in a record', '{"data": {"expenses": [{"id": "e", "__proto__": {"x": 1}}]}}'],
    ['spelt with an escape', '{"data": {"\\u005f_proto__": 1}}'],
  ])('leaves out a "__proto__" member %s, as parseJson does', (_case, text) => {
    const parsed = finishAtOnce(parseJsonSteps(text));
    expect(parsed).toStrictEqual(parseJson(text));
    expect(JSON.stringify(parsed)).not.toContain('__proto__');
  });

  // Some of these pass the search for a value's end and fail only in JSON. `valueEnd` counts both
  // kinds of bracket alike, so it takes `{"id": [1}]` as one value, which `parseJson` then
  // refuses.
  it.each([
    ['nothing', ''],
    ['only spaces', ' \n '],
    ['a byte order mark first', '\ufeff{}'],
    ['a space JSON does not know', '{\u00a0"a": 1}'],
    ['text after the value', '{"a": 1} {}'],
    ['a trailing comma in an object', '{"a": 1,}'],
    ['a trailing comma in a list of records', '{"data": {"expenses": [{"id": 1},]}}'],
    ['a trailing comma inside a record', '{"data": {"expenses": [{"id": 1,}]}}'],
    ['a missing comma', '[1 2]'],
    ['a missing colon', '{"a" 1}'],
    ['a key without quotes', '{a: 1}'],
    ['a number with a leading zero', '{"data": {"list": [01]}}'],
    ['a word cut short', '{"a": tru}'],
    ['an unclosed string', '{"a": "b}'],
    ['an unclosed list', '{"data": {"expenses": [{"id": 1}'],
    ['brackets that do not match', '{"data": {"expenses": [{"id": [1}]]}}'],
    ['a bad escape', '{"a": "\\x"}'],
    ['a bad record far into the list', big.replace('"e650"', 'e650')],
  ])('refuses %s, as JSON.parse does, whole or in parts', (_case, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => finishAtOnce(parseJsonSteps(text))).toThrow(SyntaxError);
    expect(() => finishAtOnce(parseJsonSteps(inParts(text)))).toThrow(SyntaxError);
  });

  it('pauses between batches of records when the slices are short', async () => {
    const scheduler = fakeScheduler();
    const progress: number[] = [];
    const parsed = await runInSlices(parseJsonSteps(big), {
      scheduler,
      onProgress: (share) => progress.push(share),
    });
    expect(parsed).toStrictEqual(JSON.parse(big));
    // The 700 records are read in batches of 256, 256 and 188, with a point to pause after each.
    expect(scheduler.pauses).toBeGreaterThanOrEqual(2);
    // The copy is needed because `sort` works in place: sorting `progress` itself would compare it
    // with itself and pass in any order.
    expect(progress).toStrictEqual([...progress].sort((a, b) => a - b));
    expect(progress.every((share) => share > 0 && share <= 1)).toBe(true);
  });
});
