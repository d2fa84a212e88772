// The web: the page draws its own colours and its date field sets its own scheme: nothing to hand over.
import type { ApplySystemAppearance } from './system-appearance-port';

export const applySystemAppearance: ApplySystemAppearance = () => {};
