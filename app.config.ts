// The parts of the app config that need reasons beside them or depend on the build: the colours
// the phone's own date dialogs draw with, and the Android permissions the app goes without.
// Everything else is in app.json.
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

// Never wanted: storage access (backups go through the share sheet and the document picker), the
// photo and screenshot access of the screen-capture module, exact alarms (a reminder some minutes
// late is fine, and Google Play keeps them for alarm clocks and calendars), push messages, and
// the launcher badges the notification module can set (the app sets none).
const NEVER = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.READ_APP_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

// A release build (the preview and production profiles of eas.json) runs its embedded bundle and
// nothing else, so it goes without the network altogether and cannot send anything anywhere. A
// development build and a local run keep the network, to load the bundle from the dev server, and
// the dev tools' overlays.
const RELEASE_VARIANTS = ['preview', 'production'];
const DEVELOPMENT_ONLY = ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW'];

export default ({ config }: ConfigContext): ExpoConfig => {
  const releaseBuild = RELEASE_VARIANTS.includes(process.env.APP_VARIANT ?? '');
  const dateDialogs = { android: { datePicker } };
  return {
    // app.json gives the name and the slug.
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      blockedPermissions: releaseBuild ? [...NEVER, ...DEVELOPMENT_ONLY] : NEVER,
    },
    plugins: [
      ...(config.plugins ?? []),
      ['@react-native-community/datetimepicker', dateDialogs],
      ['./plugins/wheel-date-dialog', dateDialogs],
    ],
  };
};
