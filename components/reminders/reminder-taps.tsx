import { useRouter, type Href } from 'expo-router';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useStore } from '@/data/store';
import { targetParam, type ReminderTarget } from '@/logic/reminders';
import { reminderScheduler } from '@/platform/reminders';

/** Home with the card of the record a reminder is about. */
export const homeWithCard = (target: ReminderTarget): Href => ({
  pathname: '/(tabs)',
  params: { due: targetParam(target) },
});

const LaunchTargetContext = createContext<ReminderTarget | undefined>(undefined);

/**
 * Opens Home on the card of a tapped reminder. A tap that started the app (or came before the
 * stored state was in) is kept for Home, where the start route leads; a later one opens Home at
 * once, from whatever screen is showing.
 */
export function ReminderTaps({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { loaded, settings } = useStore();
  const [launchTarget, setLaunchTarget] = useState(() => reminderScheduler.takeLaunchTarget());
  const started = useRef(false);
  const onTabs = loaded && settings.onboardingDone;
  useEffect(() => {
    started.current = onTabs;
  }, [onTabs]);

  useEffect(
    () =>
      reminderScheduler.watchTaps((target) => {
        if (!started.current) {
          setLaunchTarget(target);
          return;
        }
        // Closes any form or detail above the tabs (pushing Home over them would keep them
        // beneath it), then shows Home among the tabs.
        if (router.canDismiss()) router.dismissAll();
        router.navigate(homeWithCard(target));
      }),
    [router],
  );

  return <LaunchTargetContext.Provider value={launchTarget}>{children}</LaunchTargetContext.Provider>;
}

/** The reminder tapped to start the app, for Home. */
export function useLaunchTarget(): ReminderTarget | undefined {
  return useContext(LaunchTargetContext);
}
