/*
 * Draws the heading of a step and the quieter line below it. The title carries the screen's
 * heading props and the arrival focus, while the subtitle is plain text with neither, so a step
 * should hold one title.
 */
import { StyleSheet, Text } from 'react-native';

import { themedStyles } from '@/theme/themed-styles';
import { useTheme } from '@/theme/use-theme';
import { textStart } from '@/i18n/direction';
import { font, space } from '@/theme/tokens';
import { useArrivalFocus } from '@/platform/arrival-focus';
import { SCREEN_HEADING } from '@/components/ui';

type TitleProps = { children: string; centered?: boolean };

/** A step's large title, aligned to the reading direction unless centred. */
export function OnboardingTitle({ children, centered = false }: TitleProps) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  // Spread onto the title after the heading props, so on a shared key these win.
  const arrival = useArrivalFocus();
  return (
    <Text {...SCREEN_HEADING} {...arrival} style={[styles.title, centered ? styles.centered : textStart]}>
      {children}
    </Text>
  );
}

/** The quieter line under a step's title. */
export function OnboardingSubtitle({ children }: { children: string }) {
  const { colors } = useTheme();
  const styles = stylesFor(colors);
  return <Text style={[styles.subtitle, textStart]}>{children}</Text>;
}

/**
 * The subtitle's negative top margin draws it closer to the title than the gap its container puts
 * between children.
 */
const stylesFor = themedStyles((colors) =>
  StyleSheet.create({
    title: { color: colors.textPrimary, fontSize: font.size.largeTitle, fontWeight: font.weight.bold },
    subtitle: { color: colors.textSecondary, fontSize: font.size.body, marginTop: -space.sm },
    centered: { textAlign: 'center' },
  }),
);
