/*
 * Checks how two drawings of the same markup merge into one whose moved lengths follow the safe
 * area. A small builder wraps a style in fixed markup; the plain and probed versions go through
 * followingInsets, and the result is compared as an exact string or must be an error.
 */
import { followingInsets, PROBE_INSETS } from './first-screen-insets';

/**
 * Moved lengths are built from these two, so the accepted cases hold whatever their values.
 */
const { top, bottom } = PROBE_INSETS;
const div = (style: string) => `<div class="r-1"><div style="${style}">Home</div></div>`;

describe('a picture drawn without a safe area and again with one', () => {
  // With insets of 54 and 18, the tab bar's 8px becomes 26px and its 66px becomes 84px, while
  // 800.5px shrinks by 72 to 728.5px, which only both insets together explain.
  it.each([
    ['a style that did not move stays as drawn', 'height: 66px;', 'height: 66px;', 'height: 66px;'],
    [
      'a header padded below the notch',
      'padding-top: 0px;',
      `padding-top: ${top}px;`,
      'padding-top: calc(0px + env(safe-area-inset-top, 0px));',
    ],
    [
      'a tab bar raised over the home indicator, in a shorthand of which one length moved',
      'padding: 6px 0px 8px; height: 66px;',
      `padding: 6px 0px ${8 + bottom}px; height: ${66 + bottom}px;`,
      'padding: 6px 0px calc(8px + env(safe-area-inset-bottom, 0px)); height: calc(66px + env(safe-area-inset-bottom, 0px));',
    ],
    [
      'a height between the two, shrunk by both',
      'height: 800.5px;',
      `height: ${800.5 - top - bottom}px;`,
      'height: calc(800.5px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px));',
    ],
    [
      'a length pushed inwards from the bottom edge',
      'bottom: 148px; left: -4px;',
      `bottom: ${148 + bottom}px; left: -4px;`,
      'bottom: calc(148px + env(safe-area-inset-bottom, 0px)); left: -4px;',
    ],
  ])('%s', (_case, plain, probed, expected) => {
    expect(followingInsets(div(plain), div(probed))).toBe(div(expected));
  });

  it('leaves every style that did not move, among those that did', () => {
    const plain = `${div('padding-top: 0px;')}${div('width: 12px;')}`;
    const probed = `${div(`padding-top: ${top}px;`)}${div('width: 12px;')}`;
    expect(followingInsets(plain, probed)).toBe(
      `${div('padding-top: calc(0px + env(safe-area-inset-top, 0px));')}${div('width: 12px;')}`,
    );
  });

  // Each row trips a different check: 108 is more than all four insets together (80), opacity is
  // text between the lengths, the opening markup differs, and two styled elements split into five
  // parts against three.
  it.each([
    ['a length moved by no sum of the insets', div('height: 10px;'), div(`height: ${10 + 2 * top}px;`)],
    [
      'a style that changed beyond its lengths',
      div('opacity: 1; top: 0px;'),
      div(`opacity: 0; top: ${top}px;`),
    ],
    ['other markup', div('top: 0px;'), `<p style="top: ${top}px;">Home</p>`],
    ['another number of elements', div('top: 0px;'), `${div('top: 0px;')}${div('top: 0px;')}`],
  ])('refuses %s: the screen was drawn otherwise, not only moved', (_case, plain, probed) => {
    expect(() => followingInsets(plain, probed)).toThrow();
  });
});
