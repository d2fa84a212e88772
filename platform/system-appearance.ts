// Phones: the app's theme, not the system's setting, picks the colour scheme of the system's own
// alerts, keyboard and date dialogs (on Android the dialogs' night colours too), and the colour of
// the root view behind the screens. The "system" theme hands that choice back to the device.
import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { ApplySystemAppearance, DeviceAppearance } from './system-appearance-port';

// Appearance tells of the device's changes, but not of the app's own override being lifted: the
// scheme it reads changes then without a word, so those who listen are told here.
const listeners = new Set<() => void>();

export const applySystemAppearance: ApplySystemAppearance = ({ colorScheme, rootBackground }) => {
  Appearance.setColorScheme(colorScheme);
  for (const listener of listeners) listener();
  // A root left as it was only shows in a moment's transition: nothing to report.
  SystemUI.setBackgroundColorAsync(rootBackground).catch(() => undefined);
};

// Under an override this reads the app's own scheme, but the device's setting only counts while the
// theme is "system", and then no override is in force.
export const deviceAppearance: DeviceAppearance = {
  current: () => Appearance.getColorScheme() ?? null,
  subscribe: (onChange) => {
    listeners.add(onChange);
    const subscription = Appearance.addChangeListener(onChange);
    return () => {
      listeners.delete(onChange);
      subscription.remove();
    };
  },
};
