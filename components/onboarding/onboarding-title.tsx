import { StyleSheet, Text } from 'react-native';

import { darkColors } from '@/theme/palettes';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';
import { useArrivalFocus } from '@/platform/arrival-focus';
import { SCREEN_HEADING } from '@/components/ui';

type TitleProps = { children: string; centered?: boolean };

/** A step's large title, aligned to the reading direction unless centred. */
export function OnboardingTitle({ children, centered = false }: TitleProps) {
  const arrival = useArrivalFocus();
  return (
    <Text {...SCREEN_HEADING} {...arrival} style={[styles.title, centered ? styles.centered : textStart]}>
      {children}
    </Text>
  );
}

/** The quieter line under a step's title. */
export function OnboardingSubtitle({ children }: { children: string }) {
  return <Text style={[styles.subtitle, textStart]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { color: darkColors.textPrimary, fontSize: font.size.largeTitle, fontWeight: font.weight.bold },
  subtitle: { color: darkColors.textSecondary, fontSize: font.size.body, marginTop: -space.sm },
  centered: { textAlign: 'center' },
});
