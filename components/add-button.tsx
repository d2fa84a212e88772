import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useLocalizer } from '@/i18n/localizer';
import { Icon } from '@/platform/icon';
import { useTheme } from '@/theme/use-theme';

export const ADD_BUTTON_SIZE = 60;

/** The tab bar's height above the device's bottom inset. */
export const TAB_BAR_HEIGHT = 66;

/** Between the tab bar and the round button. */
export const ADD_BUTTON_GAP = 10;

/**
 * The room a tab screen leaves under its content, so that its last line scrolls clear of the round
 * button (its gap over the tab bar, its size and a margin above it).
 */
export const CLEAR_OF_ADD_BUTTON = ADD_BUTTON_GAP + ADD_BUTTON_SIZE + 30;

/** How high the round button reaches from the window's bottom: what floats over the tabs starts above it. */
export const addButtonTop = (bottomInset: number) =>
  bottomInset + TAB_BAR_HEIGHT + ADD_BUTTON_GAP + ADD_BUTTON_SIZE;

/** The round button that floats over every tab, just above the tab bar, and opens Add expense. */
export function AddButton({ bottom }: { bottom: number }) {
  const router = useRouter();
  const { t } = useLocalizer();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('addExpenseTitle')}
      onPress={() => router.push('/add-expense')}
      style={({ pressed }) => [
        styles.button,
        { bottom, backgroundColor: colors.accent, shadowColor: colors.accent, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Icon name="add" size={34} color={colors.tabBar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignSelf: 'center',
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 8,
  },
});
