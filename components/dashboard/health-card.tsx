import { Text, View } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import type { HealthStatus } from '@/logic/budget';
import { useTheme } from '@/theme/use-theme';
import { Card } from '@/components/card';
import { HealthLabel } from '@/components/health-label';
import { cardLines, titleLine } from './card-lines';

/** The month's health, in a word. */
export function HealthCard({ health }: { health: HealthStatus }) {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Card>
      <View style={titleLine}>
        <Text style={[cardLines.cardTitle, { color: colors.textPrimary }]}>{t('dashboardHealth')}</Text>
        <HealthLabel health={health} />
      </View>
    </Card>
  );
}
