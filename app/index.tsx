import { Redirect } from 'expo-router';

import { LoadingView } from '../components/loading-view';
import { homeWithCard, useLaunchTarget } from '../components/reminders/reminder-taps';
import { useStorageStatus, useStore } from '../data/store';

/**
 * The start route: a dark spinner until the stored state is in, then onboarding or the tabs (on
 * the card of the reminder whose tap started the app, if one did).
 */
export default function Index() {
  const { loaded, settings } = useStore();
  const { unavailable } = useStorageStatus();
  const launchTarget = useLaunchTarget();
  if (!loaded) return <LoadingView />;
  // Settings that could not be read say nothing of onboarding; the flow would add a second salary
  // and categories over the records that could be read, so the tabs open under the banner.
  const onboarded = settings.onboardingDone || unavailable.includes('settings');
  if (!onboarded) return <Redirect href="/(onboarding)/language" />;
  return <Redirect href={launchTarget ? homeWithCard(launchTarget) : '/(tabs)'} />;
}
