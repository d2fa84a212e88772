/*
 * Lists the limited categories as pressable rows, each with its amounts, a bar and a percentage.
 * The share drives the bar's width and the percentage, while `level`, decided before the data gets
 * here, drives the colours and the warning words. A press hands the category's id to the parent,
 * which does the navigating.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryName } from '@/i18n/category-names';
import { iconBeforeName } from '@/i18n/bidi';
import { textEnd, textStart, useDirection } from '@/i18n/direction';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { limitPercent, type CategoryLimit } from '@/logic/category-limits';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { SECTION_HEADING, Text as KitText } from '@/components/ui';
import { cardLines } from './card-lines';
import { nameFromContent } from '@/platform/content-name';

/**
 * Used for both the accessible name and the drawn percentage, so the two cannot round differently.
 */
const percentText = (share: number) => `${limitPercent(share)}%`;

type CategoryLimitsCardProps = {
  /**
   * Rows keep the order of this array. The category id is the row key, so a category may appear
   * only once.
   */
  limits: readonly CategoryLimit[];
  currency: string;
  /** Opens the month's expenses of this main category. */
  onOpenCategory: (categoryId: string) => void;
};

/** Each limited category's spending in the month against its limit; nothing without limits. */
export const CategoryLimitsCard = memo(function CategoryLimitsCard({
  limits,
  currency,
  onOpenCategory,
}: CategoryLimitsCardProps) {
  const { t, language, money, plainAmount, figure } = useLocalizer();
  const { colors } = useTheme();
  const { direction } = useDirection();
  // This return has to stay below the hooks. If it came first, going from no limits to some would
  // change the number of hooks called between renders, which React does not allow.
  if (limits.length === 0) return null;

  // Both tables are keyed by level, so a new level needs an entry in each. The `under` colour
  // applies only to the amounts: in that state the bar takes the category's own colour and the
  // percentage the secondary one. For `near` and `over`, all of them share the level's colour.
  const levelColor = { under: colors.textPrimary, near: colors.warning, over: colors.negative };
  // `under` has no words, which leaves out both the bracketed part of the accessible name and the
  // line below the bar.
  const status = { under: undefined, near: t('dashboardLimitNear'), over: t('dashboardLimitOver') };

  return (
    <Card>
      <KitText variant="body" {...SECTION_HEADING} style={cardLines.heading}>
        {t('dashboardLimits')}
      </KitText>
      {limits.map(({ category, spent, limit, share, level }) => {
        const name = categoryName(category, language);
        // The row's accessible sentence gives the currency with both amounts, while the drawn text
        // writes it once, after the limit.
        const figures = fillText(t('dashboardLimitRow'), {
          category: name,
          spent: money(spent, currency),
          limit: money(limit, currency),
          percent: figure(percentText(share)),
        });
        const said = status[level];
        const color = levelColor[level];
        // The bar stops at the full track: a share of 0.6 draws 60%, and 1.25 draws 100%. Past the
        // limit the bar's length no longer tells how far over the spending is, so that is left to
        // the amounts and to the percentage, which is given the uncapped share.
        return (
          <Pressable
            key={category.id}
            accessibilityRole="button"
            {...nameFromContent(said ? `${figures} (${said})` : figures)}
            onPress={() => onOpenCategory(category.id)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.line}>
              <KitText numberOfLines={1} variant="rowTitle" style={styles.name}>
                {iconBeforeName(direction, category.icon, name)}
              </KitText>
              <Text style={[styles.figures, { color }]}>
                {`${plainAmount(spent)} ${t('of')} ${money(limit, currency)}`}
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
                {figure(percentText(share))}
              </Text>
            </View>
            {/* The state in words as well as in colour, for those who do not tell the colours apart. */}
            {said !== undefined && <Text style={[styles.state, { color }]}>{said}</Text>}
          </Pressable>
        );
      })}
    </Card>
  );
});

/**
 * The track takes the width the percentage leaves. Its minimum width of 44 lets bars in different
 * rows end at the same place while the percentages fit within it. The row's minimum height of 44
 * keeps it easy to press even with short content.
 */
const styles = StyleSheet.create({
  row: { gap: space.xsPlus, minHeight: 44, justifyContent: 'center', paddingVertical: space.xs },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  name: { flex: 1 },
  figures: { fontSize: font.size.small, fontWeight: font.weight.bold },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  state: { fontSize: font.size.footnote, fontWeight: font.weight.semibold, ...textStart },
  percent: { fontSize: font.size.footnote, fontWeight: font.weight.semibold, minWidth: 44, ...textEnd },
});
