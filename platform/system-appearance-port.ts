import type { NativeAppearance } from '@/theme/native-scheme';

/** Hands the app's look to the platform's own parts (alerts, keyboard, pickers, the root view). */
export type ApplySystemAppearance = (appearance: NativeAppearance) => void;
