// The web: a tab comes back to the foreground when its page turns visible again.
import type { WatchForeground } from './foreground-port';

export const watchForeground: WatchForeground = (listener) => {
  const onChange = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
