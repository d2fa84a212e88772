import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/use-theme';
import { space } from '@/theme/tokens';
import { useArrivalFocus } from '@/platform/arrival-focus';
import { Text } from './ui';
import { SCREEN_HEADING } from './ui/heading';

/** A modal form's centred title with a hairline under it; the focus lands on it, as on a screen's. */
export function ModalHeader({ title }: { title: string }) {
  const { colors } = useTheme();
  const arrival = useArrivalFocus();
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <Text variant="heading" {...SCREEN_HEADING} {...arrival} style={styles.title} numberOfLines={1}>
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
