import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fillText, useLocalizer } from '@/i18n/localizer';
import { HISTORY_MONTHS } from '@/logic/home-figures';
import type { MonthFigures } from '@/logic/month-spending';
import { Drawing, Rect } from '@/platform/drawing';
import { tint } from '@/theme/palettes';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { SECTION_HEADING, Text as KitText } from '@/components/ui';
import { cardLines } from './card-lines';
import { accessibilityStates } from '@/platform/accessibility-state';
import { nameFromContent } from '@/platform/content-name';

const BAR_AREA = 112;
// The drawing's own units: the bar area is stretched to the column it stands in.
const WIDTH = 100;
const HEIGHT = 100;
const BAR_WIDTH = 56;
const BUDGET_MARK = 2.5;

type MonthHistoryCardProps = {
  months: readonly MonthFigures[];
  /** The month of today, highlighted. */
  current: number;
  /** The month Home shows, marked as chosen. */
  inView: number;
  currency: string;
  onShowMonth: (month: number) => void;
};

/**
 * A run of months as bars of their spending, each against a mark at its budget, oldest first in
 * the reading direction (so from the right in Arabic), from the month the person started, with a
 * key to the bars and the line below; a tap on a month shows it on Home.
 */
export const MonthHistoryCard = memo(function MonthHistoryCard({
  months,
  current,
  inView,
  currency,
  onShowMonth,
}: MonthHistoryCardProps) {
  const { t, formatMonth, money, plainAmount } = useLocalizer();
  const { colors } = useTheme();
  const top = Math.max(0, ...months.map((figures) => Math.max(figures.spent, figures.budget)));
  const scale = (amount: number) => (top > 0 ? (amount / top) * HEIGHT : 0);

  const describe = ({ month, spent, budget }: MonthFigures) =>
    fillText(t(budget > 0 ? 'dashboardMonthBar' : 'dashboardMonthBarNoBudget'), {
      month: formatMonth(month),
      spent: money(spent, currency),
      budget: money(budget, currency),
    });

  return (
    <Card>
      <KitText variant="body" {...SECTION_HEADING} style={cardLines.heading}>
        {t('dashboardLastSixMonths')}
      </KitText>
      <View style={styles.columns}>
        {months.map((figures) => {
          const { month, spent, budget } = figures;
          const chosen = month === inView;
          const over = budget > 0 && spent > budget;
          const barColor = over ? colors.negative : month === current ? colors.accent : colors.textSecondary;
          const barHeight = scale(spent);
          return (
            <Pressable
              key={month}
              accessibilityRole="button"
              {...nameFromContent(describe(figures))}
              {...accessibilityStates.selected(chosen)}
              onPress={() => onShowMonth(month)}
              style={({ pressed }) => [
                styles.column,
                chosen
                  ? { backgroundColor: tint(colors.accent, '18'), borderColor: colors.accent }
                  : { borderColor: colors.surface },
                pressed && styles.pressed,
              ]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                // On the chosen month's tint the quiet colour reads at under 4.5:1 in the light theme.
                style={[styles.figure, { color: chosen ? colors.textPrimary : colors.textSecondary }]}
              >
                {plainAmount(spent)}
              </Text>
              <Drawing
                width="100%"
                height={BAR_AREA}
                viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
                preserveAspectRatio="none"
              >
                {barHeight > 0 && (
                  <Rect
                    x={(WIDTH - BAR_WIDTH) / 2}
                    y={HEIGHT - barHeight}
                    width={BAR_WIDTH}
                    height={barHeight}
                    fill={barColor}
                  />
                )}
                {budget > 0 && (
                  <Rect
                    x={0}
                    y={Math.max(0, HEIGHT - scale(budget) - BUDGET_MARK / 2)}
                    width={WIDTH}
                    height={BUDGET_MARK}
                    fill={colors.textPrimary}
                  />
                )}
              </Drawing>
              <Text
                numberOfLines={1}
                style={[
                  styles.month,
                  { color: chosen ? colors.textPrimary : colors.textSecondary },
                  chosen && styles.chosenMonth,
                ]}
              >
                {formatMonth(month, 'short')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.legend}>
        <LegendItem
          label={t('dashboardLegendSpending')}
          mark={[styles.barMark, { backgroundColor: colors.textSecondary }]}
        />
        {months.some((figures) => figures.budget > 0) && (
          <LegendItem
            label={t('dashboardLegendBudget')}
            mark={[styles.lineMark, { backgroundColor: colors.textPrimary }]}
          />
        )}
        {months.some((figures) => figures.budget > 0 && figures.spent > figures.budget) && (
          <LegendItem
            label={t('dashboardLegendOver')}
            mark={[styles.barMark, { backgroundColor: colors.negative }]}
          />
        )}
      </View>
    </Card>
  );
});

/** One key of the chart: its mark, drawn as in the bars, and what it stands for. */
function LegendItem({ label, mark }: { label: string; mark: StyleProp<ViewStyle> }) {
  return (
    <View style={styles.legendItem}>
      <View style={mark} />
      <KitText variant="caption">{label}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out in the reading direction: the oldest month at the start, today's at the end.
  columns: { flexDirection: 'row', gap: space.xxs },
  // A column keeps its width however few months there are yet.
  column: {
    flex: 1,
    maxWidth: `${100 / HISTORY_MONTHS}%`,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.xsPlus,
    borderRadius: 10,
    borderWidth: 1,
    minWidth: 0,
  },
  pressed: { opacity: 0.7 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, marginTop: space.sm },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  barMark: { width: 10, height: 10, borderRadius: 2 },
  lineMark: { width: 14, height: 2.5 },
  figure: { fontSize: font.size.micro, fontWeight: font.weight.semibold },
  month: { fontSize: font.size.micro },
  chosenMonth: { fontWeight: font.weight.heavy },
});
