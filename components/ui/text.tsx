import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textStart } from '../../i18n/direction';
import type { Palette } from '../../theme/palettes';
import { font } from '../../theme/tokens';
import { useTheme } from '../../theme/use-theme';

export type TextVariant = 'title' | 'heading' | 'body' | 'rowTitle' | 'secondary' | 'footnote' | 'caption';

type TextProps = NativeTextProps & {
  /**
   * - `title`: a screen's one headline (the lock screen, the unknown page).
   * - `heading`: a section's or a modal's heading.
   * - `body`: a row's label.
   * - `rowTitle`: the name on a list row.
   * - `secondary`: a quiet line in the secondary colour (an empty list's note).
   * - `footnote`: a hint under a label.
   * - `caption`: the date or detail under a row's name.
   *
   * Everything but the two headings starts at the start of the line, whichever way it reads.
   * `style` comes last: a colour or size given there wins.
   */
  variant: TextVariant;
};

const TONES: Record<TextVariant, keyof Palette> = {
  title: 'textPrimary',
  heading: 'textPrimary',
  body: 'textPrimary',
  rowTitle: 'textPrimary',
  secondary: 'textSecondary',
  footnote: 'textSecondary',
  caption: 'textSecondary',
};

/** A text of the app in one of its variants, coloured from the theme. */
export function Text({ variant, style, ...props }: TextProps) {
  const { colors } = useTheme();
  return <NativeText {...props} style={[variants[variant], { color: colors[TONES[variant]] }, style]} />;
}

const variants = StyleSheet.create({
  title: { fontSize: font.size.title2, fontWeight: font.weight.bold },
  heading: { fontSize: font.size.heading, fontWeight: font.weight.bold },
  body: { fontSize: font.size.bodyLarge, ...textStart },
  rowTitle: { fontSize: font.size.body, fontWeight: font.weight.semibold, ...textStart },
  secondary: { fontSize: font.size.small, ...textStart },
  footnote: { fontSize: font.size.footnote, lineHeight: font.line.snug, ...textStart },
  caption: { fontSize: font.size.caption, ...textStart },
});
