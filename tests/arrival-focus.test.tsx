// On a phone with a screen reader on, each screen's title takes the reader's focus once the
// screen is in view; with none on, nothing is moved.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AccessibilityInfo } from 'react-native';

import { ARRIVAL_DELAY_MS } from '@/platform/arrival-focus';
import { onboarded, renderApp } from './render-app';
import { standInScreenReader } from './screen-reader';
import { fixDate } from './fixed-date';

fixDate();
afterEach(() => fixDate());

/** The text of every node the screen reader was sent to. */
function watchFocus() {
  const focused: string[] = [];
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((node, kind) => {
    if (kind !== 'focus') return;
    const children = (node as unknown as { props: { children?: unknown } }).props.children;
    focused.push(String(children));
  });
  return () => focused;
}

/** From here on every timer waits until the test lets it run. */
const holdTimers = () =>
  jest.useFakeTimers({ now: Date.now(), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
const afterArrival = async () => {
  await act(async () => undefined);
  await act(() => jest.advanceTimersByTime(ARRIVAL_DELAY_MS));
};

describe('the screen reader on arrival', () => {
  it('lands on each new screen title, from tab to tab and into a form', async () => {
    standInScreenReader(true);
    const focused = watchFocus();
    holdTimers();
    await renderApp({ stored: onboarded({ settings: { language: 'en' } }) });
    await afterArrival();
    expect(focused()).toEqual(['Quorvik']);

    await fireEvent.press(screen.getByLabelText('Expenses'));
    await afterArrival();
    expect(focused().at(-1)).toBe('Expenses');

    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await afterArrival();
    expect(focused().at(-1)).toBe('Add Expense');
  });

  it('moves nothing while no screen reader is on', async () => {
    standInScreenReader(false);
    const focused = watchFocus();
    holdTimers();
    await renderApp({ stored: onboarded({ settings: { language: 'en' } }) });
    await afterArrival();
    expect(focused()).toEqual([]);
  });
});
