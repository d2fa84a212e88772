/*
 * Shows a centred title and a link to the start route, with texts and colours taken from the
 * localizer and the theme.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';
import { Text } from '@/components/ui';

/** An address the app does not know: the app's own page, in its palette, with the way home. */
export default function NotFoundScreen() {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  // The link replaces this page instead of adding to the history, so going back from the start
  // does not return to the unknown address.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text variant="title" accessibilityRole="header" style={styles.title}>
        {t('notFoundTitle')}
      </Text>
      <Link href="/" replace style={[styles.link, { color: colors.accent }]}>
        {t('notFoundHome')}
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.md },
  title: { textAlign: 'center' },
  link: {
    fontSize: font.size.callout,
    fontWeight: font.weight.bold,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
  },
});
