// Phones: iOS has no live regions and Android reads them only in some views, so each message is
// announced through the system; the view that shows it is no live region, or Android would read it
// twice.
import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announcer-port';

export const announcer: Announcer = {
  announce: (message) => AccessibilityInfo.announceForAccessibility(message),
  liveRegion: {},
  watchScreenReader: (listener) => {
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled().then(
      (on) => live && listener(on),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => {
      live = false;
      subscription.remove();
    };
  },
};
