import { StyleSheet, Text, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import type { StringKey } from '@/i18n/strings';
import type { HealthStatus } from '@/logic/budget';
import { readableOn } from '@/theme/contrast';
import { tint } from '@/theme/palettes';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';

// The same in both themes, so the rating reads the same way whatever the palette.
const HEALTH: Record<HealthStatus, { key: StringKey; color: string }> = {
  good: { key: 'dashboardHealthGood', color: '#34d399' },
  fair: { key: 'dashboardHealthFair', color: '#fbbf24' },
  weak: { key: 'dashboardHealthWeak', color: '#f87171' },
};

export function HealthLabel({ health }: { health: string }) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const { key, color } = HEALTH[health as HealthStatus] ?? HEALTH.weak;
  const wash = tint(color, '22');
  // On the light cards these colours are too pale for text; the wash still tells the rating.
  const textColor = readableOn(color, wash, colors.textPrimary, colors.surface);
  return (
    <View style={[styles.badge, { backgroundColor: wash }]}>
      <Text style={[styles.text, { color: textColor }]}>{t(key)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // 5 (off the spacing scale): the badge's height at its text size.
  badge: { borderRadius: 999, paddingHorizontal: space.md, paddingVertical: 5 },
  text: { fontSize: font.size.small, fontWeight: font.weight.bold },
});
