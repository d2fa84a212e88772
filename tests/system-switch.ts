// React Native's own Switch, which the onboarding's category rows use. It is a native view of the
// platform: RCTSwitch on iOS, AndroidSwitch on Android. The testing library counts only the iOS
// view as a switch (byRole, toBeChecked), so these find it by its label and read it from the props
// each view is drawn with, the state that VoiceOver and TalkBack read from the view itself.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

const NATIVE_VIEW: string = Platform.OS === 'android' ? 'AndroidSwitch' : 'RCTSwitch';

const systemSwitches = (name: string) =>
  screen.queryAllByLabelText(name).filter((element) => element.type === NATIVE_VIEW);

export function querySystemSwitch(name: string): TestInstance | null {
  const found = systemSwitches(name);
  if (found.length > 1) throw new Error(`${found.length} switches are named "${name}"`);
  return found[0] ?? null;
}

export function getSystemSwitch(name: string): TestInstance {
  const found = querySystemSwitch(name);
  if (!found) throw new Error(`no ${NATIVE_VIEW} is named "${name}"`);
  return found;
}

/** Whether the view is drawn on: Android's takes `on`, iOS's `value`. */
export const isOn = (view: TestInstance): boolean =>
  (Platform.OS === 'android' ? view.props.on : view.props.value) === true;

/** A tap: the native view turns itself over and tells the app its new value. */
export async function tapSystemSwitch(view: TestInstance): Promise<void> {
  await fireEvent(view, 'change', { nativeEvent: { value: !isOn(view) } });
}

export const findSystemSwitch = (name: string) => waitFor(() => getSystemSwitch(name));
