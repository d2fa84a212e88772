// Phones: the app state turns "active" when the app comes back from the background.
import { AppState } from 'react-native';

import type { WatchForeground } from './foreground-port';

export const watchForeground: WatchForeground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};
