// Phones: the app's theme, not the system's setting, picks the colour scheme of the system's own
// alerts, keyboard and date dialogs (on Android the dialogs' night colours too), and the colour of
// the root view behind the screens.
import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { ApplySystemAppearance } from './system-appearance-port';

export const applySystemAppearance: ApplySystemAppearance = ({ colorScheme, rootBackground }) => {
  Appearance.setColorScheme(colorScheme);
  // A root left as it was only shows in a moment's transition: nothing to report.
  SystemUI.setBackgroundColorAsync(rootBackground).catch(() => undefined);
};
