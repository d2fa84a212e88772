/*
 * Shows a month's spending as a ring with the total in its middle and a legend underneath, or a
 * single line when there are no slices. Both views are built from the same slices through small
 * local helpers for name, description, colour and press action, so a slice looks and behaves alike
 * in each. A slice with no category stands for the rest: it gets a general name, a neutral colour
 * and no press action.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { categoryName } from '@/i18n/category-names';
import { iconBeforeName } from '@/i18n/bidi';
import { textEnd, useDirection } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import type { CategorySlice, CategorySpending } from '@/logic/month-spending';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { DonutChart, type DonutSlice } from '@/components/charts/donut-chart';
import { SECTION_HEADING, Text as KitText } from '@/components/ui';
import { cardLines } from './card-lines';
import { nameFromContent } from '@/platform/content-name';

const CHART_SIZE = 168;
const RING_THICKNESS = 26;

/** A share as a whole percentage; a share too small to round to 1% still shows as more than none. */
export function shareText(share: number): string {
  // Rounding comes first, so the test for a tiny share sees the rounded value: 0.004 rounds to 0
  // and gives '<1%', 0.005 rounds up to '1%', and a true 0 stays '0%'. Each share is rounded
  // alone, so the legend need not add up to 100: three equal thirds read 33% each, 99 in all.
  const percent = Math.round(share * 100);
  return percent === 0 && share > 0 ? '<1%' : `${percent}%`;
}

type CategorySpendingCardProps = {
  spending: CategorySpending;
  currency: string;
  /** Opens the month's expenses of this main category. */
  onOpenCategory: (categoryId: string) => void;
};

/** The month's spending by main category: a ring in the categories' colours and its legend. */
export const CategorySpendingCard = memo(function CategorySpendingCard({
  spending,
  currency,
  onOpenCategory,
}: CategorySpendingCardProps) {
  const { t, language, money, figure } = useLocalizer();
  const { isRTL, direction } = useDirection();
  const { colors } = useTheme();

  const nameOf = (slice: CategorySlice) =>
    slice.category ? categoryName(slice.category, language) : t('dashboardOtherCategory');
  // One description serves the legend row's accessible name and the chart's label, so the two give
  // the same name, amount and share.
  const describe = (slice: CategorySlice) =>
    `${nameOf(slice)}, ${money(slice.sum, currency)}, ${figure(shareText(slice.share))}`;
  const colorOf = (slice: CategorySlice) => slice.category?.color ?? colors.textSecondary;
  // Copying the category to a constant lets TypeScript keep it as present inside the callback,
  // which it would not do for `slice.category`. The undefined result is also what the legend tests
  // to choose between a button and a plain row.
  const openerOf = (slice: CategorySlice) => {
    const category = slice.category;
    return category ? () => onOpenCategory(category.id) : undefined;
  };

  // Slices keep their order, so the ring and the legend run in the same sequence. Slices without a
  // category share one fallback key, so there can be at most one of them if keys are to stay
  // unique. The legend's keys follow the same rule.
  const donutSlices: DonutSlice[] = spending.slices.map((slice) => ({
    key: slice.category?.id ?? '',
    color: colorOf(slice),
    share: slice.share,
    onPress: openerOf(slice),
  }));
  // The ring's label lists all the slices in one string, separated by semicolons because each
  // description already contains commas.
  const chartLabel = `${t('dashboardByCategory')}: ${spending.slices.map(describe).join('; ')}`;

  return (
    <Card>
      <KitText variant="body" {...SECTION_HEADING} style={cardLines.heading}>
        {t('dashboardByCategory')}
      </KitText>
      {spending.slices.length === 0 ? (
        <KitText variant="secondary">{t('dashboardNothingSpent')}</KitText>
      ) : (
        <>
          <View style={styles.chart}>
            <DonutChart
              slices={donutSlices}
              size={CHART_SIZE}
              thickness={RING_THICKNESS}
              gap={colors.surface}
              mirrored={isRTL}
              label={chartLabel}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.total, { color: colors.textPrimary }]}
              >
                {money(spending.total, currency)}
              </Text>
            </DonutChart>
          </View>
          <View>
            {spending.slices.map((slice) => {
              const open = openerOf(slice);
              // The row's content is built once and then wrapped, so rows that open something and
              // rows that do not stay identical in layout.
              const content = (
                <>
                  <View style={[styles.dot, { backgroundColor: colorOf(slice) }]} />
                  <KitText numberOfLines={1} variant="rowTitle" style={styles.name}>
                    {slice.category
                      ? iconBeforeName(direction, slice.category.icon, nameOf(slice))
                      : nameOf(slice)}
                  </KitText>
                  <KitText variant="figure">{money(slice.sum, currency)}</KitText>
                  <KitText variant="secondary" style={styles.share}>
                    {figure(shareText(slice.share))}
                  </KitText>
                </>
              );
              const key = slice.category?.id ?? '';
              // A plain View is not a single accessibility element by default, so the row without
              // an action sets `accessible` to be read as one item, as a Pressable already is. It
              // has no button role, since pressing it does nothing.
              return open ? (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  {...nameFromContent(describe(slice))}
                  onPress={open}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  {content}
                </Pressable>
              ) : (
                <View key={key} accessible {...nameFromContent(describe(slice))} style={styles.row}>
                  {content}
                </View>
              );
            })}
          </View>
        </>
      )}
    </Card>
  );
});

/**
 * The minimum width on the share keeps the amounts before it in line from row to row, as short and
 * long percentages take the same space up to 42.
 */
const styles = StyleSheet.create({
  chart: { alignItems: 'center', paddingVertical: space.xsPlus },
  total: { fontSize: font.size.title3, fontWeight: font.weight.heavy },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, minHeight: 44 },
  pressed: { opacity: 0.7 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  name: { flex: 1 },
  share: { minWidth: 42, ...textEnd },
});
