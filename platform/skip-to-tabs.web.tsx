// The web: the tab bar comes after everything a tab shows, a long walk with the Tab key. Right
// after the title (where the focus lands on each screen) a button hands the focus to the tab bar's
// chosen tab; it is drawn only while it has the focus, over the page, so nothing moves.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/ui';
import { useLocalizer } from '@/i18n/localizer';
import { space } from '@/theme/tokens';
import { textOn } from '@/theme/contrast';
import { useTheme } from '@/theme/use-theme';

/** Focuses the tab bar's chosen tab (its first, if none is marked). */
export function focusTabBar(): boolean {
  const tabs = [...document.querySelectorAll<HTMLElement>('[role="tablist"] [role="tab"]')];
  const target = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0];
  target?.focus();
  return target !== undefined;
}

export function SkipToTabs() {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('skipToTabs')}
      onPress={focusTabBar}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, focused ? { backgroundColor: colors.accent } : styles.hidden]}
    >
      <Text variant="label" style={{ color: textOn(colors.accent) }}>
        {t('skipToTabs')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: space.xs,
    start: space.lg,
    zIndex: 10,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: 999,
  },
  // Kept in the page for the keyboard and screen readers, drawn nowhere.
  hidden: { width: 1, height: 1, padding: 0, overflow: 'hidden', opacity: 0 },
});
