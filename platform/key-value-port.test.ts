import { NotTextValueError, storedText, textFormOf } from './key-value-port';

describe('the text form of a stored value that is not text', () => {
  const holdingItself: Record<string, unknown> = { a: 1 };
  holdingItself.self = holdingItself;

  it.each([
    // What JSON keeps whole is written as JSON.
    [
      'a record',
      { currency: 'EUR', amounts: [1, 2.5], on: true, none: null },
      '{"currency":"EUR","amounts":[1,2.5],"on":true,"none":null}',
    ],
    ['a list', [{ id: 'e1' }], '[{"id":"e1"}]'],
    ['a record without a prototype', Object.assign(Object.create(null) as object, { a: 1 }), '{"a":1}'],
    ['a number', 5, '5'],
    ['a truth value', false, 'false'],
    // What JSON would write as {} or null, or drop, is described.
    ['a Blob', new Blob(['hello']), '[Blob, 5 bytes]'],
    ['an empty Blob', new Blob([]), '[Blob, 0 bytes]'],
    ['a File', new File(['a'], 'notes.txt'), '[File, "notes.txt", 1 byte]'],
    [
      'a Map',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      '[Map, 2 entries]',
    ],
    ['a Set', new Set(), '[Set, 0 entries]'],
    ['an ArrayBuffer', new ArrayBuffer(12), '[ArrayBuffer, 12 bytes]'],
    ['a view of bytes', new Float64Array(2), '[Float64Array, 16 bytes]'],
    ['a Date', new Date(Date.UTC(2026, 11, 1, 8)), '[Date, 2026-12-01T08:00:00.000Z]'],
    ['an invalid Date', new Date(NaN), '[Date, invalid]'],
    ['a RegExp', /a+/g, '[RegExp, /a+/g]'],
    ['NaN', NaN, '[number, NaN]'],
    ['a bigint', BigInt(12), '[bigint, 12]'],
    [
      'a Blob inside a record, in its place',
      { logo: new Blob(['xy']), currency: 'EUR' },
      '{"logo":"[Blob, 2 bytes]","currency":"EUR"}',
    ],
    [
      'a Map and a Date inside a list',
      [new Map(), new Date(NaN), Infinity],
      '["[Map, 0 entries]","[Date, invalid]","[number, Infinity]"]',
    ],
    ['a record that holds itself', holdingItself, '[Object, holding itself]'],
  ])('%s: %s', (_case, value, text) => {
    expect(textFormOf(value)).toBe(text);
  });

  it('is what a read that finds such a value rejects with; text and absence read as they are', () => {
    let thrown: unknown;
    try {
      storedText('k', new Blob(['abc']));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(NotTextValueError);
    expect(thrown).toMatchObject({ key: 'k', text: '[Blob, 3 bytes]' });
    expect(storedText('k', '{"a":1}')).toBe('{"a":1}');
    expect(storedText('k', undefined)).toBeNull();
    expect(storedText('k', null)).toBeNull();
  });
});
