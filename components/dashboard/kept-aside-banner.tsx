import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStorageStatus } from '@/data/store';
import { useDirection } from '@/i18n/direction';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { memberNamesInOrder } from '@/i18n/member-names';
import { tint } from '@/theme/palettes';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { SECTION_HEADING, Text } from '@/components/ui';

/**
 * Home's note, while storage keeps texts aside, that figures here leave them out: which lists,
 * that a copy is kept, and the way to the Profile's Data section, where it is exported or
 * discarded. Calm, in the warning colour: nothing is lost. Lists that could not be read at all
 * are the storage banner's, above every screen.
 */
export function KeptAsideBanner() {
  const router = useRouter();
  const { recovered } = useStorageStatus();
  const { t } = useLocalizer();
  const { forwardArrow } = useDirection();
  const { colors } = useTheme();
  if (recovered.length === 0) return null;
  // In the order the app keeps its data, whichever copy was kept first.
  const lists = memberNamesInOrder(
    recovered.map((entry) => entry.member),
    t,
  );
  const title = t('dashboardKeptAsideTitle');
  const body = fillText(t('dashboardKeptAsideBody'), { lists });
  const openData = () => router.navigate({ pathname: '/(tabs)/profile', params: { section: 'data' } });
  return (
    <Card outline={colors.warning} style={{ backgroundColor: tint(colors.warning, '18') }}>
      <View style={styles.text}>
        <Text variant="body" {...SECTION_HEADING} style={styles.title}>
          {title}
        </Text>
        <Text variant="secondary" tone="primary" style={styles.body}>
          {body}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('dashboardKeptAsideOpen')}
        onPress={openData}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <Text variant="link" style={styles.openText}>
          {`${t('dashboardKeptAsideOpen')} ${forwardArrow}`}
        </Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  text: { gap: space.xs },
  title: { fontSize: font.size.callout, fontWeight: font.weight.bold },
  body: { lineHeight: font.line.normal },
  // At the end of the card, whichever way it reads.
  open: { alignSelf: 'flex-end', paddingVertical: space.xs },
  pressed: { opacity: 0.7 },
  openText: { fontSize: font.size.body, fontWeight: font.weight.semibold },
});
