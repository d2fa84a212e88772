import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { failureText, importData } from '@/data/backup';
import { exportExpensesCsv, type CsvHeaders } from '@/data/expenses-csv';
import type { Settings } from '@/data/records';
import type { StoredMembers } from '@/data/storage';
import { useDispatch, useStorageStatus, useStore } from '@/data/store';
import { useDirection } from '@/i18n/direction';
import { fillText, makeLocalizer, useLocalizer, type Localizer } from '@/i18n/localizer';
import { memberNamesInOrder } from '@/i18n/member-names';
import { calendarDaysSince } from '@/logic/backup-reminder';
import { readTimestamp } from '@/logic/dates';
import { useDialog } from '@/platform/dialogs';
import { newestFirst } from '@/logic/expense-index';
import { storagePersistence } from '@/platform/persistence';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { usePickCsv } from '@/components/csv-import/picked-csv';
import { useBackupExport } from '@/components/use-backup-export';
import { Text, useToast } from '@/components/ui';
import { useNow } from '@/components/use-now';
import { importFailureText } from './import-failure';
import { ProgressLine, useProgress } from './progress-line';
import { ActionRow, Row } from './row';
import { SectionTitle } from './section-title';

/** "Last backup: 12 days ago", "today", or that there has been none. */
function lastBackupText({ t, count }: Localizer, lastBackupAt: string | undefined, now: number): string {
  const at = readTimestamp(lastBackupAt);
  if (!Number.isFinite(at)) return t('profileNoBackupYet');
  const days = calendarDaysSince(at, now);
  return days === 0 ? t('profileLastBackupToday') : count('profileLastBackup', days);
}

/** Whether the browser has promised to keep the data; undefined where that does not apply. */
function usePersisted(): boolean | undefined {
  const [persisted, setPersisted] = useState<boolean>();
  useEffect(() => {
    let live = true;
    void storagePersistence.persisted().then((value) => {
      if (live && value !== undefined) setPersisted(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return persisted;
}

/**
 * Export and import of the backup file (with the undo of the last import), the import of a
 * spreadsheet (with its undo), when the last backup
 * was made and whether the browser may clear the data, the texts kept aside at start, and the
 * reset of all data.
 */
export function DataSection() {
  // "/" names the Home tab too, and from inside the tabs the router takes that one; replacing the
  // root stack's screen by the start route by name reaches the start route itself.
  const rootNavigation = useNavigation('/');
  const { settings, categories, readOlderMonths } = useStore();
  const { recovered, discardRecovered, canUndoImport, undoImport, importBackup, resetAll } =
    useStorageStatus();
  const dispatch = useDispatch();
  const localizer = useLocalizer();
  const { t } = localizer;
  const { forwardArrow } = useDirection();
  const { colors } = useTheme();
  const showDialog = useDialog();
  const showToast = useToast();
  const exportBackup = useBackupExport();
  const now = useNow();
  const persisted = usePersisted();
  const { progress, reporter, done } = useProgress();

  const handleExport = () => void exportBackup(reporter('export')).finally(done);

  const handleExportCsv = async () => {
    const headers: CsvHeaders = {
      date: t('csvDate'),
      time: t('csvTime'),
      amount: t('csvAmount'),
      currency: t('csvCurrency'),
      category: t('csvCategory'),
      subcategory: t('csvSubcategory'),
      note: t('csvNote'),
      fromSavings: t('csvFromSavings'),
      debt: t('csvDebt'),
    };
    try {
      // Every month, in the order the expense list shows them: newest first.
      const { expenseIndex } = await readOlderMonths();
      await exportExpensesCsv(newestFirst(expenseIndex), categories, {
        currency: settings.currency,
        language: settings.language,
        headers,
        title: t('profileExportCsv'),
        onProgress: reporter('export'),
      });
    } catch (error) {
      showDialog(t('profileExportError'), failureText(error));
      return;
    } finally {
      done();
    }
    showToast({ message: t('toastCsvExported') });
  };

  const showImportError = (error: unknown) => showDialog('', importFailureText(error, localizer));
  const pickCsv = usePickCsv(useCallback(() => showDialog('', t('csvUnreadable')), [showDialog, t]));

  const handleUndoCsvImport = () =>
    showDialog(t('profileUndoCsvImport'), t('profileUndoCsvImportConfirm'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('profileUndoImportYes'),
        style: 'destructive',
        onPress: () =>
          // Every month is read first: the import may have put rows in months a start left unread,
          // and an undo over some of them would leave the others in place.
          void readOlderMonths().then(
            () => {
              dispatch({ type: 'UNDO_SPREADSHEET_IMPORT' });
              showToast({ message: t('toastCsvImportUndone') });
            },
            () => showDialog(t('profileUndoCsvImport'), t('csvUndoUnreadMonths')),
          ),
      },
    ]);

  const restore = async (members: StoredMembers) => {
    try {
      await importBackup(members);
    } catch (error) {
      // One transaction: every key still holds what it held, and the state was never touched.
      showImportError(error);
      return;
    }
    // Every screen now speaks the imported language, so the confirmation does too.
    showToast({ message: makeLocalizer(members.settings.language).t('profileImportSuccess') });
  };

  const handleImport = async () => {
    let members: StoredMembers | undefined;
    try {
      members = await importData(undefined, { onProgress: reporter('import') });
    } catch (error) {
      showImportError(error);
      return;
    } finally {
      done();
    }
    if (!members) return;
    const picked = members;
    showDialog(t('profileImportConfirmTitle'), t('profileImportConfirmBody'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('profileImportConfirmYes'), style: 'destructive', onPress: () => void restore(picked) },
    ]);
  };

  const undo = async () => {
    let restored: Settings;
    try {
      restored = await undoImport();
    } catch {
      showDialog('', t('profileUndoImportFailed'));
      return;
    }
    showToast({ message: makeLocalizer(restored.language).t('profileUndoImportDone') });
  };

  const handleUndoImport = () =>
    showDialog(t('profileUndoImport'), t('profileUndoImportConfirm'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('profileUndoImportYes'), style: 'destructive', onPress: () => void undo() },
    ]);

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
      await resetAll();
    } catch (error) {
      // The keys may still be there: nothing is changed, and the user can try again.
      showDialog('', failureText(error));
      return;
    }
    rootNavigation.dispatch({ type: 'REPLACE', payload: { name: 'index' } });
  };

  const handleReset = () =>
    showDialog(t('profileReset'), t('profileResetConfirm'), [
      { text: t('profileResetNo'), style: 'cancel' },
      // Leaves the data in place: the user resets afterwards, with a copy in hand.
      { text: t('profileResetExportFirst'), onPress: handleExport },
      { text: t('profileResetYes'), style: 'destructive', onPress: () => void reset() },
    ]);

  return (
    <>
      <SectionTitle label={t('profileData')} />
      {recovered.length > 0 && (
        <>
          <Text variant="secondary" style={styles.notice}>
            {fillText(t('profileRecoveredNotice'), {
              lists: memberNamesInOrder(
                recovered.map((entry) => entry.member),
                t,
              ),
            })}
          </Text>
          <ActionRow label={t('profileRecoveredExport')} color={colors.accent} onPress={handleExport} />
          <ActionRow label={t('profileRecoveredDiscard')} color={colors.negative} onPress={handleDiscard} />
        </>
      )}
      {persisted !== undefined && (
        <Text
          variant="secondary"
          style={[styles.notice, { color: persisted ? colors.positive : colors.negative }]}
        >
          {t(persisted ? 'profileStoragePersisted' : 'profileStorageNotPersisted')}
        </Text>
      )}
      <Row label={t('profileExport')} value={forwardArrow} onPress={handleExport} />
      <Text variant="secondary" style={styles.notice}>
        {lastBackupText(localizer, settings.lastBackupAt, now)}
      </Text>
      <Row label={t('profileExportCsv')} value={forwardArrow} onPress={() => void handleExportCsv()} />
      <Row label={t('profileImport')} value={forwardArrow} onPress={() => void handleImport()} />
      <ProgressLine progress={progress} />
      {canUndoImport && (
        <ActionRow label={t('profileUndoImport')} color={colors.accent} onPress={handleUndoImport} />
      )}
      <Row label={t('profileImportCsv')} value={forwardArrow} onPress={() => void pickCsv()} />
      {settings.lastSpreadsheetImport && (
        <ActionRow label={t('profileUndoCsvImport')} color={colors.accent} onPress={handleUndoCsvImport} />
      )}
      <ActionRow label={t('profileReset')} color={colors.negative} onPress={handleReset} />
    </>
  );
}

const styles = StyleSheet.create({
  notice: { lineHeight: font.line.normal, paddingVertical: space.md },
});
