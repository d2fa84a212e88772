// Phones: expo-local-authentication, the biometric prompt with the device passcode to fall back on.
import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuth, LockAvailability } from './device-auth-port';

async function availability(): Promise<LockAvailability> {
  const [hasHardware, enrolled, level] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
    LocalAuthentication.getEnrolledLevelAsync(),
  ]);
  // A passcode alone will do: the prompt falls back on it.
  if (enrolled || level !== LocalAuthentication.SecurityLevel.NONE) return 'ready';
  return hasHardware ? 'notEnrolled' : 'noHardware';
}

export const deviceAuth = {
  supported: true,
  availability,
  authenticate: async ({ prompt, cancel }) => {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt,
        cancelLabel: cancel,
        disableDeviceFallback: false,
      });
      return result.success;
    } catch {
      return false;
    }
  },
} satisfies DeviceAuth;
