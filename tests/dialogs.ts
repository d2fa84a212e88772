// Under Jest the phone dialog layer is in use: the dialogs are Alert.alert calls, answered here.
import { act } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

export function watchDialogs() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Lists the alerts oldest first. Handlers are left out, so the result compares as plain data.
  const shown = () =>
    alert.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []).map((button: AlertButton) => ({ text: button.text, style: button.style })),
    }));
  const answer = async (text: string) => {
    // Answered alerts stay in the mock's calls, so the latest call counts as the one showing.
    const last = alert.mock.calls.at(-1);
    if (!last) throw new Error('no dialog is showing');
    const button = (last[2] ?? []).find((candidate: AlertButton) => candidate.text === text);
    if (!button) throw new Error(`the dialog has no button "${text}"`);
    // act awaits what the handler returns, so an async handler finishes before answer does.
    await act(() => button.onPress?.());
  };
  return { shown, answer, count: () => alert.mock.calls.length };
}
