// The switches on a phone, as a tap turns them and as VoiceOver and TalkBack read them: the app's
// own switch (the Profile, the forms), and the platform's own in the onboarding's category list
// (AndroidSwitch on Android).
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Category } from '@/data/records';
import { onboarded, renderApp, type StoredState } from './render-app';
import { getSystemSwitch, isOn, tapSystemSwitch } from './system-switch';
import { createFakeDeviceAuth } from './test-platform';

/**
 * Awaiting an empty async act lets the promise work a tap started, and the renders it causes, go
 * through before the next check.
 */
const settle = () => act(async () => undefined);

async function openProfile(deviceAuth = createFakeDeviceAuth()) {
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en' } }),
    initialUrl: '/profile',
    deviceAuth,
  });
  await screen.findByRole('header', { name: 'Profile' });
  // A function, so that each call asks the store again; a list taken here would predate the taps.
  return { ...app, categories: () => app.storedJson('categories') as Category[] };
}

describe("the app's switch", () => {
  it('turns over at a tap and says whether it is on', async () => {
    const app = await openProfile();
    const groceries = () => screen.getByRole('switch', { name: 'Groceries' });
    expect(groceries()).toBeChecked();
    expect(groceries()).toBeEnabled();

    await fireEvent.press(groceries());
    await settle();
    expect(groceries()).not.toBeChecked();
    expect(app.categories().find(({ id }) => id === 'groceries')).toMatchObject({ enabled: false });

    await fireEvent.press(groceries());
    await settle();
    expect(groceries()).toBeChecked();
  });

  it('shows the choice and takes no tap while the system asks', async () => {
    const app = await openProfile();
    const lock = () => screen.getByRole('switch', { name: 'App lock' });
    // The fake's authenticate stays pending until the test calls answer, which holds the switch in
    // its waiting state for the checks below.
    await fireEvent.press(lock());
    await settle();
    expect(lock()).toBeChecked();
    expect(lock()).toBeDisabled();
    // This second press lands while the switch is disabled, so the prompt count must stay at 1.
    await fireEvent.press(lock());
    await settle();
    expect(app.deviceAuth.prompts).toHaveLength(1);

    // Answering resolves the pending authenticate; inside act, the renders that follow finish
    // before the switch is read.
    await act(async () => app.deviceAuth.prompts[0]!.answer(true));
    expect(lock()).toBeChecked();
    expect(lock()).toBeEnabled();
  });
});

describe("the platform's switch", () => {
  it('is named by its category, drawn as stored, and turned over by a tap', async () => {
    const app = await renderApp({
      stored: { settings: { language: 'en' } } satisfies StoredState,
      initialUrl: '/categories',
    });
    const fastFood = () => getSystemSwitch('Fast Food');
    expect(fastFood()).toHaveProp('accessibilityRole', 'switch');
    expect(isOn(fastFood())).toBe(true);

    // The tap sends the opposite of what the view passed in shows, so the view is looked up afresh
    // each time: the first tap sends false, the second true.
    await tapSystemSwitch(fastFood());
    await settle();
    expect(isOn(fastFood())).toBe(false);
    // Matches one entry wherever it stands in the list and ignores its other fields.
    expect(app.storedJson('categories')).toContainEqual(
      expect.objectContaining({ id: 'fastfood', enabled: false }),
    );

    await tapSystemSwitch(fastFood());
    await settle();
    expect(isOn(fastFood())).toBe(true);
  });
});
