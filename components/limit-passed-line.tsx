import { StyleSheet, Text } from 'react-native';

import { categoryName } from '@/i18n/category-names';
import { isolate } from '@/i18n/bidi';
import { fillText, useLocalizer } from '@/i18n/localizer';
import { monthStartOf } from '@/logic/budget';
import type { LimitPassed } from '@/logic/category-limits';
import { useTheme } from '@/theme/use-theme';
import { font } from '@/theme/tokens';

/**
 * The line under a form's amount that says its category would be past its monthly limit: in the
 * month of `date`, named when it is not the current one. It warns only; Save still saves.
 */
export function LimitPassedLine({ passed, date }: { passed: LimitPassed; date: Date }) {
  const { t, language, formatMonth, plainAmount } = useLocalizer();
  const { colors } = useTheme();
  const thisMonth = monthStartOf(date) === monthStartOf(new Date());
  const text = fillText(t(thisMonth ? 'addExpenseLimitPassed' : 'addExpenseLimitPassedIn'), {
    category: isolate(categoryName(passed.category, language)),
    // To the cent, not to whole units: 300.40 of 300 is past it.
    spent: plainAmount(passed.spent),
    limit: plainAmount(passed.limit),
    month: formatMonth(date),
  });
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.line, { color: colors.warning }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: font.size.small, fontWeight: font.weight.semibold, textAlign: 'center' },
});
