import { contrastRatio, readableOn, textOn } from './contrast';
import { darkColors, lightColors, tint } from './palettes';

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ffffff', '#2dd4bf', 1.86],
    ['#737373', '#111111', 3.98],
    // A tint shows over what lies beneath it: the same wash is pale on white and dark on black.
    ['#f87171', '#f8717122', 2.43],
  ])('of %s on %s is %s', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('lays a tint over the given base', () => {
    expect(contrastRatio('#f87171', '#f8717122', '#111111')).toBeCloseTo(5.7, 1);
  });

  it.each([
    ['the dark accent', darkColors.accent, '#000000'],
    ['the light accent', lightColors.accent, '#ffffff'],
    ['the dark negative', darkColors.negative, '#000000'],
    ['the light negative', lightColors.negative, '#ffffff'],
    ['a pale category colour', '#60a5fa', '#000000'],
    ['a strong category colour', '#7c3aed', '#ffffff'],
  ])('puts readable text on %s', (_name, fill, text) => {
    expect(textOn(fill)).toBe(text);
    expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour on a wash only where it reads', () => {
    const onDark = tint('#f87171', '22');
    expect(readableOn('#f87171', onDark, darkColors.textPrimary, darkColors.surface)).toBe('#f87171');
    expect(readableOn('#f87171', onDark, lightColors.textPrimary, lightColors.surface)).toBe(
      lightColors.textPrimary,
    );
  });

  it.each([
    ['dark', darkColors],
    ['light', lightColors],
  ])('draws the %s warning colour readably on the cards and the page', (_theme, palette) => {
    for (const ground of [palette.surface, palette.background]) {
      expect(contrastRatio(palette.warning, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['dark', darkColors],
    ['light', lightColors],
  ])('draws the %s palette’s text colours readably on the cards and the page', (_theme, palette) => {
    const texts = {
      textPrimary: palette.textPrimary,
      textSecondary: palette.textSecondary,
      accent: palette.accent,
      negative: palette.negative,
      positive: palette.positive,
    };
    for (const ground of [palette.surface, palette.background]) {
      for (const [name, text] of Object.entries(texts)) {
        expect([name, contrastRatio(text, ground) >= 4.5]).toEqual([name, true]);
      }
    }
  });

  it('reads an unreadable colour text as black rather than failing', () => {
    expect(contrastRatio('not a colour', '#ffffff')).toBe(21);
  });
});
