import { paletteFor } from './palettes';

/** What the phone's own parts draw with: its alerts, keyboard and pickers, and the root view behind the app. */
export type NativeAppearance = { colorScheme: 'dark' | 'light'; rootBackground: string };

/**
 * The native look for a stored theme: always the scheme of the palette the app draws with, never
 * the system's own, so a dark app on a light phone gets a dark keyboard; and the page colour behind
 * everything, so no other colour shows through as a screen or the keyboard moves.
 */
export function nativeAppearanceFor(theme: unknown): NativeAppearance {
  const { colors, isDark } = paletteFor(theme);
  return { colorScheme: isDark ? 'dark' : 'light', rootBackground: colors.background };
}
