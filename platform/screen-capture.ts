// Phones. Android: expo-screen-capture sets the window's secure flag, which also keeps the recent
// apps screen from showing the window (it shows a blank card), whatever the app draws on its way out;
// drawing a cover is too late there, and a blur from the app's own dialogs is no reason to draw one.
// iOS: nothing; its app switcher snapshot shows the lock's cover, drawn on "inactive", and
// screenshots stay the user's to take.
import * as ExpoScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenCapture } from './screen-capture-port';

// Its own key, so that another use of the module could not lift the flag the lock set.
const KEY = 'app-lock';

export const screenCapture = {
  setPrevented: async (prevented) => {
    if (Platform.OS !== 'android') return;
    if (prevented) await ExpoScreenCapture.preventScreenCaptureAsync(KEY);
    else await ExpoScreenCapture.allowScreenCaptureAsync(KEY);
  },
} satisfies ScreenCapture;
