import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { textStart } from '@/i18n/direction';
import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { SECTION_HEADING, Text } from '@/components/ui';
import { font, space } from '@/theme/tokens';

const LINE = font.line.normal;
const PADDING_TOP = space.lg;
const PADDING_BOTTOM = space.xs;

/**
 * The height of every month heading at the given text scale: fixed like the rows', so that the
 * list places headings and rows without measuring them.
 */
export function monthHeadingHeight(fontScale: number): number {
  return Math.ceil(PADDING_TOP + PADDING_BOTTOM + LINE * fontScale);
}

/** "December 2026" over that month's expenses, in the language in force. */
export const MonthHeading = memo(function MonthHeading({
  month,
  height,
}: {
  month: number;
  /** From monthHeadingHeight. */
  height: number;
}) {
  const { formatMonth } = useLocalizer();
  const { colors } = useTheme();
  return (
    <View style={[styles.heading, { height, backgroundColor: colors.background }]}>
      <Text variant="label" tone="secondary" {...SECTION_HEADING} numberOfLines={1} style={styles.text}>
        {formatMonth(month)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { paddingHorizontal: space.xl, paddingTop: PADDING_TOP, paddingBottom: PADDING_BOTTOM },
  text: { lineHeight: LINE, ...textStart },
});
