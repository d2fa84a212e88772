import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStorageStatus } from '@/data/store';
import { useLeaveGuard } from '@/platform/leave-guard';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { memberNames } from '@/i18n/member-names';
import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { textStart } from '@/i18n/direction';
import { COLUMN_WIDTH } from './column';
import { font, space } from '@/theme/tokens';

/**
 * Above every screen while storage lets the user down: a stored member that could not be read
 * (named, with the note that changes to it are not saved), changes whose writes failed, or a
 * session that writes nothing at all. Try again reads and writes what it can again. The screens
 * below then start under the banner, so they get no top inset of their own. The tree keeps one
 * shape with or without the banner, so that showing it never rebuilds the screens.
 */
export function StorageBanner({ children }: { children: ReactNode }) {
  const { unavailable, retry, unsaved, retrySaves, notSaving } = useStorageStatus();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const messages = [
    ...(notSaving ? [t('storageNotSaving')] : []),
    ...(unavailable.length > 0
      ? [fillText(t('storageUnavailable'), { lists: memberNames(unavailable, t) })]
      : []),
    ...(unsaved.length > 0 ? [t('storageNotSaved')] : []),
  ];
  // Changes whose writes failed live only in this page until Try again lands them.
  useLeaveGuard(unsaved.length > 0);
  const retryable = unavailable.length > 0 || unsaved.length > 0;
  const shown = messages.length > 0;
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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('storageRetry')}
                onPress={tryAgain}
                style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
              >
                <Text style={[styles.retryText, { color: colors.accent }]}>{t('storageRetry')}</Text>
              </Pressable>
            )}
          </View>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={screenInsets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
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
  // At the end of the banner, whichever way it reads.
  retry: { paddingVertical: space.xs, alignSelf: 'flex-end' },
  pressed: { opacity: 0.7 },
  retryText: { fontSize: font.size.body, fontWeight: font.weight.semibold },
});
