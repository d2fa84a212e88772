import { AMOUNT_LIMIT, formatPlain, formatWhole, readAmount, readDecimal, roundNoise } from './numbers';

describe('readDecimal', () => {
  it.each([
    ['12abc', 12],
    ['12,5', 12],
    ['', Number.NaN],
    ['abc', Number.NaN],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-.5', -0.5],
    ['+3', 3],
    ['-0', -0],
    ['1.5e3kg', 1500],
    ['1e', 1],
    ['1e+', 1],
    ['.', Number.NaN],
    ['-', Number.NaN],
    ['--1', Number.NaN],
    [' \n 7', 7],
    ['\u00a0\u3000 8', 8],
    ['Infinity', Infinity],
    ['+Infinityx', Infinity],
    ['-Infinity', -Infinity],
    ['infinity', Number.NaN],
    ['0x10', 0],
    ['1_000', 1],
  ])('reads %j as %p', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
    // The grammar is parseFloat's; this pins every case above to it.
    expect(Object.is(parseFloat(text), expected)).toBe(true);
  });
});

describe('readAmount', () => {
  it.each([
    ['45.5', 45.5],
    ['  12.5 ', 12.5],
    ['\u00a012\t', 12],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
    // Arabic-Indic and Eastern Arabic-Indic digits, with the Arabic decimal separator or a comma.
    ['٤٥٫٥', 45.5],
    ['٤٥,٥', 45.5],
    ['٤٥.٥', 45.5],
    ['۴۵٫۵', 45.5],
    ['۱۲۳۴۵۶۷۸۹۰', 1234567890],
    ['٠٫٢٥', 0.25],
    ['12,5', 12.5],
    [',5', 0.5],
    ['999999999999999', 999999999999999],
  ])('reads %j as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    ['', 'nothing typed'],
    ['   ', 'only blanks'],
    ['abc', 'letters'],
    ['75abc', 'letters after the number'],
    ['abc75', 'letters before the number'],
    ['1,000.5', 'a comma and a point'],
    ['1,000,000', 'two commas'],
    ['12.5.3', 'two points'],
    ['٤٥٫٥٫١', 'two Arabic separators'],
    ['12٫5.3', 'an Arabic separator and a point'],
    ['5 000', 'a blank inside'],
    ['١٬٠٠٠', 'the Arabic thousands separator'],
    ['.', 'a point alone'],
    [',', 'a comma alone'],
    ['0', 'zero'],
    ['0.00', 'zero with decimals'],
    ['-5', 'a sign'],
    ['+5', 'a plus sign'],
    ['1e3', 'an exponent'],
    ['Infinity', 'Infinity'],
    ['0x10', 'a hexadecimal number'],
    ['1000000000000000', 'the limit itself'],
    ['1'.repeat(309), 'a 309-digit figure'],
  ])('refuses %j (%s)', (text) => {
    expect(readAmount(text)).toBeUndefined();
  });

  it.each([
    ['0', 0],
    [' ٠ ', 0],
    ['0,0', 0],
    ['-0', undefined],
    ['', undefined],
    ['250.5', 250.5],
  ])('where zero is allowed reads %j as %p', (text, amount) => {
    expect(readAmount(text, { allowZero: true })).toBe(amount);
  });

  it('refuses exactly from the limit on', () => {
    expect(readAmount(String(AMOUNT_LIMIT - 1))).toBe(AMOUNT_LIMIT - 1);
    expect(readAmount(String(AMOUNT_LIMIT))).toBeUndefined();
  });
});

describe('roundNoise', () => {
  it.each([
    [450.1 + 75.2 - 500, 25.3],
    [0.1 + 0.2, 0.3],
    [25.3 - 10.1, 15.2],
    [1 / 3, 0.3333333333],
    [12.5, 12.5],
    [-0.30000000000000004, -0.3],
    [999999999999999.9, 999999999999999.9],
  ])('takes %p to %p', (value, expected) => {
    expect(roundNoise(value)).toBe(expected);
  });
});

describe('formatWhole', () => {
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [0.5, '1'],
    [-0.5, '-1'],
    [1.4999999999999998, '1'],
    // Adding 0.5 and flooring would give 1: the sum rounds up in binary.
    [0.49999999999999994, '0'],
    // Its exact binary value is 1.00499999999999989...
    [1.005, '1'],
    [1234567.89, '1234568'],
    [0, '0'],
    [-0.3, '-0'],
    [-0.0001, '-0'],
    [-0, '0'],
    [-150, '-150'],
    [4503599627370497, '4503599627370497'],
    [1e21, '1000000000000000000000'],
    [-1.5e22, '-15000000000000000000000'],
    [Number.NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %p as %j', (amount, expected) => {
    expect(formatWhole(amount)).toBe(expected);
  });
});

describe('formatPlain', () => {
  it.each([
    [150, '150'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.25, '1234567.25'],
    [1e-6, '0.000001'],
    [1e20, '100000000000000000000'],
    [-12.5, '-12.5'],
    [-0, '0'],
    // Outside 1e-6 to 1e21 the exponent form stays.
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('writes %p as %j', (value, expected) => {
    expect(formatPlain(value)).toBe(expected);
  });

  it('reads back to the same value', () => {
    for (const value of [0.1 + 0.2, 1 / 3, 123.456, 5e-6, 2 ** 53 + 2]) {
      expect(Number(formatPlain(value))).toBe(value);
    }
  });
});
