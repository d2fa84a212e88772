// The web: the export's index.html carries pictures of the first screens (scripts/first-screen.mjs
// draws them, under these names), over the live app until its own first screen is drawn. The hint
// is a copy of three settings in localStorage, which the page's head script can read before any
// other script has loaded (the store itself is in IndexedDB, which answers only later); it holds
// nothing but the screen's name, the language and the theme.
import type { FirstScreenPicture } from './first-screen-port';

const PICTURE_ID = 'first-screen';
const HINT_KEY = 'quorvik:first-screen';

export const firstScreenPicture: FirstScreenPicture = {
  remember(hint) {
    try {
      const text = JSON.stringify(hint);
      if (localStorage.getItem(HINT_KEY) !== text) localStorage.setItem(HINT_KEY, text);
    } catch {
      // Storage turned off or full: the next start shows the first visit's picture, no worse.
    }
  },
  drawn() {
    document.getElementById(PICTURE_ID)?.remove();
    document.getElementById(`${PICTURE_ID}-style`)?.remove();
  },
};
