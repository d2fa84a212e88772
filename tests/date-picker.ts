// The phone's date picker, answered as the user would: on iOS the app's sheet around the wheel,
// with Cancel and Save; on Android the system's dialog (android-date-dialog.ts).
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Modal, Platform } from 'react-native';

import { androidDateDialog } from './android-date-dialog';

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
  const sheet = screen.UNSAFE_getByType(Modal);
  if (!day) {
    fireEvent.press(within(sheet).getByText('Cancel'));
    return undefined;
  }
  fireEvent(iosWheel(), 'change', { nativeEvent: { timestamp: day.getTime() } });
  fireEvent.press(within(sheet).getByText('Save'));
  return day;
}

/** The native wheel inside the iOS sheet. */
export function iosWheel() {
  const sheet = screen.UNSAFE_getByType(Modal);
  return sheet.find((node) => typeof node.type === 'string' && node.props.displayIOS !== undefined);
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
  if (!screen.UNSAFE_queryByType(Modal)) return undefined;
  const { date, displayIOS, maximumDate, minimumDate } = iosWheel().props;
  return { startsAt: date, display: displayIOS, latest: maximumDate, earliest: minimumDate };
}
