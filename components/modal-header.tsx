import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { space } from '@/theme/tokens';
import { Text } from './ui';

/** A modal form's centred title with a hairline under it. */
export function ModalHeader({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <Text variant="heading" accessibilityRole="header" style={styles.title} numberOfLines={1}>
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
  title: { textAlign: 'center' },
});
