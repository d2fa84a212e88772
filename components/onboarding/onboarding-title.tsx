import { StyleSheet, Text } from 'react-native';

import { useLocalizer } from '../../i18n/localizer';
import { darkColors } from '../../theme/palettes';

type TitleProps = { children: string; centered?: boolean };

/** A step's large title, aligned to the reading direction unless centred. */
export function OnboardingTitle({ children, centered = false }: TitleProps) {
  const { isRTL } = useLocalizer();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { textAlign: centered ? 'center' : isRTL ? 'right' : 'left' }]}
    >
      {children}
    </Text>
  );
}

/** The quieter line under a step's title. */
export function OnboardingSubtitle({ children }: { children: string }) {
  const { isRTL } = useLocalizer();
  return <Text style={[styles.subtitle, { textAlign: isRTL ? 'right' : 'left' }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { color: darkColors.textPrimary, fontSize: 28, fontWeight: '700' },
  subtitle: { color: darkColors.textSecondary, fontSize: 15, marginTop: -8 },
});
