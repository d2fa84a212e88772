import { CATEGORY_COLORS } from '../components/categories/category-colors';
import {
  CATEGORY_ICONS,
  incomeOutcome,
  nextInList,
  normalizeCurrencyCode,
  readSavingsText,
  savingsAmountFor,
  type IncomeChoice,
  type IncomeOutcome,
} from '../components/onboarding/onboarding-rules';

describe('the typed currency code', () => {
  it.each([
    [' usd ', 'USD'],
    ['eur', 'EUR'],
    ['', 'QAR'],
    ['  \t', 'QAR'],
    // Not checked against any list: whatever is left is the code.
    ['x1', 'X1'],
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
    ['-100', 0],
    ['abc', 0],
    ['1e999', 0],
    ['250.5', 250.5],
    ['12abc', 0],
    ['٢٥٠٫٥', 250.5],
    ['0', 0],
  ])('%j gives %p', (text, amount) => {
    expect(savingsAmountFor(readSavingsText(text))).toBe(amount);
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
