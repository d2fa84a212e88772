import { useMemo } from 'react';

import { useStore } from '../data/store';
import { paletteFor } from './palettes';

export function useTheme() {
  const { theme } = useStore().settings;
  return useMemo(() => paletteFor(theme), [theme]);
}
