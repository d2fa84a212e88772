// The splash screen stays up until the stored state has loaded. On the web both calls do nothing.
import * as SplashScreen from 'expo-splash-screen';

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** A failure to hide (the splash already gone, say) changes nothing for the user. */
export function releaseSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
