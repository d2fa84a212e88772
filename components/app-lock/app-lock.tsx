import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { initialLockState, isCovered, lockReducer, shouldAsk } from '@/logic/app-lock';
import { watchVisibility } from '@/platform/app-visibility';
import { deviceAuth } from '@/platform/device-auth';
import { screenCapture } from '@/platform/screen-capture';

type AppLock = {
  /** Every screen is covered by the locked view. */
  covered: boolean;
  /** The system's prompt is up. */
  checking: boolean;
  /** Puts up the system's prompt (the locked view's button). */
  unlock: () => void;
  /** The user has just proved who they are (turning the lock on): the app is open. */
  confirm: () => void;
};

const AppLockContext = createContext<AppLock>({
  covered: false,
  checking: false,
  unlock: () => undefined,
  confirm: () => undefined,
});

/**
 * The app lock for the whole app: locked at start and after more than a minute in the
 * background, covered whenever it is out of sight, and kept out of screenshots and the app
 * switcher's preview where the platform can (Android), while the lock is on.
 */
export function AppLockProvider({ children }: { children: ReactNode }) {
  const { loaded, settings, dispatch } = useStore();
  const { t } = useLocalizer();
  const enabled = loaded && deviceAuth.supported && settings.appLockEnabled === true;
  const [state, send] = useReducer(lockReducer, initialLockState);
  const checking = useRef(false);

  useEffect(
    () =>
      watchVisibility((change) => {
        const at = Date.now();
        if (change === 'visible') send({ type: 'visible', at });
        else if (change === 'behindOwnScreen') send({ type: 'behindOwnScreen', at });
        else send({ type: 'hidden', background: change === 'background', at });
      }),
    [],
  );

  // Changed only when the lock is turned on or off: a start with the lock off leaves the window as
  // the system made it.
  const prevented = useRef(false);
  useEffect(() => {
    if (prevented.current === enabled) return;
    prevented.current = enabled;
    screenCapture.setPrevented(enabled).catch(() => undefined);
  }, [enabled]);

  const check = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    send({ type: 'checkStarted' });
    try {
      // A device that cannot say keeps the app locked.
      const availability = await deviceAuth.availability().catch(() => 'ready' as const);
      if (availability !== 'ready') {
        // The device can no longer tell who holds it (its passcode was removed, or a backup
        // brought the setting to a phone without one): rather than shut the user out of their
        // records for good, the lock turns itself off.
        dispatch({ type: 'UPDATE_SETTINGS', payload: { appLockEnabled: false } });
        send({ type: 'checkEnded', success: true });
        return;
      }
      const success = await deviceAuth.authenticate({ prompt: t('lockPrompt'), cancel: t('cancel') });
      send({ type: 'checkEnded', success });
    } finally {
      checking.current = false;
    }
  }, [dispatch, t]);

  const ask = shouldAsk(state, enabled);
  useEffect(() => {
    if (ask) void check();
  }, [ask, check]);

  const value = useMemo<AppLock>(
    () => ({
      covered: isCovered(state, enabled),
      checking: state.status === 'checking',
      unlock: () => void check(),
      confirm: () => send({ type: 'confirmed' }),
    }),
    [state, enabled, check],
  );
  return <AppLockContext.Provider value={value}>{children}</AppLockContext.Provider>;
}

export function useAppLock(): AppLock {
  return useContext(AppLockContext);
}
