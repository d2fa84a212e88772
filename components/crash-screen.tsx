import { useState } from 'react';

import { exportStoredTexts, failureText } from '@/data/backup';
import type { Storage } from '@/data/storage';
import { inBothLanguages as both, PlainButton, PlainQuestion, PlainScreen } from './plain-screen';

type CrashScreenProps = {
  storage: Storage;
  /** Called once every key of the app has been removed. */
  onReset: () => void;
};

/**
 * What the user gets instead of a blank page when a screen throws: a copy of their records, or a
 * fresh start. Drawn without the store, whose state may be what failed.
 */
export function CrashScreen({ storage, onReset }: CrashScreenProps) {
  const [confirming, setConfirming] = useState(false);
  const [problem, setProblem] = useState<string>();

  const exportTexts = async () => {
    setProblem(undefined);
    try {
      await exportStoredTexts(storage);
    } catch (error) {
      setProblem(`${both('profileExportError')}: ${failureText(error)}`);
    }
  };

  const reset = async () => {
    setProblem(undefined);
    try {
      await storage.clearAll();
    } catch (error) {
      setConfirming(false);
      setProblem(`${both('crashResetFailed')}: ${failureText(error)}`);
      return;
    }
    onReset();
  };

  return (
    <PlainScreen title="crashTitle" body="crashBody" problem={problem}>
      {confirming ? (
        <>
          <PlainQuestion text={both('crashResetConfirm')} />
          <PlainButton label={both('cancel')} onPress={() => setConfirming(false)} />
          <PlainButton label={both('crashResetYes')} destructive onPress={() => void reset()} />
        </>
      ) : (
        <>
          <PlainButton label={both('crashExport')} primary onPress={() => void exportTexts()} />
          <PlainButton label={both('crashReset')} destructive onPress={() => setConfirming(true)} />
        </>
      )}
    </PlainScreen>
  );
}
