import { nativeAppearanceFor } from './native-scheme';
import { darkColors, lightColors } from './palettes';

describe('the native look of a stored theme', () => {
  it.each([
    ['dark', 'light', 'dark', darkColors.background],
    ['light', 'dark', 'light', lightColors.background],
    // Whatever the palette draws light (old data, a hand-edited backup) is light natively too, not
    // left to the system, which may be dark.
    [undefined, 'dark', 'light', lightColors.background],
    [null, 'dark', 'light', lightColors.background],
    ['Dark', 'dark', 'light', lightColors.background],
    ['System', 'dark', 'light', lightColors.background],
    // The system theme leaves the scheme to the device, and its root is the device's palette.
    ['system', 'light', 'auto', lightColors.background],
    ['system', 'dark', 'auto', darkColors.background],
    ['system', null, 'auto', darkColors.background],
  ] as const)('of %s on a %s device is the %s scheme on %s', (theme, device, colorScheme, rootBackground) => {
    expect(nativeAppearanceFor(theme, device)).toEqual({ colorScheme, rootBackground });
  });
});
