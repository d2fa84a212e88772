import { useMemo } from 'react';

import { useDigitChoice, useLanguage } from '@/data/store';
import { dateLocaleFor, formatMonth, formatShortDate, type Moment } from '@/logic/dates';
import {
  digitsInForce,
  expenseAmountIn,
  figureIn,
  moneyIn,
  type DigitChoice,
  type DigitSystem,
  type NumberStyle,
} from '@/logic/digits';
import { pluralCategory, type PluralCategory } from '@/logic/plural';
import { deviceLocale } from './device-locale';
import { en, stringTables, type StringKey } from './strings';

/** Texts whose count has a text for each plural form (`daysOne`, `daysFew`, ...). */
export type CountedNoun = 'days' | 'profileLastBackup' | 'csvExpenses' | 'csvRowsLeftOut' | 'csvDuplicates';

export type Localizer = {
  /** The text for a key: the current language's, else the English one, else the key itself. */
  t: (key: StringKey) => string;
  /** "3 days", "يومان": the count with its noun in the plural form the language asks for. */
  count: (noun: CountedNoun, count: number) => string;
  /** The digits every figure is written in. */
  digits: DigitSystem;
  /** An amount with its currency, isolated, the currency on the language's one side. */
  money: (amount: number, currency: string) => string;
  /** A single expense's amount: a minus sign, the amount and the currency. */
  expenseAmount: (amount: number, currency: string) => string;
  /** An amount without its currency (beside one that has it), isolated, in the digits in force. */
  plainAmount: (amount: number) => string;
  /** A figure without a currency (a count, a percentage, a bare amount) in the digits in force. */
  figure: (text: string | number) => string;
  /** A date as a short date text in the language in force. */
  formatDate: (date: Moment | string) => string;
  /** A month by name in the language in force: "December 2026", or "Dec" for `short`. */
  formatMonth: (month: Moment, width?: 'long' | 'short') => string;
  language: string;
};

const FORM_SUFFIX: Record<PluralCategory, string> = {
  zero: 'Zero',
  one: 'One',
  two: 'Two',
  few: 'Few',
  many: 'Many',
  other: 'Other',
};

function tableFor(language: string): Partial<Record<string, string>> | undefined {
  return language === 'ar' || language === 'en' ? stringTables[language] : undefined;
}

export function makeLocalizer(language: string, digitChoice?: DigitChoice): Localizer {
  const table = tableFor(language);
  const english: Partial<Record<string, string>> = en;
  const t = (key: StringKey) => table?.[key] ?? english[key] ?? key;
  const textLanguage = table ? language : 'en';
  // Reading the device's locale makes the engine load its date formatting data, which takes longer
  // than the whole first draw of a screen without dates (onboarding): done at the first date.
  let dateLocale: ReturnType<typeof dateLocaleFor> | undefined;
  let numberStyle: NumberStyle | undefined;
  const style = () =>
    (numberStyle ??= {
      language: textLanguage,
      digits: digitsInForce(textLanguage, digitChoice, deviceLocale()),
    });
  const dates = () => (dateLocale ??= dateLocaleFor(textLanguage, deviceLocale(), style().digits));
  return {
    t,
    count: (noun, count) => {
      const form = `${noun}${FORM_SUFFIX[pluralCategory(count, textLanguage)]}` as StringKey;
      return t(form).replace('{count}', figureIn(count, style()));
    },
    get digits() {
      return style().digits;
    },
    money: (amount, currency) => moneyIn(amount, currency, style()),
    expenseAmount: (amount, currency) => expenseAmountIn(amount, currency, style()),
    plainAmount: (amount) => moneyIn(amount, '', style()),
    figure: (text) => figureIn(text, style()),
    formatDate: (date) => formatShortDate(date, dates()),
    formatMonth: (month, width = 'long') => formatMonth(month, width, dates()),
    language,
  };
}

/** The texts of the language in force; a part that reads only these is not drawn again by a change of records. */
export function useLocalizer(): Localizer {
  const language = useLanguage();
  const digitChoice = useDigitChoice();
  // Made again at a new mount, so that a part drawn later reads the device's date format afresh.
  return useMemo(() => makeLocalizer(language, digitChoice), [language, digitChoice]);
}

/** Texts with placeholders are filled by the same rule everywhere, the pure rules included. */
export { fillText } from '@/logic/text';
