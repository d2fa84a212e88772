export type Palette = {
  background: string;
  surface: string;
  accent: string;
  textPrimary: string;
  textSecondary: string;
  negative: string;
  /** Close to a limit, before it is passed (negative then takes over). */
  warning: string;
  positive: string;
  border: string;
  tabBar: string;
};

export const darkColors: Palette = {
  background: '#000000',
  surface: '#111111',
  accent: '#2dd4bf',
  textPrimary: '#f5f5f5',
  // Lighter than the first #737373, which read at under 4.5:1 on the cards.
  textSecondary: '#8a8a8a',
  negative: '#f87171',
  // Amber rather than the yellow of the built-in Fast Food, so a warning bar stands apart from it.
  warning: '#f59e0b',
  positive: '#34d399',
  border: '#262626',
  tabBar: '#000000',
};

export const lightColors: Palette = {
  background: '#f7f9fb',
  surface: '#ffffff',
  accent: '#006b5f',
  textPrimary: '#191c1e',
  textSecondary: '#64748b',
  negative: '#dc2626',
  // A deep amber: the bright one reads at under 2:1 on white.
  warning: '#b45309',
  // A deeper green than the first #16a34a, which read at 3.1:1 on the page.
  positive: '#15803d',
  border: '#e2e8f0',
  tabBar: '#ffffff',
};

/**
 * The theme drawn for the stored one: "system" is the device's setting, dark where the device says
 * nothing (the app's own look); any other is drawn as paletteFor decides.
 */
export function shownTheme(theme: unknown, device: 'dark' | 'light' | null): unknown {
  return theme === 'system' ? (device ?? 'dark') : theme;
}

/** Only "dark" is dark: an absent or unknown theme (from old data or a backup) draws light. */
export function paletteFor(theme: unknown): { colors: Palette; isDark: boolean } {
  const isDark = theme === 'dark';
  return { colors: isDark ? darkColors : lightColors, isDark };
}

/** The alpha digits that screens append to a six-digit colour for a translucent wash. */
export type TintAlpha = '33' | '22' | '18' | 'cc';

export function tint(color: string, alpha: TintAlpha): string {
  return `${color}${alpha}`;
}
