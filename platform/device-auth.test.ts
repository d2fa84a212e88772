// The phones' device lock over expo-local-authentication, whose native module is jest-expo's
// stand-in: how the device's answers read to the app.
import { SecurityLevel } from 'expo-local-authentication';

import { expoNativeModule, resetNativeModules } from '@/tests/expo-native-modules';
import { deviceAuth } from './device-auth';

const native = expoNativeModule('ExpoLocalAuthentication');

beforeEach(() => resetNativeModules(native));

describe('whether the lock can be turned on', () => {
  it.each([
    ['a face or finger set up', 'ready', true, true, SecurityLevel.BIOMETRIC_STRONG],
    ['a passcode alone', 'ready', true, false, SecurityLevel.SECRET],
    ['a passcode and no sensor', 'ready', false, false, SecurityLevel.SECRET],
    ['a sensor with nothing set up', 'notEnrolled', true, false, SecurityLevel.NONE],
    ['neither a sensor nor a passcode', 'noHardware', false, false, SecurityLevel.NONE],
  ])('on a device with %s: %s', async (_device, expected, hasHardware, enrolled, level) => {
    native.hasHardwareAsync!.mockResolvedValue(hasHardware);
    native.isEnrolledAsync!.mockResolvedValue(enrolled);
    native.getEnrolledLevelAsync!.mockResolvedValue(level);
    await expect(deviceAuth.availability()).resolves.toBe(expected);
  });

  it('is not known when the device cannot say', async () => {
    native.hasHardwareAsync!.mockRejectedValue(new Error('no biometric manager'));
    native.isEnrolledAsync!.mockResolvedValue(true);
    native.getEnrolledLevelAsync!.mockResolvedValue(SecurityLevel.BIOMETRIC_STRONG);
    await expect(deviceAuth.availability()).rejects.toThrow('no biometric manager');
  });
});

describe('the prompt', () => {
  const texts = { prompt: 'Unlock quorvik', cancel: 'Cancel' };

  it("puts up the system's prompt in the app's words, with the passcode to fall back on", async () => {
    native.authenticateAsync!.mockResolvedValue({ success: true });
    await deviceAuth.authenticate(texts);
    expect(native.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Unlock quorvik',
        cancelLabel: 'Cancel',
        disableDeviceFallback: false,
      }),
    );
  });

  it.each([
    ['passed', true, { success: true }],
    ['cancelled', false, { success: false, error: 'user_cancel' }],
    ['cancelled by the system (a call)', false, { success: false, error: 'system_cancel' }],
    ['refused as nothing is set up', false, { success: false, error: 'not_enrolled' }],
    ['refused as there is no hardware', false, { success: false, error: 'not_available' }],
    ['locked out after failures', false, { success: false, error: 'lockout' }],
  ])('%s: opens the app, %s', async (_outcome, opens, result) => {
    native.authenticateAsync!.mockResolvedValue(result);
    await expect(deviceAuth.authenticate(texts)).resolves.toBe(opens);
  });

  it('keeps the app shut when the prompt cannot be put up', async () => {
    native.authenticateAsync!.mockRejectedValue(new Error('no activity'));
    await expect(deviceAuth.authenticate(texts)).resolves.toBe(false);
  });
});
