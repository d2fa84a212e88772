import { paletteFor, shownTheme } from './palettes';

/**
 * What the phone's own parts draw with: its alerts, keyboard and pickers ("auto" leaves them to
 * the device), and the root view behind the app.
 */
export type NativeAppearance = { colorScheme: 'dark' | 'light' | 'auto'; rootBackground: string };

/**
 * The native look for a stored theme: the scheme of the palette the app draws with, never the
 * system's own, so a dark app on a light phone gets a dark keyboard; "system" alone hands the
 * scheme to the device, which the app then follows. And the page colour behind everything, so no
 * other colour shows through as a screen or the keyboard moves.
 */
export function nativeAppearanceFor(theme: unknown, device: 'dark' | 'light' | null): NativeAppearance {
  const { colors, isDark } = paletteFor(shownTheme(theme, device));
  const colorScheme = theme === 'system' ? 'auto' : isDark ? 'dark' : 'light';
  return { colorScheme, rootBackground: colors.background };
}
