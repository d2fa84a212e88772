// The web has no app lock, so nothing needs to know when the page is out of sight.
import type { WatchVisibility } from './app-visibility-port';

export const watchVisibility: WatchVisibility = () => () => undefined;
