// Under Jest the phone's date picker is the iOS sheet: a wheel with Cancel and Save.
import { fireEvent, screen, within } from 'expo-router/testing-library';
import type { TestInstance } from 'test-renderer';

/** The open picker's sheet: the modal around its wheel. */
function openSheet(): { sheet: TestInstance; wheel: TestInstance } {
  const [wheel] = screen.container.queryAll((node) => node.props.displayIOS !== undefined);
  if (!wheel) throw new Error('no date picker is open');
  let sheet: TestInstance | null = wheel;
  while (sheet && !/Modal/.test(String(sheet.type))) sheet = sheet.parent;
  if (!sheet) throw new Error('the date picker is not in a sheet');
  return { sheet, wheel };
}

/** Turns the open picker's wheel to the day and confirms, or dismisses it. */
export async function answerPicker(day: Date | undefined) {
  const { sheet, wheel } = openSheet();
  if (!day) return fireEvent.press(within(sheet).getByText('Cancel'));
  await fireEvent(wheel, 'change', { nativeEvent: { timestamp: day.getTime() } });
  await fireEvent.press(within(sheet).getByText('Save'));
}
