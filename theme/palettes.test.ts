import { darkColors, lightColors, paletteFor, tint } from './palettes';

describe('the theme lookup', () => {
  it.each([
    ['dark', darkColors, true],
    ['light', lightColors, false],
    [undefined, lightColors, false],
    ['sepia', lightColors, false],
  ])('draws %s with the matching palette (dark: %s)', (theme, palette, dark) => {
    expect(paletteFor(theme)).toEqual({ colors: palette, isDark: dark });
  });

  it('keeps every colour as # and six lower-case hex digits', () => {
    for (const colour of [...Object.values(darkColors), ...Object.values(lightColors)]) {
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('tints by appending the alpha digits', () => {
    expect(tint('#60a5fa', '33')).toBe('#60a5fa33');
  });
});
