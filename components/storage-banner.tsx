import { useRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStorageStatus } from '@/data/store';
import { changesAtRisk, type StorageNotice } from '@/data/storage-status';
import { useLeaveGuard } from '@/platform/leave-guard';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { memberNames } from '@/i18n/member-names';
import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { textStart } from '@/i18n/direction';
import { COLUMN_WIDTH } from './column';
import { useBackupExport } from './use-backup-export';
import { font, space } from '@/theme/tokens';

type BannerAction = { label: string; onPress: () => void };

const BUTTON_SLOP = { top: space.sm, bottom: space.sm };

/**
 * Above every screen while storage lets the user down: a stored member that could not be read
 * (named, with the note that changes to it are not saved), changes whose writes failed, or a
 * session that writes nothing at all. Try again reads and writes what it can again. What storage
 * did on its own (a store written whole again, settings back to their defaults) stays until
 * dismissed, with the step that follows from it. The screens below then start under the banner,
 * so they get no top inset of their own. The tree keeps one shape with or without the banner, so
 * that showing it never rebuilds the screens.
 */
export function StorageBanner({ children }: { children: ReactNode }) {
  const status = useStorageStatus();
  const { unavailable, retry, unsaved, retrySaves, notSaving, notices, dismissNotice } = status;
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const exportBackup = useBackupExport();
  const messages = [
    ...(notSaving ? [t('storageNotSaving')] : []),
    ...(unavailable.length > 0
      ? [fillText(t('storageUnavailable'), { lists: memberNames(unavailable, t) })]
      : []),
    ...(unsaved.length > 0 ? [t('storageNotSaved')] : []),
  ];
  // Changes that are not stored live only in this page: closing it asks first.
  useLeaveGuard(changesAtRisk(status));
  const retryable = unavailable.length > 0 || unsaved.length > 0;
  const noticeActions: Record<StorageNotice, BannerAction> = {
    refilled: {
      label: t('storageExportBackup'),
      onPress: () => void exportBackup().then((done) => done && dismissNotice('refilled')),
    },
    settingsRestored: {
      label: t('storageOpenProfile'),
      onPress: () => {
        dismissNotice('settingsRestored');
        router.navigate('/(tabs)/profile');
      },
    },
  };
  const noticeTexts = { refilled: t('storageRefilled'), settingsRestored: t('storageSettingsRestored') };
  const shown = messages.length > 0 || notices.length > 0;
  const screenInsets = useMemo(() => (shown ? { ...insets, top: 0 } : insets), [shown, insets]);
  const tryAgain = () => {
    if (unavailable.length > 0) retry();
    if (unsaved.length > 0) retrySaves();
  };

  return (
    // The screens paint their own background; the banner's tint needs the palette's under it.
    <View style={[styles.frame, { backgroundColor: colors.background }]}>
      {shown && (
        <View
          accessibilityRole="alert"
          style={[
            styles.banner,
            {
              paddingTop: insets.top + space.smPlus,
              backgroundColor: tint(colors.negative, '22'),
              borderColor: colors.negative,
            },
          ]}
        >
          <View style={styles.column}>
            {messages.map((message) => (
              <Text key={message} style={[styles.message, { color: colors.textPrimary, ...textStart }]}>
                {message}
              </Text>
            ))}
            {retryable && (
              <View style={styles.actions}>
                <BannerButton label={t('storageRetry')} onPress={tryAgain} color={colors.accent} />
              </View>
            )}
            {notices.map((notice) => (
              <View key={notice} style={styles.notice}>
                <Text style={[styles.message, { color: colors.textPrimary, ...textStart }]}>
                  {noticeTexts[notice]}
                </Text>
                <View style={styles.actions}>
                  <BannerButton
                    label={t('storageDismiss')}
                    onPress={() => dismissNotice(notice)}
                    color={colors.textSecondary}
                  />
                  <BannerButton {...noticeActions[notice]} color={colors.accent} />
                </View>
              </View>
            ))}
          </View>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={screenInsets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

function BannerButton({ label, onPress, color }: BannerAction & { color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      // A finger's target without a taller banner.
      hitSlop={BUTTON_SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    paddingHorizontal: space.lg,
    paddingBottom: space.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // Over the screens' column on a wide window, so that it reads with them.
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center', gap: space.xsPlus },
  message: { fontSize: font.size.small, lineHeight: font.line.normal },
  notice: { gap: space.xs },
  // At the end of the banner, whichever way it reads.
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: space.lg },
  button: { paddingVertical: space.xs },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: font.size.body, fontWeight: font.weight.semibold },
});
