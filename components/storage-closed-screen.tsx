import { useNavigation } from 'expo-router';

import { useStorageStatus } from '@/data/store';
import { inBothLanguages, PlainButton, PlainScreen } from './plain-screen';

/**
 * The start when the device gives no store at all (site data blocked, a private window, SQLite
 * unavailable): said in plain words rather than a spinner that never ends, with the choice to try
 * again or to go on without saving, from the start route (so into onboarding, whatever address
 * the app was opened at).
 */
export function StorageClosedScreen() {
  // The start route by name: "/" would also name the Home tab.
  const rootNavigation = useNavigation('/');
  const { retryOpen, continueWithoutSaving } = useStorageStatus();
  const goOn = () => {
    continueWithoutSaving();
    rootNavigation.dispatch({ type: 'REPLACE', payload: { name: 'index' } });
  };
  return (
    <PlainScreen title="storageClosedTitle" body="storageClosedBody">
      <PlainButton label={inBothLanguages('storageRetry')} primary onPress={retryOpen} />
      <PlainButton label={inBothLanguages('storageContinueWithoutSaving')} onPress={goOn} />
    </PlainScreen>
  );
}
