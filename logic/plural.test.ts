import { pluralCategory, pluralCategoryWithoutIntl, type PluralCategory } from './plural';

const cases: [number, PluralCategory, PluralCategory][] = [
  // count, Arabic, English
  [0, 'zero', 'other'],
  [1, 'one', 'one'],
  [2, 'two', 'other'],
  [3, 'few', 'other'],
  [10, 'few', 'other'],
  [11, 'many', 'other'],
  [99, 'many', 'other'],
  [100, 'other', 'other'],
  [102, 'other', 'other'],
  [103, 'few', 'other'],
  [111, 'many', 'other'],
];

describe('plural forms', () => {
  it.each(cases)('%d takes the Arabic form %s and the English form %s', (count, arabic, english) => {
    expect(pluralCategory(count, 'ar')).toBe(arabic);
    expect(pluralCategory(count, 'en')).toBe(english);
  });

  it.each(cases)('the written-out rules agree with the platform for %d', (count, arabic, english) => {
    expect(pluralCategoryWithoutIntl(count, 'ar')).toBe(arabic);
    expect(pluralCategoryWithoutIntl(count, 'en')).toBe(english);
  });

  it('falls back to the written-out rules on an engine without plural rules', () => {
    const original = Intl.PluralRules;
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      expect(pluralCategory(11, 'ar')).toBe('many');
      expect(pluralCategory(1, 'en')).toBe('one');
    } finally {
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true });
    }
  });
});
