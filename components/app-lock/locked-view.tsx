/*
 * Draws the opaque layer that LockCover lays over a screen while the app is covered. It holds no
 * state: whether the system's prompt is up, and the call that puts it up, come from useAppLock, so
 * the copies mounted on several screens agree with one another.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizer } from '@/i18n/localizer';
import { Icon } from '@/platform/icon';
import { useTheme } from '@/theme/use-theme';
import { useAppLock } from './app-lock';
import { Button, Text } from '@/components/ui';
import { font, space } from '@/theme/tokens';

/** The plain locked screen: the padlock, what to do, and the button that asks again. No figures. */
export function LockedView() {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  // The view fills its parent edge to edge, so the insets come back as padding: with a bottom
  // inset of 34 the content ends 34 plus space.xxl above the edge.
  const insets = useSafeAreaInsets();
  // While checking is true a spinner stands in for the button, so there is nothing to press until
  // the prompt has been answered.
  const { checking, unlock } = useAppLock();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + space.xxl,
        },
      ]}
    >
      <Icon name="lock-closed-outline" size={56} color={colors.accent} />
      <Text variant="title" accessibilityRole="header" style={styles.title}>
        {t('lockTitle')}
      </Text>
      <Text variant="secondary" style={styles.hint}>
        {t('lockHint')}
      </Text>
      <View style={styles.action}>
        {checking ? (
          <ActivityIndicator color={colors.accent} />
        ) : (
          <Button
            variant="filled"
            label={t('lockUnlock')}
            onPress={unlock}
            color={colors.accent}
            labelColor={colors.background}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The action's fixed height of 56 keeps the texts from moving when button and spinner change
 * places.
 */
const styles = StyleSheet.create({
  screen: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.mdPlus,
    paddingHorizontal: space.xxxl,
  },
  title: { textAlign: 'center', marginTop: space.sm },
  hint: { fontSize: font.size.body, textAlign: 'center', lineHeight: font.line.relaxed },
  action: { height: 56, justifyContent: 'center', marginTop: space.lgPlus, alignSelf: 'stretch' },
});
