import { useCallback } from 'react';

import { appStorage } from '../data/app-storage';
import { exportData, failureText } from '../data/backup';
import { useStorageStatus, useStore } from '../data/store';
import { useLocalizer } from '../i18n/localizer';
import { useDialog } from '../platform/dialogs';

/**
 * Exports a backup of the whole state, with the texts kept aside, and notes the moment in the
 * settings (the file carries it too, so a restore from it knows when it was made). A failure is
 * shown as a dialog and notes nothing. Resolves to whether the export went through.
 */
export function useBackupExport(): () => Promise<boolean> {
  const { settings, income, expenses, subscriptions, categories, recurringBills, dispatch } = useStore();
  const { recovered } = useStorageStatus();
  const { t } = useLocalizer();
  const showDialog = useDialog();

  return useCallback(async () => {
    const at = new Date();
    const lastBackupAt = at.toISOString();
    try {
      const kept = await appStorage.recoveredTexts(recovered);
      await exportData(
        {
          settings: { ...settings, lastBackupAt },
          income,
          expenses,
          subscriptions,
          categories,
          recurringBills,
        },
        { recovered: kept, clock: () => at },
      );
    } catch (error) {
      showDialog(t('profileExportError'), failureText(error));
      return false;
    }
    dispatch({ type: 'UPDATE_SETTINGS', payload: { lastBackupAt } });
    return true;
  }, [
    settings,
    income,
    expenses,
    subscriptions,
    categories,
    recurringBills,
    recovered,
    dispatch,
    t,
    showDialog,
  ]);
}
