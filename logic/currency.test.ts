import { checkCurrencyCode, currencyCodeLength, type CurrencyCodeCheck } from './currency';

describe('a typed currency code', () => {
  it.each<[string, number, CurrencyCodeCheck]>([
    ['usd', 3, { kind: 'code', code: 'USD' }],
    ['  eur  ', 3, { kind: 'code', code: 'EUR' }],
    // Five with the space inside: the most a code may have.
    ['ab cd', 5, { kind: 'code', code: 'AB CD' }],
    // Marks pasted with it are neither stored nor counted.
    ['\u202bqar\u202c\u200f', 3, { kind: 'code', code: 'QAR' }],
    // A sign outside the basic plane counts once, as it is seen.
    ['💰💰💰💰💰', 5, { kind: 'code', code: '💰💰💰💰💰' }],
    ['', 0, { kind: 'empty' }],
    ['\u200f\u061c \t', 0, { kind: 'empty' }],
    ['abcdef', 6, { kind: 'tooLong', length: 6 }],
    ['💰💰💰💰💰💰', 6, { kind: 'tooLong', length: 6 }],
    ['Q'.repeat(5000), 5000, { kind: 'tooLong', length: 5000 }],
  ])('%j counts %d and is %p', (text, length, check) => {
    expect(currencyCodeLength(text)).toBe(length);
    expect(checkCurrencyCode(text)).toEqual(check);
  });
});
