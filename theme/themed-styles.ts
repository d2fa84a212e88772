import type { Palette } from './palettes';

/**
 * Styles that take the theme's colours, made once per palette: a part calls the result with the
 * colours of `useTheme()` and gets the same sheet each time.
 */
export function themedStyles<T>(make: (colors: Palette) => T): (colors: Palette) => T {
  const made = new Map<Palette, T>();
  return (colors) => {
    let styles = made.get(colors);
    if (styles === undefined) {
      styles = make(colors);
      made.set(colors, styles);
    }
    return styles;
  };
}
