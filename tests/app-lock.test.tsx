// The app lock on a phone: the locked view at start and after a minute away, the system's prompt,
// the cover in the app switcher, and the Profile's switch.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { answer, figuresShown, lockedViews, openApp, settle, START } from './app-lock-app';
import { createFakeDeviceAuth } from './test-platform';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

/**
 * Chosen once, as the file loads: under the Android preset the test is reported as skipped, and
 * under any other it runs as usual.
 */
const onIos = Platform.OS === 'android' ? it.skip : it;

// The fake timers replace Date as well, so advancing them is what makes time pass while the app is
// away. Each test starts again from START.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

describe('with the lock on', () => {
  it('starts locked and asks at once; the figures show once the check passes', async () => {
    const app = await openApp({ appLockEnabled: true });
    expect(lockedViews()).toBe(1);
    expect(figuresShown()).toBe(false);
    // openApp has settled by now, so this prompt is one the app put up by itself; nothing has been
    // pressed yet.
    expect(app.deviceAuth.prompts.map(({ prompt }) => prompt)).toEqual(['Unlock quorvik']);

    await answer(app.deviceAuth, true);
    expect(lockedViews()).toBe(0);
    expect(figuresShown()).toBe(true);
  });

  it('after a failed or cancelled check waits for a tap on Unlock, then asks again', async () => {
    const app = await openApp({ appLockEnabled: true });
    await answer(app.deviceAuth, false);
    expect(lockedViews()).toBe(1);
    // Still one prompt: a failed check must not ask again by itself, or a user who cancels would
    // face one prompt after another.
    expect(app.deviceAuth.prompts).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await settle();
    expect(app.deviceAuth.prompts).toHaveLength(2);
    // A second tap while the prompt is up puts up no second prompt.
    expect(screen.queryByRole('button', { name: 'Unlock' })).toBeNull();
    await answer(app.deviceAuth, true);
    expect(figuresShown()).toBe(true);
  });

  it('covers the app in the app switcher, and locks again only after more than a minute away', async () => {
    const app = await openApp({ appLockEnabled: true });
    await answer(app.deviceAuth, true);

    await app.appState('inactive');
    expect(lockedViews()).toBe(1);
    await app.appState('background');
    // Exactly 60,000 ms is still within the allowance, so the return only takes the cover away.
    // The 60,001 ms further down is the first value that locks.
    await act(() => jest.advanceTimersByTime(60_000));
    await app.appState('active');
    expect(lockedViews()).toBe(0);
    // The cover and the lock draw the same view, so lockedViews cannot tell them apart. The count
    // of prompts can: one means the app was merely covered.
    expect(app.deviceAuth.prompts).toHaveLength(1);

    await app.appState('background');
    await act(() => jest.advanceTimersByTime(60_001));
    await app.appState('active');
    // The new prompt comes up in asynchronous work after the return, so it has to settle before
    // the prompts are counted.
    await settle();
    expect(lockedViews()).toBe(1);
    expect(app.deviceAuth.prompts).toHaveLength(2);
    await answer(app.deviceAuth, true);
    expect(figuresShown()).toBe(true);
  });

  it('covers the app at the first sign of it going out of sight, and uncovers it on return', async () => {
    const app = await openApp({ appLockEnabled: true });
    await answer(app.deviceAuth, true);
    // iOS reports "inactive" before it takes the switcher's snapshot; Android has no such state
    // (its window also loses focus behind the app's own dialogs), and goes to the background.
    const [away, back] = Platform.select({
      android: [() => app.appState('background'), () => app.appState('active')],
      default: [() => app.appState('inactive'), () => app.appState('active')],
    });
    await away();
    expect(lockedViews()).toBe(1);
    await back();
    expect(lockedViews()).toBe(0);
    expect(app.deviceAuth.prompts).toHaveLength(1);
  });

  // iOS alone: Android keeps a locked app out of screenshots and the switcher instead.
  onIos(
    'leaves screenshots to the user, since the cover drawn on "inactive" is what the switcher shows',
    async () => {
      const prevent =
        jest.requireMock<Record<string, jest.Mock>>('expo-screen-capture').preventScreenCaptureAsync;
      // The mock is shared by the whole file and could still hold calls from earlier tests. It is
      // cleared before the app opens, so a call made at the start would count too.
      prevent!.mockClear();
      const app = await openApp({ appLockEnabled: true });
      await answer(app.deviceAuth, true);
      await app.appState('inactive');
      expect(lockedViews()).toBe(1);
      expect(prevent).not.toHaveBeenCalled();
    },
  );

  it('covers an open form as well, and keeps what was typed in it', async () => {
    const app = await openApp({ appLockEnabled: true });
    await answer(app.deviceAuth, true);
    await fireEvent.press(screen.getByLabelText('Add Expense'));
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '12');

    await app.appState('background');
    // Five minutes is well past the allowance, so this return meets a real lock and not just the
    // cover.
    await act(() => jest.advanceTimersByTime(5 * 60_000));
    await app.appState('active');
    await settle();
    // Home beneath and the form above it, each under its own locked view.
    expect(lockedViews()).toBe(2);
    // The field is out of reach while locked, yet the value read at the end shows that the typed
    // text outlived the lock.
    expect(screen.queryByLabelText('Amount')).toBeNull();

    // One passed check opens both locked views, the one on Home and the one on the form.
    await answer(app.deviceAuth, true);
    expect(screen.getByLabelText('Amount')).toHaveProp('value', '12');
  });

  it('opens, and turns itself off, on a device that can no longer check (its passcode removed)', async () => {
    const app = await openApp(
      { appLockEnabled: true },
      createFakeDeviceAuth({ availability: 'notEnrolled' }),
    );
    // The app starts with the lock on and opens only after it has learned that the device cannot
    // check, so the figures are waited for.
    await waitFor(() => expect(figuresShown()).toBe(true));
    expect(app.deviceAuth.prompts).toEqual([]);
    // The change is stored, so the next start reads the lock as off.
    expect(app.storedJson('settings')).toMatchObject({ appLockEnabled: false });
  });
});

describe('the App lock switch', () => {
  // The app opens with no lock setting stored. The default argument makes a new fake at each call,
  // so no prompts carry over between tests.
  const openProfile = async (deviceAuth = createFakeDeviceAuth()) => {
    const app = await openApp({}, deviceAuth);
    await fireEvent.press(screen.getByLabelText('Profile'));
    await screen.findByRole('header', { name: 'Profile' });
    return app;
  };
  // Looked up again at each use, so the checked state is read from the tree as it stands after the
  // last update.
  const lockSwitch = () => screen.getByRole('switch', { name: 'App lock' });

  it('turns on once the user passes the check, and the app stays open', async () => {
    const app = await openProfile();
    expect(lockedViews()).toBe(0);
    // The event only asks for the change. The switch shows as on after the check has passed, so
    // the prompt is answered before its state is read.
    await fireEvent(lockSwitch(), 'valueChange', true);
    await settle();
    expect(app.deviceAuth.prompts).toHaveLength(1);
    await answer(app.deviceAuth, true);
    expect(lockSwitch()).toBeChecked();
    expect(app.storedJson('settings')).toMatchObject({ appLockEnabled: true });
    expect(lockedViews()).toBe(0);
  });

  it('stays off when the check is cancelled', async () => {
    const app = await openProfile();
    await fireEvent(lockSwitch(), 'valueChange', true);
    await settle();
    await answer(app.deviceAuth, false);
    expect(lockSwitch()).not.toBeChecked();
    // The setting is absent rather than false: a cancelled check writes nothing for the lock.
    expect(app.storedJson('settings')).not.toHaveProperty('appLockEnabled');
  });

  it.each([
    ['noHardware', /has no face or fingerprint sensor and no passcode/],
    ['notEnrolled', /Set up a passcode, face or fingerprint/],
  ] as const)('stays off on a device with %s, and says why', async (availability, why) => {
    const app = await openProfile(createFakeDeviceAuth({ availability }));
    await fireEvent(lockSwitch(), 'valueChange', true);
    await settle();
    expect(lockSwitch()).not.toBeChecked();
    expect(screen.getByText(why)).toBeTruthy();
    // What the device can do is looked at before asking, so a device that cannot check never gets
    // a prompt.
    expect(app.deviceAuth.prompts).toEqual([]);
  });

  it('is not there, and nothing locks, where the platform has no lock (the web)', async () => {
    // The stored setting says the lock is on, so it is the missing support alone that keeps the
    // app open here.
    await openApp({ appLockEnabled: true }, createFakeDeviceAuth({ supported: false }));
    expect(figuresShown()).toBe(true);
    await fireEvent.press(screen.getByLabelText('Profile'));
    await screen.findByRole('header', { name: 'Profile' });
    expect(screen.queryByRole('switch', { name: 'App lock' })).toBeNull();
  });
});
