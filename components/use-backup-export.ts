import { useCallback } from 'react';

import { failureText } from '@/data/backup';
import { useDispatch, useStorageStatus } from '@/data/store';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { memberNames } from '@/i18n/member-names';
import { useDialog } from '@/platform/dialogs';
import { useToast } from '@/components/ui';

/**
 * Exports a backup of the whole state, with the texts kept aside, and notes the moment in the
 * settings (the file carries it too, so a restore from it knows when it was made). A failure is
 * shown as a dialog and notes nothing; a success is confirmed by a toast. While a list could not be read, the state holds none of its
 * records: the user is asked first, and such a backup is not noted as one. Resolves to whether the
 * export went through. `onProgress` hears how far a long export is (logic/slices.ts).
 */
export function useBackupExport(): (onProgress?: (share: number) => void) => Promise<boolean> {
  const dispatch = useDispatch();
  const { unavailable, exportBackup } = useStorageStatus();
  const { t } = useLocalizer();
  const showDialog = useDialog();
  const showToast = useToast();

  return useCallback(
    async (onProgress?: (share: number) => void) => {
      const complete = unavailable.length === 0;
      if (!complete) {
        const anyway = await new Promise<boolean>((answer) =>
          showDialog(
            t('profileExportPartialTitle'),
            fillText(t('profileExportPartialBody'), { lists: memberNames(unavailable, t) }),
            [
              { text: t('cancel'), style: 'cancel', onPress: () => answer(false) },
              { text: t('profileExportPartialYes'), onPress: () => answer(true) },
            ],
          ),
        );
        if (!anyway) return false;
      }
      const at = new Date();
      const lastBackupAt = at.toISOString();
      try {
        await exportBackup(at, complete, onProgress);
      } catch (error) {
        showDialog(t('profileExportError'), failureText(error));
        return false;
      }
      if (complete) dispatch({ type: 'UPDATE_SETTINGS', payload: { lastBackupAt } });
      showToast({ message: t('toastBackupExported') });
      return true;
    },
    [exportBackup, unavailable, dispatch, t, showDialog, showToast],
  );
}
