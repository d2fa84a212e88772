import { StyleSheet } from 'react-native';

/** The title lines and texts Home's small cards share. */
export const cardLines = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  cardTitle: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  subLine: { fontSize: 14 },
});

/** A card's title on the start side and its figure or link on the end side. */
export const titleLine = [cardLines.line, { flexDirection: 'row' as const }];
