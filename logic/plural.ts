// Which plural form a count takes in a language (the CLDR categories).

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// Arabic has six forms: 0, 1, 2, 3 to 10, 11 to 99 (by the last two digits), and the rest.
function arabicCategory(count: number): PluralCategory {
  if (!Number.isInteger(count)) return 'other';
  const lastTwo = Math.abs(count) % 100;
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11) return 'many';
  return 'other';
}

const fallbackCategory = (count: number, language: string): PluralCategory =>
  language === 'ar' ? arabicCategory(count) : count === 1 ? 'one' : 'other';

/**
 * The plural form of `count` in `language`, by the platform's plural rules where it has them;
 * engines without them (some phone engines) use the same rules written out for the two languages.
 */
export function pluralCategory(count: number, language: string): PluralCategory {
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    try {
      return new Intl.PluralRules(language).select(count) as PluralCategory;
    } catch {
      // an unknown language tag: fall through to the written-out rules
    }
  }
  return fallbackCategory(count, language);
}

export const pluralCategoryWithoutIntl = fallbackCategory;
