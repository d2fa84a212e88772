import { useNavigation } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { appStorage } from '../../data/app-storage';
import { exportData, failureText, importData, storeBackup } from '../../data/backup';
import { exportExpensesCsv, type CsvHeaders } from '../../data/expenses-csv';
import type { StoredMembers } from '../../data/storage';
import { useStorageStatus, useStore } from '../../data/store';
import { textStart, useDirection } from '../../i18n/direction';
import { fillText, makeLocalizer, useLocalizer } from '../../i18n/localizer';
import { memberNames } from '../../i18n/member-names';
import { useDialog } from '../../platform/dialogs';
import { newestFirst } from '../../logic/expense-index';
import { useTheme } from '../../theme/use-theme';
import { importFailureText } from './import-failure';
import { ActionRow, Row } from './row';
import { SectionTitle } from './section-title';

/** Export and import of the backup file, the texts kept aside at start, and the reset of all data. */
export function DataSection() {
  // "/" names the Home tab too, and from inside the tabs the router takes that one; replacing the
  // root stack's screen by the start route by name reaches the start route itself.
  const rootNavigation = useNavigation('/');
  const { settings, income, expenses, subscriptions, categories, recurringBills, expenseIndex, dispatch } =
    useStore();
  const { recovered, discardRecovered } = useStorageStatus();
  const { t } = useLocalizer();
  const { forwardArrow } = useDirection();
  const { colors } = useTheme();
  const showDialog = useDialog();

  const handleExport = async () => {
    try {
      // The texts kept aside go into every export, so that no backup leaves them out.
      const kept = await appStorage.recoveredTexts(recovered);
      await exportData(
        { settings, income, expenses, subscriptions, categories, recurringBills },
        { recovered: kept },
      );
    } catch (error) {
      showDialog(t('profileExportError'), failureText(error));
    }
  };

  const handleExportCsv = async () => {
    const headers: CsvHeaders = {
      date: t('csvDate'),
      amount: t('csvAmount'),
      currency: t('csvCurrency'),
      category: t('csvCategory'),
      subcategory: t('csvSubcategory'),
      note: t('csvNote'),
      fromSavings: t('csvFromSavings'),
      debt: t('csvDebt'),
    };
    try {
      // In the order the expense list shows them: newest first.
      await exportExpensesCsv(newestFirst(expenseIndex), categories, {
        currency: settings.currency,
        language: settings.language,
        headers,
        title: t('profileExportCsv'),
      });
    } catch (error) {
      showDialog(t('profileExportError'), failureText(error));
    }
  };

  const showImportError = (error: unknown) => showDialog('', importFailureText(error, t));

  const restore = async (members: StoredMembers) => {
    try {
      await storeBackup(appStorage, members);
    } catch (error) {
      // One transaction: every key still holds what it held, and the state was never touched.
      showImportError(error);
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
    } catch (error) {
      showImportError(error);
      return;
    }
    if (!members) return;
    const picked = members;
    showDialog(t('profileImportConfirmTitle'), t('profileImportConfirmBody'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('profileImportConfirmYes'), style: 'destructive', onPress: () => void restore(picked) },
    ]);
  };

  const handleDiscard = () =>
    showDialog(t('profileRecoveredDiscard'), t('profileRecoveredDiscardConfirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('profileRecoveredDiscardYes'),
        style: 'destructive',
        onPress: () => void discardRecovered().catch(() => undefined),
      },
    ]);

  const reset = async () => {
    try {
      await appStorage.clearAll();
    } catch (error) {
      // The keys may still be there: nothing is changed, and the user can try again.
      showDialog('', failureText(error));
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
      {recovered.length > 0 && (
        <>
          <Text style={[styles.notice, { color: colors.textSecondary, ...textStart }]}>
            {fillText(t('profileRecoveredNotice'), {
              lists: memberNames(
                recovered.map((entry) => entry.member),
                t,
              ),
            })}
          </Text>
          <ActionRow
            label={t('profileRecoveredExport')}
            color={colors.accent}
            onPress={() => void handleExport()}
          />
          <ActionRow label={t('profileRecoveredDiscard')} color={colors.negative} onPress={handleDiscard} />
        </>
      )}
      <Row label={t('profileExport')} value={forwardArrow} onPress={() => void handleExport()} />
      <Row label={t('profileExportCsv')} value={forwardArrow} onPress={() => void handleExportCsv()} />
      <Row label={t('profileImport')} value={forwardArrow} onPress={() => void handleImport()} />
      <ActionRow label={t('profileReset')} color={colors.negative} onPress={handleReset} />
    </>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 14, lineHeight: 20, paddingVertical: 12 },
});
