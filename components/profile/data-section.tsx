import { useNavigation } from 'expo-router';

import { appStorage } from '../../data/app-storage';
import { exportData, failureText, importData, storeBackup } from '../../data/backup';
import type { StoredMembers } from '../../data/storage';
import { useStore } from '../../data/store';
import { makeLocalizer, useLocalizer } from '../../i18n/localizer';
import { useDialog } from '../../platform/dialogs';
import { useTheme } from '../../theme/use-theme';
import { ActionRow, Row } from './row';
import { SectionTitle } from './section-title';

/** Export and import of the backup file, and the reset of all data. */
export function DataSection() {
  // "/" names the Home tab too, and from inside the tabs the router takes that one; replacing the
  // root stack's screen by the start route by name reaches the start route itself.
  const rootNavigation = useNavigation('/');
  const { settings, income, expenses, subscriptions, categories, recurringBills, dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const showDialog = useDialog();

  const handleExport = async () => {
    try {
      await exportData({ settings, income, expenses, subscriptions, categories, recurringBills });
    } catch (error) {
      showDialog(t('profileExportError'), failureText(error));
    }
  };

  const showImportError = () => showDialog('', t('profileImportError'));

  const restore = async (members: StoredMembers) => {
    try {
      await storeBackup(appStorage, members);
    } catch {
      // storeBackup has put the previous texts back; the state was never touched.
      showImportError();
      return;
    }
    dispatch({ type: 'LOAD_ALL', payload: members });
    // Every screen now speaks the imported language, so the confirmation does too.
    showDialog('✅', makeLocalizer(members.settings.language).t('profileImportSuccess'));
  };

  const handleImport = async () => {
    let members: StoredMembers | undefined;
    try {
      members = await importData();
    } catch {
      showImportError();
      return;
    }
    if (!members) return;
    const picked = members;
    showDialog(t('profileImportConfirmTitle'), t('profileImportConfirmBody'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('profileImportConfirmYes'), style: 'destructive', onPress: () => void restore(picked) },
    ]);
  };

  const reset = async () => {
    try {
      await appStorage.clearAll();
    } catch {
      // The keys may still be there: nothing is changed, and the user can try again.
      return;
    }
    dispatch({ type: 'RESET' });
    rootNavigation.dispatch({ type: 'REPLACE', payload: { name: 'index' } });
  };

  const handleReset = () =>
    showDialog(t('profileReset'), t('profileResetConfirm'), [
      { text: t('profileResetNo'), style: 'cancel' },
      { text: t('profileResetYes'), style: 'destructive', onPress: () => void reset() },
    ]);

  return (
    <>
      <SectionTitle label={t('profileData')} />
      <Row label={t('profileExport')} value="→" onPress={() => void handleExport()} />
      <Row label={t('profileImport')} value="→" onPress={() => void handleImport()} />
      <ActionRow label={t('profileReset')} color={colors.negative} onPress={handleReset} />
    </>
  );
}
