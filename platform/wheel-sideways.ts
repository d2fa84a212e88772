// Phones: a finger moves the row itself; there is no wheel to turn.
import type { UseWheelSideways } from './wheel-sideways-port';

export const useWheelSideways: UseWheelSideways = () => {};
