import { Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryLabel } from '../../data/records';
import { iconBeforeName, isolateLtr } from '../../i18n/bidi';
import { textEnd, textStart, useDirection } from '../../i18n/direction';
import { fillText, useLocalizer } from '../../i18n/localizer';
import { limitPercent, type CategoryLimit } from '../../logic/category-limits';
import { formatWhole } from '../../logic/numbers';
import { useTheme } from '../../theme/use-theme';
import { Card } from '../card';
import { wholeAmountText } from '../money';

const percentText = (share: number) => `${limitPercent(share)}%`;

type CategoryLimitsCardProps = {
  limits: readonly CategoryLimit[];
  currency: string;
  /** Opens the month's expenses of this main category. */
  onOpenCategory: (categoryId: string) => void;
};

/** Each limited category's spending in the month against its limit; nothing without limits. */
export function CategoryLimitsCard({ limits, currency, onOpenCategory }: CategoryLimitsCardProps) {
  const { t, language } = useLocalizer();
  const { colors } = useTheme();
  const { direction } = useDirection();
  if (limits.length === 0) return null;

  const levelColor = { under: colors.textPrimary, near: colors.warning, over: colors.negative };
  const status = { under: undefined, near: t('dashboardLimitNear'), over: t('dashboardLimitOver') };

  return (
    <Card>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary, ...textStart }]}>
        {t('dashboardLimits')}
      </Text>
      {limits.map(({ category, spent, limit, share, level }) => {
        const name = categoryLabel(category, language);
        const figures = fillText(t('dashboardLimitRow'), {
          category: name,
          spent: wholeAmountText(spent, currency),
          limit: wholeAmountText(limit, currency),
          percent: percentText(share),
        });
        const said = status[level];
        const color = levelColor[level];
        return (
          <Pressable
            key={category.id}
            accessibilityRole="button"
            accessibilityLabel={said ? `${figures} (${said})` : figures}
            onPress={() => onOpenCategory(category.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.line}>
              <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary, ...textStart }]}>
                {iconBeforeName(direction, category.icon, name)}
              </Text>
              <Text style={[styles.figures, { color }]}>
                {`${formatWhole(spent)} ${t('of')} ${isolateLtr(wholeAmountText(limit, currency))}`}
              </Text>
            </View>
            <View style={styles.line}>
              <View style={[styles.track, { backgroundColor: colors.border }]}>
                <View
                  style={[
                    styles.fill,
                    {
                      width: `${Math.min(share, 1) * 100}%`,
                      backgroundColor: level === 'under' ? category.color : color,
                    },
                  ]}
                />
              </View>
              <Text style={[styles.percent, { color: level === 'under' ? colors.textSecondary : color }]}>
                {percentText(share)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700' },
  row: { gap: 6, minHeight: 44, justifyContent: 'center', paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  figures: { fontSize: 14, fontWeight: '700' },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  percent: { fontSize: 13, fontWeight: '600', minWidth: 44, ...textEnd },
});
