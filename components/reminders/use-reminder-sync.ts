import { useEffect } from 'react';

import { useStorageStatus, useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { planReminders } from '@/logic/reminders';
import { reminderScheduler } from '@/platform/reminders';
import { useDeviceZone } from '@/components/use-device-zone';
import { reminderWording } from './reminder-wording';

/**
 * Keeps the phone's scheduled reminders equal to what the records call for: at start and after
 * each change of the subscriptions, the bills, the language, the currency or the setting, and when
 * the phone is found in another time zone, all of the app's reminders are cancelled and the planned
 * ones scheduled, at 9:00 in the zone the phone is in.
 */
export function useReminderSync(): void {
  const { loaded, settings, subscriptions, recurringBills } = useStore();
  const { unavailable } = useStorageStatus();
  const localizer = useLocalizer();
  const { t } = localizer;
  // Where no reminder can be scheduled (the web), the zone is never needed.
  const zone = useDeviceZone(reminderScheduler.supported);
  const enabled = settings.remindersEnabled === true;
  const { currency } = settings;
  // Records that could not be read are not known to be gone: their reminders stay as they were.
  const unknown = unavailable.some(
    (member) => member === 'settings' || member === 'subscriptions' || member === 'recurringBills',
  );

  useEffect(() => {
    if (!loaded || unknown || !reminderScheduler.supported) return;
    const reminders = enabled
      ? planReminders(
          { subscriptions, recurringBills },
          reminderWording(localizer, currency),
          Date.now(),
          zone,
        )
      : [];
    reminderScheduler.replaceAll(reminders, t('profileReminders')).catch(() => undefined);
  }, [loaded, unknown, enabled, subscriptions, recurringBills, localizer, t, currency, zone]);
}
