// The parts of the app config that need reasons beside them: the colours the phone's own date
// dialogs draw with. Everything else is in app.json.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Android's date dialogs, in the palettes of theme/palettes.ts (a config file cannot import the
// app's modules on every Node the project supports): the card colour as the dialog, its text
// colours and accent on it, and on the accent (the header, the picked day) the text colour that
// reads there, as textOn in theme/contrast.ts picks it. The night values follow the app's theme,
// which sets the native colour scheme.
const datePicker = {
  windowBackground: { light: '#ffffff', dark: '#111111' }, // surface
  textColor: { light: '#191c1e', dark: '#f5f5f5' }, // textPrimary
  textColorPrimary: { light: '#191c1e', dark: '#f5f5f5' }, // textPrimary
  textColorSecondary: { light: '#64748b', dark: '#8a8a8a' }, // textSecondary
  colorAccent: { light: '#006b5f', dark: '#2dd4bf' }, // accent
  colorControlActivated: { light: '#006b5f', dark: '#2dd4bf' }, // accent
  textColorPrimaryInverse: { light: '#ffffff', dark: '#000000' }, // textOn(accent)
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const dateDialogs = { android: { datePicker } };
  return {
    // app.json gives the name and the slug.
    ...(config as ExpoConfig),
    plugins: [
      ...(config.plugins ?? []),
      ['@react-native-community/datetimepicker', dateDialogs],
      ['./plugins/wheel-date-dialog', dateDialogs],
    ],
  };
};
