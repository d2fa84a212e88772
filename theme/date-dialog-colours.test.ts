// The phone's date dialogs take their colours from the app config, which cannot import the
// palettes: each colour there must still be the palette's, in both themes.
import appConfig from '@/app.config';
import { textOn } from './contrast';
import { darkColors, lightColors, type Palette } from './palettes';

type DialogColour = { light: string; dark: string };

function datePickerColours(): Record<string, DialogColour> {
  const config = appConfig({ config: { name: 'quorvik', slug: 'quorvik', plugins: [] } } as never);
  const plugin = config.plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === '@react-native-community/datetimepicker',
  ) as [string, { android: { datePicker: Record<string, DialogColour> } }];
  return plugin[1].android.datePicker;
}

const expected = (colors: Palette) => ({
  windowBackground: colors.surface,
  textColor: colors.textPrimary,
  textColorPrimary: colors.textPrimary,
  textColorSecondary: colors.textSecondary,
  colorAccent: colors.accent,
  colorControlActivated: colors.accent,
  textColorPrimaryInverse: textOn(colors.accent),
});

it.each([
  ['light', lightColors],
  ['dark', darkColors],
] as const)('the %s date dialogs draw in that palette', (theme, colors) => {
  const colours = datePickerColours();
  const drawn = Object.fromEntries(Object.entries(colours).map(([role, colour]) => [role, colour[theme]]));
  expect(drawn).toEqual(expected(colors));
});
