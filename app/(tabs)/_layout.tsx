/*
 * Draws the three main tabs with their bar, and floats the add button above the bar except on the
 * profile. The outer component supplies the month-in-view provider, so the screens inside share
 * one month. One bar height, made of the fixed height and the bottom inset, places both the bar
 * and the button, so they move together.
 */
import { useIsFocused, useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADD_BUTTON_GAP, AddButton, TAB_BAR_HEIGHT } from '@/components/add-button';
import { MonthInViewProvider } from '@/components/month-in-view';
import { useLocalizer } from '@/i18n/localizer';
import type { StringKey } from '@/i18n/strings';
import { Icon } from '@/platform/icon';
import { TabScene } from '@/platform/tab-scene';
import type { IconName } from '@/platform/icon-port';
import { useTheme } from '@/theme/use-theme';
import { font, space } from '@/theme/tokens';

/**
 * The names must match the route files in this folder, and the order is that of the bar. The
 * titles are string keys rather than texts, so they are translated at render and follow a change
 * of language.
 */
const TABS: { name: string; title: StringKey; icon: IconName }[] = [
  { name: 'index', title: 'tabHome', icon: 'home-outline' },
  { name: 'expenses', title: 'tabExpenses', icon: 'list-outline' },
  { name: 'profile', title: 'tabProfile', icon: 'person-outline' },
];

export default function TabLayout() {
  return (
    <MonthInViewProvider>
      <TabShell />
    </MonthInViewProvider>
  );
}

function TabShell() {
  const { t } = useLocalizer();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // The bottom inset goes into the height here and into the bar's bottom padding below, so it
  // takes no room from the icons and labels: an inset of 34 makes both 34 larger.
  const barHeight = TAB_BAR_HEIGHT + insets.bottom;
  // Adding an expense belongs to Home and the expense list, not to the Profile.
  const onProfile = useSegments().at(-1) === 'profile';

  // The button comes after the navigator as its sibling, so it is drawn over the scenes, and one
  // button serves both tabs that show it.
  return (
    <View style={[styles.shell, { backgroundColor: colors.background }]}>
      <Tabs
        screenLayout={({ children }) => <FocusedTabScene>{children}</FocusedTabScene>}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.textSecondary,
          tabBarStyle: {
            backgroundColor: colors.tabBar,
            borderTopColor: colors.border,
            borderTopWidth: StyleSheet.hairlineWidth,
            height: barHeight,
            paddingBottom: insets.bottom + space.sm,
            paddingTop: space.xsPlus,
          },
          // Arabic letters reach lower than Latin ones; the label needs the room.
          tabBarLabelStyle: {
            fontSize: font.size.caption,
            lineHeight: font.line.snug,
            height: font.line.snug,
            flexShrink: 0,
          },
          sceneStyle: { backgroundColor: colors.background },
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: t(tab.title),
              tabBarAccessibilityLabel: t(tab.title),
              tabBarIcon: ({ color, size }) => <Icon name={tab.icon} size={size} color={color} />,
            }}
          />
        ))}
      </Tabs>
      {!onProfile && <AddButton bottom={barHeight + ADD_BUTTON_GAP} />}
    </View>
  );
}

/**
 * A component of its own because `useIsFocused` answers for the screen it is called in: it has to
 * run inside each tab's scene, as a call in `TabShell` would not tell the tabs apart.
 */
function FocusedTabScene({ children }: { children: ReactNode }) {
  return <TabScene focused={useIsFocused()}>{children}</TabScene>;
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
