// The app lock on an Android phone: its window loses the focus to the app's own dialogs (an alert,
// the date dialog), which must not bring up the locked view; it covers and locks on going to the
// background, and the window's secure flag keeps the figures out of the recent apps screen.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { whileOwnScreen } from '@/platform/app-visibility';
import { answer, lockedViews, openApp, settle, START } from './app-lock-app';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

/** The calls made to keep the window out of screenshots, in order. */
function screenCaptureCalls(): ('prevent' | 'allow')[] {
  const module = jest.requireMock<Record<string, jest.Mock>>('expo-screen-capture');
  const calls = [
    ...module.preventScreenCaptureAsync!.mock.invocationCallOrder.map((order) => [order, 'prevent'] as const),
    ...module.allowScreenCaptureAsync!.mock.invocationCallOrder.map((order) => [order, 'allow'] as const),
  ];
  return calls.sort(([a], [b]) => a - b).map(([, call]) => call);
}

async function openUnlocked() {
  const app = await openApp({ appLockEnabled: true });
  await answer(app.deviceAuth, true);
  expect(lockedViews()).toBe(0);
  return app;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
});

describe('with the lock on', () => {
  it('draws no cover and asks nothing when one of its own dialogs takes the focus, however long', async () => {
    const app = await openUnlocked();
    await app.appState.blur();
    expect(lockedViews()).toBe(0);
    await act(() => jest.advanceTimersByTime(5 * 60_000));
    await app.appState.focus();
    await settle();
    expect(lockedViews()).toBe(0);
    expect(app.deviceAuth.prompts).toHaveLength(1);
  });

  it('covers on going to the background, and locks only after more than a minute away', async () => {
    const app = await openUnlocked();
    await app.appState('background');
    expect(lockedViews()).toBe(1);
    await act(() => jest.advanceTimersByTime(60_000));
    await app.appState('active');
    expect(lockedViews()).toBe(0);

    await app.appState('background');
    await act(() => jest.advanceTimersByTime(60_001));
    await app.appState('active');
    await settle();
    expect(lockedViews()).toBe(1);
    expect(app.deviceAuth.prompts).toHaveLength(2);
  });

  it('draws no cover behind a system screen it opened itself, and locks after more than a minute there', async () => {
    const app = await openUnlocked();
    // The share sheet, the file picker or the permission question, up until the user answers it.
    let close = () => undefined as void;
    const ownScreen = whileOwnScreen(() => new Promise<void>((resolve) => (close = resolve)));
    await app.appState('background');
    expect(lockedViews()).toBe(0);
    await act(() => jest.advanceTimersByTime(60_001));
    await app.appState('active');
    await act(async () => {
      close();
      await ownScreen;
    });
    expect(lockedViews()).toBe(1);
    expect(app.deviceAuth.prompts).toHaveLength(2);

    // Closed again, a system screen leaves "background" meaning the user left.
    await answer(app.deviceAuth, true);
    await app.appState('background');
    expect(lockedViews()).toBe(1);
  });
});

describe('the window kept out of screenshots and the recent apps screen', () => {
  const lockSwitch = () => screen.getByRole('switch', { name: 'App lock' });

  it('is kept out from the start while the lock is on', async () => {
    await openApp({ appLockEnabled: true });
    expect(screenCaptureCalls()).toEqual(['prevent']);
  });

  it('is kept out once the lock is turned on, and let back when it is turned off', async () => {
    const app = await openApp({});
    await fireEvent.press(screen.getByLabelText('Profile'));
    await screen.findByRole('header', { name: 'Profile' });
    expect(screenCaptureCalls()).toEqual([]);

    await fireEvent(lockSwitch(), 'valueChange', true);
    await settle();
    await answer(app.deviceAuth, true);
    expect(screenCaptureCalls()).toEqual(['prevent']);

    await fireEvent(lockSwitch(), 'valueChange', false);
    await settle();
    expect(screenCaptureCalls()).toEqual(['prevent', 'allow']);
  });
});
