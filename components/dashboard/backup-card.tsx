/*
 * Draws a card with two buttons: one records the moment of dismissal in the settings through the
 * store, the other starts the backup export. It holds no state and draws whenever it is rendered,
 * so the decision to show it lies with its parent.
 */
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { font } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { SECTION_HEADING, Text } from '@/components/ui';
import { useBackupExport } from '@/components/use-backup-export';
import { DueButton, dueStyles } from './due-card';

/** Home's reminder to export a backup; put away, it waits for another month's worth of records. */
export function BackupCard({ now }: { now: number }) {
  const { dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const exportBackup = useBackupExport();
  // The stamp comes from the `now` prop, not from the clock at the press, and is written as a UTC
  // ISO string. `now` must be a valid time in milliseconds, as toISOString throws on an invalid
  // date.
  const dismiss = () =>
    dispatch({
      type: 'UPDATE_SETTINGS',
      payload: { backupReminderDismissedAt: new Date(now).toISOString() },
    });
  return (
    <Card outline={colors.accent}>
      <Text variant="body" {...SECTION_HEADING} style={dueStyles.title}>
        {t('dashboardBackupTitle')}
      </Text>
      <Text variant="secondary" style={styles.body}>
        {t('dashboardBackupBody')}
      </Text>
      <View style={dueStyles.buttons}>
        <DueButton label={t('dashboardBackupDismiss')} onPress={dismiss} />
        <DueButton label={t('dashboardBackupExport')} primary onPress={() => void exportBackup()} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { lineHeight: font.line.normal },
});
