// Android's wheel date dialog (display "spinner", the forms' date fields) is not drawn with the
// datetimepicker plugin's dialog theme: the library opens it with its own SpinnerDatePickerDialog
// style, which keeps AppCompat's stock teal buttons (3.5:1 on the light dialog). The app's
// resources take that style's name over, so the wheel dialog wears the same colours as the calendar
// one: the datePicker_* colours that the datetimepicker plugin writes for day and night.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// The datetimepicker plugin's option names and the theme attributes they stand for.
const ATTRIBUTES = {
  colorAccent: 'colorAccent',
  colorControlActivated: 'colorControlActivated',
  textColor: 'android:textColor',
  textColorPrimary: 'android:textColorPrimary',
  textColorPrimaryInverse: 'android:textColorPrimaryInverse',
  textColorSecondary: 'android:textColorSecondary',
  windowBackground: 'android:windowBackground',
};

const FILE_NAME = 'wheel_date_dialog.xml';

function styleXml(colours) {
  const items = colours.map(
    (name) => `    <item name="${ATTRIBUTES[name]}">@color/datePicker_${name}</item>`,
  );
  return [
    '<resources>',
    '  <style name="SpinnerDatePickerDialog" parent="SpinnerDatePickerDialogBase">',
    ...items,
    '  </style>',
    '</resources>',
    '',
  ].join('\n');
}

/** The same options as the datetimepicker plugin's; only the names of its date dialog colours are read. */
module.exports = function withWheelDateDialog(config, { android: { datePicker = {} } = {} } = {}) {
  const colours = Object.keys(datePicker);
  const unknown = colours.filter((name) => !(name in ATTRIBUTES));
  if (unknown.length > 0) throw new Error(`wheel-date-dialog: no theme attribute for ${unknown.join(', ')}`);
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      // The library's night folder has its own SpinnerDatePickerDialog, which would win at night
      // over one in the day folder alone.
      for (const folder of ['values', 'values-night']) {
        await fs.promises.mkdir(path.join(res, folder), { recursive: true });
        await fs.promises.writeFile(path.join(res, folder, FILE_NAME), styleXml(colours));
      }
      return config;
    },
  ]);
};
