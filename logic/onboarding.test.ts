import { CATEGORY_COLORS } from '@/components/categories/category-colors';
import {
  CATEGORY_ICONS,
  incomeOutcome,
  nextInList,
  normalizeCurrencyCode,
  readSavingsText,
  savingsAmountFor,
  type IncomeChoice,
  type IncomeOutcome,
} from './onboarding';

describe('the typed currency code', () => {
  it.each([
    [' usd ', 'USD'],
    ['eur', 'EUR'],
    ['', 'QAR'],
    ['  \t', 'QAR'],
    // Not checked against any list: whatever is left is the code.
    ['x1', 'X1'],
    // Direction and joining marks pasted with a code are no part of it.
    ['\u202eusd\u202c', 'USD'],
    ['\u2067eur\u2069', 'EUR'],
    ['\u200f\u061c', 'QAR'],
    ['q\u200bar', 'QAR'],
    // Too long to be a code: refused whole, never cut to five.
    ['abcdef', undefined],
    ['Q'.repeat(5000), undefined],
  ])('%j is stored as %j', (typed, stored) => {
    expect(normalizeCurrencyCode(typed)).toBe(stored);
  });
});

describe('Continue on the income step', () => {
  const stay: IncomeOutcome = { kind: 'stay' };
  it.each<[IncomeChoice | null, string, IncomeOutcome]>([
    [null, '5000', stay],
    ['fixed', '', stay],
    ['fixed', '0', stay],
    ['fixed', '-5', stay],
    ['fixed', 'abc', stay],
    ['fixed', 'Infinity', stay],
    ['fixed', '12abc', stay],
    ['fixed', '12,5', { kind: 'moveOnWithSalary', amount: 12.5 }],
    ['fixed', '٥٠٠٠', { kind: 'moveOnWithSalary', amount: 5000 }],
    ['fixed', ' 5000 ', { kind: 'moveOnWithSalary', amount: 5000 }],
    ['fixed', '0.01', { kind: 'moveOnWithSalary', amount: 0.01 }],
    ['period', '', { kind: 'moveOn' }],
    // The salary typed before switching to "period" is not stored.
    ['period', '5000', { kind: 'moveOn' }],
  ])('with the choice %j and the text %j', (choice, text, outcome) => {
    expect(incomeOutcome(choice, text)).toEqual(outcome);
  });
});

describe('the savings balance from the typed text', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['250.5', 250.5],
    [' ٢٥٠٫٥ ', 250.5],
    ['12,5', 12.5],
    ['8,000.5', 8000.5],
    // Refused, so that Start stays on the step: never stored as 0.
    ['12abc', undefined],
    ['abc', undefined],
    ['-100', undefined],
    ['1e999', undefined],
    ['1.250,5', undefined],
  ])('%j gives %p', (text, amount) => {
    expect(readSavingsText(text)).toBe(amount);
  });

  it.each([
    [250.5, 250.5],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a value of %p is stored as %p', (value, amount) => {
    expect(savingsAmountFor(value)).toBe(amount);
  });
});

describe('the colour and icon kept for the next category', () => {
  it.each([
    ['colours', CATEGORY_COLORS, '#34d399', '#fbbf24'],
    ['colours', CATEGORY_COLORS, '#f97316', '#60a5fa'],
    ['icons', CATEGORY_ICONS, '🍔', '⛽'],
    ['icons', CATEGORY_ICONS, '👕', '✈️'],
    ['icons', CATEGORY_ICONS, '💊', '🍔'],
  ])('among the %s, %j is followed by %j', (_kind, list, current, next) => {
    expect(nextInList(list, current)).toBe(next);
  });

  it('keeps the aeroplane with its emoji variation selector', () => {
    expect([...(CATEGORY_ICONS[5] ?? '')].map((c) => c.codePointAt(0))).toEqual([0x2708, 0xfe0f]);
  });
});
