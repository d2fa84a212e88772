import { renderHook } from '@testing-library/react-native';

import { useDeviceZone } from '@/components/use-device-zone';
import { deviceTimeZone } from '@/platform/time-zone';

let read: jest.SpyInstance;
beforeEach(() => {
  read = jest.spyOn(deviceTimeZone, 'read').mockReturnValue('Asia/Qatar');
});

describe('the device zone', () => {
  it.each([
    ['read at start where it is wanted', true, 'Asia/Qatar', 1],
    // In a browser the first read loads the engine's zone data: none without reminders to plan.
    ['never read where it is not wanted', false, undefined, 0],
  ] as const)('is %s', async (_, wanted, zone, reads) => {
    const { result } = await renderHook(() => useDeviceZone(wanted));
    expect(result.current).toBe(zone);
    expect(read).toHaveBeenCalledTimes(reads);
  });
});
