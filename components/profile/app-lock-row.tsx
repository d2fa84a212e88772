import { useState } from 'react';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { deviceAuth } from '@/platform/device-auth';
import type { LockAvailability } from '@/platform/device-auth-port';
import { useAppLock } from '@/components/app-lock/app-lock';
import { SwitchNotice, SwitchRow } from './switch-row';

const REASONS = {
  noHardware: 'profileAppLockNoHardware',
  notEnrolled: 'profileAppLockNotEnrolled',
} as const;

/**
 * "App lock": phones only. Turning it on first asks for the face, fingerprint or passcode, so a
 * lock that the device cannot open is never set; a device without any keeps it off and says why.
 */
export function AppLockRow() {
  return deviceAuth.supported ? <AppLockSwitch /> : null;
}

function AppLockSwitch() {
  const { settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const { confirm } = useAppLock();
  const enabled = settings.appLockEnabled === true;
  const [asking, setAsking] = useState(false);
  const [unavailable, setUnavailable] = useState<Exclude<LockAvailability, 'ready'>>();

  const setEnabled = (appLockEnabled: boolean) =>
    dispatch({ type: 'UPDATE_SETTINGS', payload: { appLockEnabled } });

  const turn = async (on: boolean) => {
    if (!on) {
      setEnabled(false);
      return;
    }
    setAsking(true);
    try {
      const availability = await deviceAuth.availability().catch(() => 'noHardware' as const);
      if (availability !== 'ready') {
        setUnavailable(availability);
        return;
      }
      setUnavailable(undefined);
      if (await deviceAuth.authenticate({ prompt: t('lockPrompt'), cancel: t('cancel') })) {
        confirm();
        setEnabled(true);
      }
    } finally {
      setAsking(false);
    }
  };

  return (
    <SwitchRow
      label={t('profileAppLock')}
      hint={t('profileAppLockHint')}
      // While the system asks, the switch shows what the user chose.
      value={enabled || asking}
      onValueChange={(on) => void turn(on)}
      busy={asking}
      notice={!enabled && unavailable && <SwitchNotice text={t(REASONS[unavailable])} />}
    />
  );
}
