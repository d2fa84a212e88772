import { formatPlain, formatWhole, readDecimal } from './numbers';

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
