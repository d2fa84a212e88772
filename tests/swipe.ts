// A swiped row's delete button stays covered (no touches) until the row's animation uncovers it,
// and that animation runs on the UI thread, which Jest does not have. Tests reach the button as a
// keyboard or switch-control user does, with a click, which covered buttons still take.
import { fireEvent, screen } from 'expo-router/testing-library';

export async function pressSwipeAction(label: string) {
  await fireEvent(screen.getByLabelText(label), 'click', { nativeEvent: {} });
}
