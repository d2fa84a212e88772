import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { watchForeground } from '@/platform/foreground';
import { reminderScheduler } from '@/platform/reminders';
import type { NotificationPermission } from '@/platform/reminders-port';
import { SwitchNotice, SwitchRow } from './switch-row';
import { space } from '@/theme/tokens';
import { Text } from '@/components/ui';

/** "Reminders": phones only; off until the user turns it on, which is when the system is asked. */
export function RemindersRow() {
  return reminderScheduler.supported ? <RemindersSwitch /> : null;
}

function RemindersSwitch() {
  const { settings, dispatch } = useStore();
  const { t, figure } = useLocalizer();
  const enabled = settings.remindersEnabled === true;
  const [asking, setAsking] = useState(false);
  const [permission, setPermission] = useState<NotificationPermission>();
  // Whether the last attempt to turn it on was refused.
  const [refused, setRefused] = useState(false);

  // While on, notifications can still be refused in the system settings at any time.
  const readPermission = useCallback(() => {
    reminderScheduler.getPermission().then(setPermission, () => undefined);
  }, []);
  useEffect(() => {
    if (!enabled) return;
    readPermission();
    return watchForeground(readPermission);
  }, [enabled, readPermission]);

  const setEnabled = (remindersEnabled: boolean) =>
    dispatch({ type: 'UPDATE_SETTINGS', payload: { remindersEnabled } });

  // On, but this phone was never asked (a backup brought the setting here): nothing could show, so
  // the switch goes off, and turning it on puts up the system's question.
  const neverAsked = enabled && permission === 'undetermined' && !asking;
  useEffect(() => {
    if (neverAsked) dispatch({ type: 'UPDATE_SETTINGS', payload: { remindersEnabled: false } });
  }, [neverAsked, dispatch]);

  const turn = async (on: boolean) => {
    if (!on) {
      setRefused(false);
      setEnabled(false);
      return;
    }
    setAsking(true);
    try {
      const answer = await reminderScheduler.requestPermission(t('profileReminders'));
      setPermission(answer);
      setRefused(answer !== 'granted');
      if (answer === 'granted') setEnabled(true);
    } catch {
      setRefused(true);
    } finally {
      setAsking(false);
    }
  };

  const blocked = refused || (enabled && permission === 'denied');
  return (
    <SwitchRow
      label={t('profileReminders')}
      hint={figure(t('profileRemindersHint'))}
      // While the system asks, the switch shows what the user chose.
      value={enabled || asking}
      onValueChange={(on) => void turn(on)}
      busy={asking}
      notice={
        blocked && (
          <SwitchNotice text={t('profileRemindersDenied')}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('profileOpenSettings')}
              onPress={() => void reminderScheduler.openSystemSettings().catch(() => undefined)}
              style={({ pressed }) => [styles.link, pressed && styles.pressed]}
            >
              <Text variant="link">{t('profileOpenSettings')}</Text>
            </Pressable>
          </SwitchNotice>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: space.xsPlus },
  pressed: { opacity: 0.6 },
});
