import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textStart } from '@/i18n/direction';
import type { Palette } from '@/theme/palettes';
import { font } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';

export type TextVariant =
  | 'title'
  | 'heading'
  | 'body'
  | 'rowTitle'
  | 'secondary'
  | 'footnote'
  | 'caption'
  | 'label'
  | 'figure'
  | 'link'
  | 'icon';

export type TextTone = 'primary' | 'secondary' | 'accent' | 'negative';

type TextProps = NativeTextProps & {
  /**
   * - `title`: a screen's one headline (the lock screen). `heading`: a section's or a modal's.
   * - `body`: a row's label. `rowTitle`: the name on a list row.
   * - `secondary`: a quiet line (an empty list's note). `footnote`: a hint under a label.
   *   `caption`: the date or detail under a row's name.
   * - `label`: a small strong word beside a figure (a total's name). `figure`: an amount on a row.
   *   `link`: a tappable word in the accent (Add, Open settings).
   * - `icon`: an emoji standing for a category, in its own colours; its size comes from `style`.
   *
   * Texts that fill their line (body, rowTitle, secondary, footnote, caption) start at the start
   * of the line whichever way it reads; the headings leave alignment to `style`, the rest sit in
   * rows. `style` comes last: a size, weight or alignment given there wins.
   */
  variant: TextVariant;
  /** The colour from the theme, when it is not the variant's own. */
  tone?: TextTone;
  ref?: Ref<ComponentRef<typeof NativeText>>;
};

const TONE_COLORS: Record<TextTone, keyof Palette> = {
  primary: 'textPrimary',
  secondary: 'textSecondary',
  accent: 'accent',
  negative: 'negative',
};

const VARIANT_TONES: Record<TextVariant, TextTone | undefined> = {
  title: 'primary',
  heading: 'primary',
  body: 'primary',
  rowTitle: 'primary',
  secondary: 'secondary',
  footnote: 'secondary',
  caption: 'secondary',
  label: 'secondary',
  figure: 'primary',
  link: 'accent',
  icon: undefined,
};

/** A text of the app in one of its variants, coloured from the theme. */
export function Text({ variant, tone, style, ...props }: TextProps) {
  const { colors } = useTheme();
  const shownTone = tone ?? VARIANT_TONES[variant];
  return (
    <NativeText
      {...props}
      style={[variants[variant], shownTone && { color: colors[TONE_COLORS[shownTone]] }, style]}
    />
  );
}

const variants = StyleSheet.create({
  title: { fontSize: font.size.title2, fontWeight: font.weight.bold },
  heading: { fontSize: font.size.heading, fontWeight: font.weight.bold },
  body: { fontSize: font.size.bodyLarge, ...textStart },
  rowTitle: { fontSize: font.size.body, fontWeight: font.weight.semibold, ...textStart },
  secondary: { fontSize: font.size.small, ...textStart },
  footnote: { fontSize: font.size.footnote, lineHeight: font.line.snug, ...textStart },
  caption: { fontSize: font.size.caption, ...textStart },
  label: { fontSize: font.size.small, fontWeight: font.weight.semibold },
  figure: { fontSize: font.size.body, fontWeight: font.weight.bold },
  link: { fontSize: font.size.body, fontWeight: font.weight.bold },
  icon: {},
});
