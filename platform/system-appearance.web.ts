// The web: the page draws its own colours and its date field sets its own scheme: nothing to hand
// over. The device's setting is the browser's prefers-color-scheme.
import type { ApplySystemAppearance, DeviceAppearance } from './system-appearance-port';

export const applySystemAppearance: ApplySystemAppearance = () => {};

const prefersDark = () =>
  typeof window === 'undefined' || !window.matchMedia
    ? null
    : window.matchMedia('(prefers-color-scheme: dark)');

export const deviceAppearance: DeviceAppearance = {
  current: () => {
    const query = prefersDark();
    return query ? (query.matches ? 'dark' : 'light') : null;
  },
  subscribe: (onChange) => {
    const query = prefersDark();
    query?.addEventListener('change', onChange);
    return () => query?.removeEventListener('change', onChange);
  },
};
