import { StyleSheet } from 'react-native';

import { font, space } from '@/theme/tokens';

/** The title lines and texts Home's small cards share. */
export const cardLines = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  cardTitle: { fontSize: font.size.bodyLarge, fontWeight: font.weight.bold, flexShrink: 1 },
  /** A card's title on a line of its own, over `Text variant="body"`. */
  heading: { fontWeight: font.weight.bold },
});

/** A card's title on the start side and its figure or link on the end side. */
export const titleLine = [cardLines.line, { flexDirection: 'row' as const }];
