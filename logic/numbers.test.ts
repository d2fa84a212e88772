import {
  AMOUNT_LIMIT,
  formatMoney,
  formatPlain,
  formatWhole,
  readAmount,
  readDecimal,
  roundMoney,
  roundNoise,
  shownDifference,
} from './numbers';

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
    ['12.5.3', 'two points'],
    ['٤٥٫٥٫١', 'two Arabic separators'],
    ['12٫5.3', 'an Arabic separator and a point'],
    ['5 000', 'a blank inside'],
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

  // A comma before exactly three digits groups thousands; before one or two it is the point.
  it.each([
    ['1,250', 1250],
    ['4,200', 4200],
    ['4,200,000', 4200000],
    ['1,000.5', 1000.5],
    ['1,250.', 1250],
    ['12,5', 12.5],
    ['60,75', 60.75],
    ['0,05', 0.05],
    ['١٬٢٥٠', 1250],
    ['٤٬٢٠٠٬٠٠٠', 4200000],
    ['١٬٠٠٠٫٥', 1000.5],
    ['١٢,٥', 12.5],
    ['٦٠,٧٥', 60.75],
    ['١,٢٥٠', 1250],
    ['۱٬۲۵۰', 1250],
  ])('reads the grouped or comma-decimal %j as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    ['1,25,0', 'groups of two'],
    ['1.250,5', 'a point before a decimal comma'],
    ['1,250,5', 'a decimal comma after groups'],
    ['1,2345', 'four digits after the comma'],
    ['1234,567', 'four digits before the first group'],
    [',250', 'a group with nothing before it'],
    ['1,250,00', 'a last group of two'],
    ['1,,250', 'two commas together'],
    ['1,250.5.0', 'two points after groups'],
    ['1٬250.5', 'the Arabic group with a point'],
    ['1,250٫5', 'a comma group with the Arabic point'],
    ['١٬٢٥٠,٥', 'the Arabic group with a decimal comma'],
    ['١٬٢٥', 'an Arabic group of two'],
    ['١٬٢٥٠٬٥', 'an Arabic group of one'],
    ['١,٢٥,٠', 'Arabic-Indic digits in groups of two'],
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

describe('formatMoney', () => {
  it.each([
    [15641, '15,641'],
    [12000, '12,000'],
    [4200000, '4,200,000'],
    [999, '999'],
    [1000, '1,000'],
    [8000.5, '8,000.50'],
    [830.54, '830.54'],
    [39.99, '39.99'],
    [0.1 + 0.2, '0.30'],
    [1250, '1,250'],
    // Halves away from zero once the binary noise is off: 1.005 is 1.00499999999999989...
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.004, '0'],
    [-0.004, '0'],
    [-0, '0'],
    [-12.5, '-12.50'],
    [-1234.567, '-1,234.57'],
    [999.995, '1,000'],
    [999999999999999, '999,999,999,999,999'],
    [-12345678901234.5, '-12,345,678,901,235'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('writes %p as %j', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});

describe('figures that add up as drawn', () => {
  // The budget, what was spent and what is left, each drawn: the two drawn parts add up to the
  // drawn budget, which rounding each figure on its own does not do (46 + 11,955 = 12,001).
  it.each([
    [12000, 45.5],
    [12000, 45.555],
    [12000, 45.554999],
    [1000, 0.1 + 0.2],
    [100, 33.335],
    [14500.5, 15641.255],
    [0, 30],
    [1500.005, 0.005],
  ])('a budget of %p with %p spent', (budget, spent) => {
    const remaining = shownDifference(budget, spent);
    const drawn = (amount: number) => Number(formatMoney(amount).replace(/,/g, ''));
    expect(drawn(spent) + drawn(remaining)).toBeCloseTo(drawn(budget), 10);
    expect(formatMoney(remaining)).toBe(formatMoney(roundMoney(budget) - roundMoney(spent)));
  });

  it.each([
    [45.555, 45.56],
    [0.1 + 0.2, 0.3],
    [-0.004, 0],
    [8000.5, 8000.5],
    [Infinity, Infinity],
  ])('rounds %p to %p', (amount, expected) => {
    expect(roundMoney(amount)).toBe(expected);
  });
});
