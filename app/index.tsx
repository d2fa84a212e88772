import { Redirect } from 'expo-router';

import { NotLoadedView } from '@/components/not-loaded-view';
import { useStorageStatus, useStore } from '@/data/store';
import { opensOnTabs, resumeStep } from '@/logic/onboarding';

/**
 * The start route: a dark spinner until the stored state is in, then the tabs, or onboarding at the
 * step last opened; or a
 * plain screen when another tab has the records or the device gives no store at all.
 */
export default function Index() {
  const { loaded, settings } = useStore();
  const { unavailable } = useStorageStatus();
  if (!loaded) return <NotLoadedView />;
  const onboarded = opensOnTabs(settings, unavailable.includes('settings'));
  return <Redirect href={onboarded ? '/(tabs)' : `/(onboarding)/${resumeStep(settings.onboardingStep)}`} />;
}
