import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStorageStatus } from '../data/store';
import { fillText, useLocalizer } from '../i18n/localizer';
import { memberNames } from '../i18n/member-names';
import { tint } from '../theme/palettes';
import { useTheme } from '../theme/use-theme';
import { textStart } from '../i18n/direction';

/**
 * Above every screen while a stored member could not be read: names it, says that changes to it
 * are not saved, and offers to read it again. The screens below then start under the banner, so
 * they get no top inset of their own. The tree keeps one shape with or without the banner, so
 * that showing it never rebuilds the screens.
 */
export function StorageBanner({ children }: { children: ReactNode }) {
  const { unavailable, retry } = useStorageStatus();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const shown = unavailable.length > 0;
  const screenInsets = useMemo(() => (shown ? { ...insets, top: 0 } : insets), [shown, insets]);

  return (
    // The screens paint their own background; the banner's tint needs the palette's under it.
    <View style={[styles.frame, { backgroundColor: colors.background }]}>
      {shown && (
        <View
          accessibilityRole="alert"
          style={[
            styles.banner,
            {
              paddingTop: insets.top + 10,
              backgroundColor: tint(colors.negative, '22'),
              borderColor: colors.negative,
            },
          ]}
        >
          <Text style={[styles.message, { color: colors.textPrimary, ...textStart }]}>
            {fillText(t('storageUnavailable'), { lists: memberNames(unavailable, t) })}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('storageRetry')}
            onPress={retry}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={[styles.retryText, { color: colors.accent }]}>{t('storageRetry')}</Text>
          </Pressable>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={screenInsets}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: { paddingHorizontal: 16, paddingBottom: 10, gap: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  message: { fontSize: 14, lineHeight: 20 },
  // At the end of the banner, whichever way it reads.
  retry: { paddingVertical: 4, alignSelf: 'flex-end' },
  pressed: { opacity: 0.7 },
  retryText: { fontSize: 15, fontWeight: '600' },
});
