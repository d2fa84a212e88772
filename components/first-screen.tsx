import { useEffect, useLayoutEffect } from 'react';

import { useStorageStatus, useStore } from '@/data/store';
import { firstScreenHint } from '@/logic/first-screen';
import { firstScreenPicture } from '@/platform/first-screen';

/**
 * Drawn with the app's first screen: takes away the picture the web page showed in its place.
 * Before the paint, so that the two are never seen, read or found together.
 */
export function FirstScreenDrawn() {
  useLayoutEffect(() => firstScreenPicture.drawn(), []);
  return null;
}

/** Notes, once the records are in and after each change of them, what the next start opens on. */
export function RememberFirstScreen() {
  const { loaded, settings } = useStore();
  const settingsUnreadable = useStorageStatus().unavailable.includes('settings');
  const { onboardingDone, onboardingStep, language, theme } = settings;
  useEffect(() => {
    if (!loaded) return;
    const hint = firstScreenHint({ onboardingDone, onboardingStep, language, theme }, settingsUnreadable);
    firstScreenPicture.remember(hint);
  }, [loaded, onboardingDone, onboardingStep, language, theme, settingsUnreadable]);
  return null;
}
