import { nativeAppearanceFor } from './native-scheme';
import { darkColors, lightColors } from './palettes';

describe('the native look of a stored theme', () => {
  it.each([
    ['dark', 'dark', darkColors.background],
    ['light', 'light', lightColors.background],
    // Whatever the palette draws light (old data, a hand-edited backup) is light natively too, not
    // left to the system, which may be dark.
    [undefined, 'light', lightColors.background],
    [null, 'light', lightColors.background],
    ['Dark', 'light', lightColors.background],
    ['system', 'light', lightColors.background],
  ])('of %s is the %s scheme on %s', (theme, colorScheme, rootBackground) => {
    expect(nativeAppearanceFor(theme)).toEqual({ colorScheme, rootBackground });
  });
});
