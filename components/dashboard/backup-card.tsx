import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '../../data/store';
import { textStart } from '../../i18n/direction';
import { useLocalizer } from '../../i18n/localizer';
import { useTheme } from '../../theme/use-theme';
import { Card } from '../card';
import { useBackupExport } from '../use-backup-export';
import { DueButton, dueStyles } from './due-card';

/** Home's reminder to export a backup; put away, it waits for another month's worth of records. */
export function BackupCard({ now }: { now: number }) {
  const { dispatch } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const exportBackup = useBackupExport();
  const dismiss = () =>
    dispatch({
      type: 'UPDATE_SETTINGS',
      payload: { backupReminderDismissedAt: new Date(now).toISOString() },
    });
  return (
    <Card outline={colors.accent}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, ...textStart }]}>
        {t('dashboardBackupTitle')}
      </Text>
      <Text style={[styles.body, { color: colors.textSecondary, ...textStart }]}>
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
  title: { fontSize: 17, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
});
