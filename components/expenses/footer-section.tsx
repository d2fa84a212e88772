import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { SECTION_HEADING, Text } from '@/components/ui';
import { hitSlopAround, MIN_TARGET } from '@/components/touch-target';
import { font, space } from '@/theme/tokens';

type FooterSectionProps = {
  title: string;
  addLabel: string;
  onAdd: () => void;
  /** Shown instead of the rows when there are none. */
  emptyText: string;
  /** The monthly total, already formatted; shown only with rows. */
  totalText: string;
  children: ReactNode[];
};

/**
 * A section under the expense list: a header line with its add link, its rows or an empty text,
 * and a monthly total line.
 */
export function FooterSection({
  title,
  addLabel,
  onAdd,
  emptyText,
  totalText,
  children,
}: FooterSectionProps) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const hasRows = children.length > 0;
  return (
    <View style={styles.section}>
      <View style={[styles.line, styles.padded]}>
        <Text variant="heading" {...SECTION_HEADING} style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${addLabel} ${title}`}
          onPress={onAdd}
          hitSlop={hitSlopAround(MIN_TARGET, 18)}
        >
          <Text variant="link">{addLabel}</Text>
        </Pressable>
      </View>
      {hasRows ? (
        <View>{children}</View>
      ) : (
        <Text variant="secondary" style={[styles.empty, styles.padded]}>
          {emptyText}
        </Text>
      )}
      {hasRows && (
        <View style={[styles.line, styles.total, { borderTopColor: colors.border }]}>
          <Text variant="label">{t('subscriptionsMonthlyTotal')}</Text>
          <Text variant="figure" style={styles.totalValue}>
            {totalText}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.xsPlus },
  padded: { paddingHorizontal: space.xl },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  title: { flexShrink: 1 },
  empty: { paddingVertical: space.sm },
  total: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space.smPlus, marginHorizontal: space.xl },
  totalValue: { fontSize: font.size.bodyLarge },
});
