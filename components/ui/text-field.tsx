import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { inputStart, textEnd } from '@/i18n/direction';
import type { Palette } from '@/theme/palettes';
import { font, space } from '@/theme/tokens';
import { useTheme } from '@/theme/use-theme';

type TextFieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'placeholderTextColor'> & {
  /** What assistive technology reads for the field (its visible label or its placeholder). */
  label: string;
  /** Marks the field as refused (aria-invalid); the caller outlines it as it shows refusals. */
  invalid?: boolean;
  /**
   * `box` (a form's field), `compact` (a field standing in for a Profile row's value), or `bare`
   * (no frame of its own: it sits inside a box that draws the outline, beside a clear button or a
   * currency).
   */
  frame?: 'box' | 'compact' | 'bare';
  /** The frame's outline colour (unless bare); the theme's border colour unless given. */
  outline?: string;
  /** The field's fill (unless bare); the surface colour unless given. */
  fill?: string;
  /**
   * `start` follows the layout's direction; `end` stands at the end as the value it edits;
   * `center` for a code that reads the same both ways; `natural` leaves it to the text typed (an
   * amount's digits hug the left in either language).
   */
  align?: 'start' | 'end' | 'center' | 'natural';
  /**
   * The web's focus mark: `browser` keeps the browser's own ring, `accent` draws that ring in the
   * accent (in the negative colour while `invalid`), `none` leaves it out where the frame's outline
   * already shows the focus.
   */
  focusRing?: 'browser' | 'accent' | 'none';
  /** The typed text's colour (a refused amount's), the main text colour unless given. */
  textColor?: string;
  /** The colours to draw in: the theme's unless given (the onboarding draws dark in any theme). */
  palette?: Palette;
  /** Size and place only (width, flex, a larger text); the colours come from the props above. */
  style?: StyleProp<TextStyle>;
};

const ALIGNMENTS = {
  start: inputStart,
  end: textEnd,
  center: { textAlign: 'center' },
  natural: {},
} satisfies Record<NonNullable<TextFieldProps['align']>, TextStyle>;

/** A one-line text field in the app's colours, read out by its label. */
export function TextField({
  label,
  invalid,
  frame = 'box',
  outline,
  fill,
  align = 'start',
  focusRing = 'browser',
  textColor,
  palette,
  style,
  ...props
}: TextFieldProps) {
  const theme = useTheme();
  const colors = palette ?? theme.colors;
  return (
    <TextInput
      accessibilityLabel={label}
      {...(invalid !== undefined && { 'aria-invalid': invalid })}
      placeholderTextColor={colors.textSecondary}
      {...props}
      style={[
        styles.text,
        frame !== 'bare' && [
          styles[frame],
          { backgroundColor: fill ?? colors.surface, borderColor: outline ?? colors.border },
        ],
        { color: textColor ?? colors.textPrimary },
        ALIGNMENTS[align],
        // A refused text's ring is the refusal's colour, not the accent drawn over its outline.
        focusRing === 'accent' && { outlineColor: invalid ? colors.negative : colors.accent },
        focusRing === 'none' && styles.noRing,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: font.size.bodyLarge },
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: space.mdPlus, paddingVertical: space.md },
  compact: { borderWidth: 1, borderRadius: 10, paddingHorizontal: space.md, paddingVertical: space.smPlus },
  noRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
