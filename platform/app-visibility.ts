// Phones: the app state. iOS takes the app switcher's snapshot after "inactive", so a view drawn
// then is what the snapshot shows. Android has no "inactive": it goes straight to "background",
// but the window loses focus ("blur") first as the recent-apps screen opens, which is the earliest
// moment it tells.
import { AppState, Platform } from 'react-native';

import type { VisibilityChange, WatchVisibility } from './app-visibility-port';

const CHANGES: Record<string, VisibilityChange | undefined> = {
  inactive: 'hidden',
  background: 'background',
  active: 'visible',
};

export const watchVisibility: WatchVisibility = (listener) => {
  const subscriptions = [
    AppState.addEventListener('change', (state) => {
      const change = CHANGES[state];
      if (change) listener(change);
    }),
  ];
  if (Platform.OS === 'android') {
    subscriptions.push(
      AppState.addEventListener('blur', () => listener('hidden')),
      AppState.addEventListener('focus', () => listener('visible')),
    );
  }
  return () => subscriptions.forEach((subscription) => subscription.remove());
};
