import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillText, useLocalizer } from '@/i18n/localizer';
import type { MonthFigures } from '@/logic/month-spending';
import { formatMoney } from '@/logic/numbers';
import { Drawing, Rect } from '@/platform/drawing';
import { tint } from '@/theme/palettes';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { moneyText } from '@/components/money';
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
 * the reading direction (so from the right in Arabic); a tap on a month shows it on Home.
 */
export function MonthHistoryCard({ months, current, inView, currency, onShowMonth }: MonthHistoryCardProps) {
  const { t, formatMonth } = useLocalizer();
  const { colors } = useTheme();
  const top = Math.max(0, ...months.map((figures) => Math.max(figures.spent, figures.budget)));
  const scale = (amount: number) => (top > 0 ? (amount / top) * HEIGHT : 0);

  const describe = ({ month, spent, budget }: MonthFigures) =>
    fillText(t(budget > 0 ? 'dashboardMonthBar' : 'dashboardMonthBarNoBudget'), {
      month: formatMonth(month),
      spent: moneyText(spent, currency),
      budget: moneyText(budget, currency),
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
                {formatMoney(spent)}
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
    </Card>
  );
}

const styles = StyleSheet.create({
  // Laid out in the reading direction: the oldest month at the start, today's at the end.
  columns: { flexDirection: 'row', gap: space.xxs },
  column: {
    flex: 1,
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.xsPlus,
    borderRadius: 10,
    borderWidth: 1,
    minWidth: 0,
  },
  pressed: { opacity: 0.7 },
  figure: { fontSize: font.size.micro, fontWeight: font.weight.semibold },
  month: { fontSize: font.size.micro },
  chosenMonth: { fontWeight: font.weight.heavy },
});
