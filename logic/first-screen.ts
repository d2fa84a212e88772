// What the web page draws before its script has arrived (scripts/first-screen.mjs draws the
// pictures into the export): the app notes after each change which first screen the next start
// opens on, in what language and theme, and the page's head script picks the picture from it.
import type { Language, Settings, ThemeName } from '@/data/records';
import { opensOnTabs, resumeStep } from './onboarding';

/** The first step of the first run, Home's frame, or a screen no picture stands for. */
export type FirstScreen = 'language' | 'home' | 'other';

export type FirstScreenHint = { screen: FirstScreen; language: Language; theme: ThemeName };

type HintSettings = Pick<Settings, 'onboardingDone' | 'onboardingStep' | 'language' | 'theme'>;

/**
 * The screen the next start opens on, as the start route decides it, with the language and theme
 * it is drawn in: a language or theme stored as null (older data) draws as the screens draw it,
 * in English, left to right (directionOf), and light (paletteFor).
 */
export function firstScreenHint(settings: HintSettings, settingsUnreadable: boolean): FirstScreenHint {
  const screen: FirstScreen = opensOnTabs(settings, settingsUnreadable)
    ? 'home'
    : resumeStep(settings.onboardingStep) === 'language'
      ? 'language'
      : 'other';
  const language: Language = settings.language === 'ar' ? 'ar' : 'en';
  const theme: ThemeName =
    settings.theme === 'system' || settings.theme === 'dark' ? settings.theme : 'light';
  return { screen, language, theme };
}
