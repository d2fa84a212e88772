// The web: a page has no access to the device's lock, so the app cannot be locked there and the
// Profile hides the row. expo-local-authentication stays out of the page.
import type { DeviceAuth } from './device-auth-port';

export const deviceAuth = {
  supported: false,
  availability: async () => 'noHardware',
  authenticate: async () => false,
} satisfies DeviceAuth;
