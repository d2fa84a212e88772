// The expenses' older months, read when a screen shows or looks over every month: a start reads
// only the months Home shows when the older ones hold many records.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '@/data/store';
import { useLocalizer } from '@/i18n/localizer';
import { useTheme } from '@/theme/use-theme';
import { space } from '@/theme/tokens';
import { Text } from '@/components/ui';

/**
 * Reads the older months in while the part is drawn (when `wanted`); true once every month is in
 * the state. A read that fails leaves the storage banner to say so.
 */
export function useEveryMonth(wanted = true): boolean {
  const { olderMonths, readOlderMonths } = useStore();
  useEffect(() => {
    if (wanted && olderMonths) readOlderMonths().catch(() => undefined);
  }, [wanted, olderMonths, readOlderMonths]);
  return olderMonths === null;
}

/** "Loading older months…" with a spinner while the older months are being read; nothing after. */
export function OlderMonthsLine() {
  const { olderMonths } = useStore();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  if (!olderMonths) return null;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite" role="status">
      <ActivityIndicator color={colors.accent} />
      <Text variant="secondary">{t('olderMonthsReading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingVertical: space.lg,
  },
});
