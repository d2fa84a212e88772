/*
 * Checks which picture the next start is told to show, and in which language and theme. Each row
 * lays a few stored fields over the default settings, passes them with the unreadable flag to
 * firstScreenHint, and compares the whole hint. Rows that leave language and theme alone expect
 * the defaults, Arabic and system.
 */
import { DEFAULT_SETTINGS, type Settings } from '@/data/records';
import { firstScreenHint, type FirstScreenHint } from './first-screen';

/**
 * Values are typed unknown and the result is cast so that a row can store what Settings would
 * refuse, such as a null language. Null is not 'ar', so it falls to 'en', and a null theme falls
 * to 'light'.
 */
const settings = (fields: Partial<Record<keyof Settings, unknown>>) =>
  ({ ...DEFAULT_SETTINGS, ...fields }) as Settings;

describe('the first screen the next start opens on', () => {
  it.each<[string, Settings, boolean, FirstScreenHint]>([
    [
      'a first visit: the language step',
      settings({}),
      false,
      { screen: 'language', language: 'ar', theme: 'system' },
    ],
    [
      'a first run left at a later step: none of the pictures',
      settings({ onboardingStep: 'income', language: 'en' }),
      false,
      { screen: 'other', language: 'en', theme: 'system' },
    ],
    [
      'a first run noted at a step this version lacks: the language step, where it opens',
      settings({ onboardingStep: 'welcome' }),
      false,
      { screen: 'language', language: 'ar', theme: 'system' },
    ],
    [
      'onboarded, in English and light',
      settings({ onboardingDone: true, language: 'en', theme: 'light' }),
      false,
      { screen: 'home', language: 'en', theme: 'light' },
    ],
    [
      'settings that could not be read: Home, as the tabs open under the banner',
      settings({ onboardingStep: 'currency' }),
      true,
      { screen: 'home', language: 'ar', theme: 'system' },
    ],
    [
      'a language and theme stored as null: English and light, as the screens draw them',
      settings({ onboardingDone: true, language: null, theme: null }),
      false,
      { screen: 'home', language: 'en', theme: 'light' },
    ],
  ])('%s', (_, stored, unreadable, expected) => {
    expect(firstScreenHint(stored, unreadable)).toEqual(expected);
  });
});
