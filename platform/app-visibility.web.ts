// The web has no app lock, so nothing needs to know when the page is out of sight.
import type { WatchVisibility, WhileOwnScreen } from './app-visibility-port';

export const watchVisibility: WatchVisibility = () => () => undefined;

export const whileOwnScreen: WhileOwnScreen = (open) => open();
