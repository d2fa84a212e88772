import type { NativeAppearance } from '@/theme/native-scheme';

/** Hands the app's look to the platform's own parts (alerts, keyboard, pickers, the root view). */
export type ApplySystemAppearance = (appearance: NativeAppearance) => void;

/** The device's light or dark setting; null where the platform says nothing. */
export type DeviceScheme = 'dark' | 'light' | null;

/** The device's setting as it is now, and word of each change (for `useSyncExternalStore`). */
export type DeviceAppearance = {
  current: () => DeviceScheme;
  subscribe: (onChange: () => void) => () => void;
};
