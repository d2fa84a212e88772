// Phones: the app state. iOS takes the app switcher's snapshot after "inactive", so a view drawn
// then is what the snapshot shows. Android has no "inactive", and its window also loses focus
// ("blur") to the app's own dialogs (an alert, the date dialog), so only "background" tells that the
// app left; its app switcher preview is kept blank by the screen-capture flag instead (see
// screen-capture.ts). Android reports "background" too when a system screen of another process
// comes over the app (the permission question, the share sheet, the file picker), which
// whileOwnScreen tells apart when the app opened it itself.
import { AppState, Platform } from 'react-native';

import type { VisibilityChange, WatchVisibility, WhileOwnScreen } from './app-visibility-port';

const CHANGES: Record<string, VisibilityChange | undefined> = {
  inactive: 'hidden',
  background: 'background',
  active: 'visible',
};

// How many of the app's own system screens are up; each one lowers it again as it closes.
let ownScreensOpen = 0;

export const whileOwnScreen: WhileOwnScreen = async (open) => {
  ownScreensOpen += 1;
  try {
    return await open();
  } finally {
    ownScreensOpen -= 1;
  }
};

export const watchVisibility: WatchVisibility = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    const change = CHANGES[state];
    // On iOS a "background" is always the user leaving: its own system screens only make the app inactive.
    if (change === 'background' && ownScreensOpen > 0 && Platform.OS === 'android') {
      listener('behindOwnScreen');
    } else if (change) {
      listener(change);
    }
  });
  return () => subscription.remove();
};
