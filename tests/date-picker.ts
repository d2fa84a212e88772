// Under Jest the phone's date picker is the iOS sheet: a wheel with Cancel and Save.
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Modal } from 'react-native';

/** Turns the open picker's wheel to the day and confirms, or dismisses it. */
export function answerPicker(day: Date | undefined) {
  const sheet = screen.UNSAFE_getByType(Modal);
  if (!day) return fireEvent.press(within(sheet).getByText('Cancel'));
  const wheel = sheet.find((node) => typeof node.type === 'string' && node.props.displayIOS !== undefined);
  fireEvent(wheel, 'change', { nativeEvent: { timestamp: day.getTime() } });
  fireEvent.press(within(sheet).getByText('Save'));
}
