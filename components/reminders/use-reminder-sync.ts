import { useEffect } from 'react';

import { useStorageStatus, useStore } from '../../data/store';
import { useLocalizer } from '../../i18n/localizer';
import { planReminders } from '../../logic/reminders';
import { reminderScheduler } from '../../platform/reminders';
import { reminderWording } from './reminder-wording';

/**
 * Keeps the phone's scheduled reminders equal to what the records call for: at start and after
 * each change of the subscriptions, the bills, the language, the currency or the setting, all of
 * the app's reminders are cancelled and the planned ones scheduled.
 */
export function useReminderSync(): void {
  const { loaded, settings, subscriptions, recurringBills } = useStore();
  const { unavailable } = useStorageStatus();
  const { t } = useLocalizer();
  const enabled = settings.remindersEnabled === true;
  const { currency } = settings;
  // Records that could not be read are not known to be gone: their reminders stay as they were.
  const unknown = unavailable.some(
    (member) => member === 'settings' || member === 'subscriptions' || member === 'recurringBills',
  );

  useEffect(() => {
    if (!loaded || unknown || !reminderScheduler.supported) return;
    const reminders = enabled
      ? planReminders({ subscriptions, recurringBills }, reminderWording(t, currency))
      : [];
    reminderScheduler.replaceAll(reminders, t('profileReminders')).catch(() => undefined);
  }, [loaded, unknown, enabled, subscriptions, recurringBills, t, currency]);
}
