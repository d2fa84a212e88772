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
