// A swiped row's delete button stays covered (no touches) until the row's animation uncovers it,
// and that animation runs on the UI thread, which Jest does not have. Tests reach the button as a
// keyboard or switch-control user does, with a click, which covered buttons still take.
import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { layoutDirectionOf } from './layout-direction';

export async function pressSwipeAction(label: string) {
  await fireEvent(screen.getByLabelText(label), 'click', { nativeEvent: {} });
}

type Side = 'left' | 'right';

/**
 * Where a swipe row offers its delete button, read from the layout that the swipe library builds
 * (Jest lays nothing out): the pane it sits in (the library's left pane, revealed by a swipe to the
 * right, or its right one) and the edge that pane packs it against, from the pane's flex direction in
 * the layout direction around it. The library measures how far the row slides up to the button's
 * inner edge, so the button shows beside the slid row only when the two sides agree; otherwise the
 * row slides almost across and covers it.
 */
export function swipeActionPlacement(label: RegExp): { pane: Side; packedAgainst: Side } {
  let pane: TestInstance | null = screen.getByLabelText(label, { includeHiddenElements: true });
  while (pane && StyleSheet.flatten(pane.props.style)?.position !== 'absolute') pane = pane.parent;
  if (!pane?.parent) throw new Error('the delete button is not in a pane of the swipe library');
  // The library draws its left pane before its right one.
  const panes = pane.parent.children.filter((child) => typeof child !== 'string');
  const side: Side = panes.indexOf(pane) === 0 ? 'left' : 'right';
  const reversed = StyleSheet.flatten(pane.props.style)?.flexDirection === 'row-reverse';
  const rtl = layoutDirectionOf(pane) === 'rtl';
  return { pane: side, packedAgainst: reversed === rtl ? 'left' : 'right' };
}
