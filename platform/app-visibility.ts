// Phones: the app state. iOS takes the app switcher's snapshot after "inactive", so a view drawn
// then is what the snapshot shows; Android goes straight to "background".
import { AppState } from 'react-native';

import type { VisibilityChange, WatchVisibility } from './app-visibility-port';

const CHANGES: Record<string, VisibilityChange | undefined> = {
  inactive: 'hidden',
  background: 'background',
  active: 'visible',
};

export const watchVisibility: WatchVisibility = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    const change = CHANGES[state];
    if (change) listener(change);
  });
  return () => subscription.remove();
};
