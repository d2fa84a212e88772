import type { DeviceLocale } from '@/logic/dates';

/**
 * The device's own region and digits, as the platform's date formatting sees them (the phone's
 * settings, the browser's language). Read when asked, so a test can change the default locale.
 */
export function deviceLocale(): DeviceLocale {
  try {
    const { locale, numberingSystem } = new Intl.DateTimeFormat().resolvedOptions();
    // The region is the first part of two letters or three digits after the language.
    const region = locale
      .split('-u-')[0]
      ?.split('-')
      .slice(1)
      .find((part) => /^([A-Z]{2}|\d{3})$/.test(part));
    return { ...(region ? { region } : {}), ...(numberingSystem ? { numberingSystem } : {}) };
  } catch {
    return {};
  }
}
