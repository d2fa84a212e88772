import { Redirect } from 'expo-router';

import { LoadingView } from '../components/loading-view';
import { useStorageStatus, useStore } from '../data/store';

/** The start route: a dark spinner until the stored state is in, then onboarding or the tabs. */
export default function Index() {
  const { loaded, settings } = useStore();
  const { unavailable } = useStorageStatus();
  if (!loaded) return <LoadingView />;
  // Settings that could not be read say nothing of onboarding; the flow would add a second salary
  // and categories over the records that could be read, so the tabs open under the banner.
  const onboarded = settings.onboardingDone || unavailable.includes('settings');
  return <Redirect href={onboarded ? '/(tabs)' : '/(onboarding)/language'} />;
}
