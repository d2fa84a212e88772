import { useMemo } from 'react';

import { useStore } from '../data/store';
import { en, stringTables, type StringKey } from './strings';

export type Localizer = {
  /** The text for a key: the current language's, else the English one, else the key itself. */
  t: (key: StringKey) => string;
  isRTL: boolean;
  language: string;
};

function tableFor(language: string): Partial<Record<string, string>> | undefined {
  return language === 'ar' || language === 'en' ? stringTables[language] : undefined;
}

export function makeLocalizer(language: string): Localizer {
  const table = tableFor(language);
  const english: Partial<Record<string, string>> = en;
  return {
    t: (key) => table?.[key] ?? english[key] ?? key,
    isRTL: language === 'ar',
    language,
  };
}

export function useLocalizer(): Localizer {
  const { language } = useStore().settings;
  return useMemo(() => makeLocalizer(language), [language]);
}

/** A text with each {name} in it replaced by its value; a name without a value stays as written. */
export function fillText(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
