// The phone's date picker, answered as the user would: on iOS the app's sheet around the wheel,
// with Cancel and Save; on Android the system's dialog (android-date-dialog.ts).
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { androidDateDialog } from './android-date-dialog';

/** The native wheel inside the iOS sheet, while one is open. */
function queryIosWheel(): TestInstance | undefined {
  return screen.container.queryAll((node) => node.props.displayIOS !== undefined)[0];
}

/** The native wheel inside the iOS sheet. */
export function iosWheel(): TestInstance {
  const wheel = queryIosWheel();
  if (!wheel) throw new Error('no date picker is open');
  return wheel;
}

/** The open iOS sheet: the modal around the wheel. */
function iosSheet(): TestInstance {
  let sheet: TestInstance | null = iosWheel();
  while (sheet && !/Modal/.test(String(sheet.type))) sheet = sheet.parent;
  if (!sheet) throw new Error('the date picker is not in a sheet');
  return sheet;
}

/**
 * Picks the day and confirms, or dismisses the open picker. Gives the moment the picker reported:
 * the iOS wheel turned to `day` itself, the Android dialog's day at the time it started at.
 */
export async function answerPicker(day: Date | undefined): Promise<Date | undefined> {
  if (Platform.OS === 'android') {
    let reported: Date | undefined;
    await act(async () => {
      if (day) reported = androidDateDialog.pick(day);
      else androidDateDialog.dismiss();
    });
    return reported;
  }
  const sheet = iosSheet();
  if (!day) {
    await fireEvent.press(within(sheet).getByText('Cancel'));
    return undefined;
  }
  await fireEvent(iosWheel(), 'change', { nativeEvent: { timestamp: day.getTime() } });
  await fireEvent.press(within(sheet).getByText('Save'));
  return day;
}

export type PickerAsked = { startsAt: number; display: string; latest?: number; earliest?: number };

/** What the open picker was given, on either phone; undefined while none is open. */
export function openPicker(): PickerAsked | undefined {
  if (Platform.OS === 'android') {
    const shown = androidDateDialog.shown();
    return (
      shown && {
        startsAt: shown.value,
        display: shown.display,
        latest: shown.maximumDate,
        earliest: shown.minimumDate,
      }
    );
  }
  const wheel = queryIosWheel();
  if (!wheel) return undefined;
  const { date, displayIOS, maximumDate, minimumDate } = wheel.props;
  return { startsAt: date, display: displayIOS, latest: maximumDate, earliest: minimumDate };
}
