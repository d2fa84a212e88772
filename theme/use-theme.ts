import { useMemo, useSyncExternalStore } from 'react';

import { useThemeName } from '@/data/store';
import { deviceAppearance } from '@/platform/system-appearance';
import type { DeviceScheme } from '@/platform/system-appearance-port';
import { paletteFor, shownTheme } from './palettes';

// One palette object per theme, shared by every part that draws in it.
const PALETTES: Record<'dark' | 'light', ReturnType<typeof paletteFor>> = {
  dark: paletteFor('dark'),
  light: paletteFor('light'),
};

/** The device's light or dark setting, drawn again when it changes. */
export function useDeviceScheme(): DeviceScheme {
  return useSyncExternalStore(deviceAppearance.subscribe, deviceAppearance.current, deviceAppearance.current);
}

/** The colours of the theme in force; a part that reads only these is not drawn again by a change of records. */
export function useTheme() {
  const theme = useThemeName();
  const device = useDeviceScheme();
  const shown = shownTheme(theme, device);
  // A stored theme of no known name (null) is drawn as paletteFor decides.
  return useMemo(
    () => (shown === 'dark' || shown === 'light' ? PALETTES[shown] : paletteFor(shown)),
    [shown],
  );
}
