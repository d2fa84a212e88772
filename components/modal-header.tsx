import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/use-theme';
import { font, space } from '../theme/tokens';

/** A modal form's centred title with a hairline under it. */
export function ModalHeader({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colors.textPrimary }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingVertical: space.lg,
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: font.size.heading, fontWeight: font.weight.bold, textAlign: 'center' },
});
