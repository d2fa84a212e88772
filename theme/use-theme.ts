import { useMemo } from 'react';

import { useThemeName } from '@/data/store';
import type { ThemeName } from '@/data/records';
import { paletteFor } from './palettes';

// One palette object per theme, shared by every part that draws in it.
const PALETTES: Record<ThemeName, ReturnType<typeof paletteFor>> = {
  dark: paletteFor('dark'),
  light: paletteFor('light'),
};

/** The colours of the theme in force; a part that reads only these is not drawn again by a change of records. */
export function useTheme() {
  const theme = useThemeName();
  // A stored theme of no known name (null) is drawn as paletteFor decides.
  return useMemo(() => PALETTES[theme] ?? paletteFor(theme), [theme]);
}
