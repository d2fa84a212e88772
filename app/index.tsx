import { Redirect } from 'expo-router';

import { LoadingView } from '../components/loading-view';
import { useStore } from '../data/store';

/** The start route: a dark spinner until the stored state is in, then onboarding or the tabs. */
export default function Index() {
  const { loaded, settings } = useStore();
  if (!loaded) return <LoadingView />;
  return <Redirect href={settings.onboardingDone ? '/(tabs)' : '/(onboarding)/language'} />;
}
