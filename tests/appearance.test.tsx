/*
 * Checks which palette the Profile is drawn in for a stored theme and a device scheme. The tests
 * open the app at /profile through openProfile, and most then read the colour of the page's title
 * as the sign of the palette in force. Later turns of the device go through setDeviceScheme, and
 * theme choices through the radios. The last test reads appliedAppearances instead, a shared list
 * of what was handed to the system.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Settings } from '@/data/records';
import { darkColors, lightColors } from '@/theme/palettes';
import { onboarded, renderApp } from './render-app';
import { appliedAppearances, setDeviceScheme } from './test-platform';

const profileTitle = () => screen.getByRole('header', { name: 'Profile' });

async function openProfile(theme: Settings['theme'], deviceScheme: 'dark' | 'light' | null) {
  const app = await renderApp({
    stored: onboarded({ settings: { language: 'en', theme } }),
    initialUrl: '/profile',
    deviceScheme,
  });
  await screen.findByRole('header', { name: 'Profile' });
  return app;
}

describe('the theme and the device', () => {
  it.each([
    ['system', 'light', lightColors, 'System'],
    ['system', 'dark', darkColors, 'System'],
    // A device that says nothing gets the app's own dark look.
    ['system', null, darkColors, 'System'],
    // A theme the person chose holds whatever the device prefers.
    ['dark', 'light', darkColors, 'Dark'],
    ['light', 'dark', lightColors, 'Light'],
  ] as const)('%s on a %s device draws the page in its palette', async (theme, device, palette, named) => {
    await openProfile(theme, device);
    expect(profileTitle()).toHaveStyle({ color: palette.textPrimary });
    expect(screen.getByRole('radio', { name: named, checked: true })).toBeTruthy();
  });

  it('follows the device as it turns, and stops when a theme is chosen', async () => {
    await openProfile('system', 'light');
    expect(profileTitle()).toHaveStyle({ color: lightColors.textPrimary });
    await act(async () => setDeviceScheme('dark'));
    expect(profileTitle()).toHaveStyle({ color: darkColors.textPrimary });

    // Chosen Dark, then Light: each holds while the device turns; System follows it again.
    const choose = (theme: string) => fireEvent.press(screen.getByRole('radio', { name: theme }));
    await choose('Dark');
    await act(async () => setDeviceScheme('light'));
    expect(profileTitle()).toHaveStyle({ color: darkColors.textPrimary });
    await choose('Light');
    await act(async () => setDeviceScheme('dark'));
    expect(profileTitle()).toHaveStyle({ color: lightColors.textPrimary });
    // The device was last turned to dark, so going back to System draws dark at once, with no
    // further turn needed.
    await choose('System');
    expect(profileTitle()).toHaveStyle({ color: darkColors.textPrimary });
  });

  it('hands the scheme to the system only while the theme is System', async () => {
    // The list is shared through its import and may hold entries from earlier tests, so it is
    // emptied in place.
    appliedAppearances.length = 0;
    await openProfile('system', 'light');
    expect(appliedAppearances.at(-1)).toEqual({
      colorScheme: 'auto',
      rootBackground: lightColors.background,
    });
    await act(async () => setDeviceScheme('dark'));
    // The scheme stays "auto" through the turn; only the root background changes, to match the
    // palette now drawn.
    expect(appliedAppearances.at(-1)).toEqual({ colorScheme: 'auto', rootBackground: darkColors.background });
  });
});
