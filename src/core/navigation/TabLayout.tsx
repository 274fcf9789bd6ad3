/*
 * Builds the bottom tab navigator from the `tabs` table, so the order of the tabs, their buttons
 * and the bar's visibility are all decided by data. Each entry becomes one `Tabs.Screen`, and
 * `styleFor` combines its `bar` value with the sign-in state to choose the bar's style while that
 * screen is open.
 */
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import { useColorScheme, type ColorValue, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsSignedIn } from '@/core/auth/guards';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';

type IconName = ComponentProps<typeof AppIcon>['name'];
type Tab = {
  name: string;
  title?: string;
  icon?: IconName;
  /**
   * `false` becomes `href: null` below, which takes the button off the bar while the route itself
   * can still be opened.
   */
  button: boolean;
  /**
   * `guest` shows the bar to signed-out visitors and hides it once they sign in.
   */
  bar: 'shown' | 'hidden' | 'guest';
};

const tabs: Tab[] = [
  { name: 'index', title: 'Home', icon: 'home', button: true, bar: 'shown' },
  { name: 'explore', title: 'Explore', icon: 'explore', button: true, bar: 'shown' },
  { name: 'track', title: 'Track', icon: 'record', button: true, bar: 'guest' },
  { name: 'lists', title: 'Saves', icon: 'saves', button: true, bar: 'shown' },
  { name: 'offline', title: 'Downloads', icon: 'downloads', button: true, bar: 'shown' },
  { name: 'profile', title: 'Profile', icon: 'profile', button: false, bar: 'shown' },
  { name: 'users', button: false, bar: 'hidden' },
  { name: 'photos', button: false, bar: 'hidden' },
  { name: 'settings', button: false, bar: 'hidden' },
  { name: '(elements)', button: false, bar: 'hidden' },
];

/**
 * Has to come after `barStyle` in a style array, where later entries win.
 */
const hidden: ViewStyle = { display: 'none' };

// The navigator's default height fits 10-point labels under a hairline; ours are 12-point
// under a 2-point border, which would otherwise clip the labels.
const BAR_HEIGHT = 56;

export function TabLayout() {
  const signedIn = useIsSignedIn();
  // The border follows the device's scheme, not the app's chosen one.
  const deviceScheme = useColorScheme();
  const insets = useSafeAreaInsets();
  // Absolute position makes the bar float over the screens, so they must leave room for it
  // themselves. The bottom inset is added to the height: an inset of 34 gives 56 + 34 = 90 points.
  const barStyle: ViewStyle = {
    position: 'absolute',
    height: BAR_HEIGHT + insets.bottom,
    borderTopWidth: 2,
    borderTopColor: deviceScheme === 'light' ? '#F3F2EF' : '#21201E',
  };
  // For `track`, a guest gets the plain `barStyle`, and a signed-in user gets `[barStyle,
  // hidden]`.
  const styleFor = (tab: Tab) =>
    tab.bar === 'hidden' || (tab.bar === 'guest' && signedIn) ? [barStyle, hidden] : barStyle;

  return (
    <Tabs
      initialRouteName="index"
      backBehavior="history"
      screenOptions={{ headerShown: false, tabBarLabelStyle: { fontSize: 12 } }}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarStyle: styleFor(tab),
            tabBarButtonTestID: 'tabBarItem',
            // Each item is named after its tab so a screen reader can tell them apart.
            tabBarAccessibilityLabel: tab.title,
            ...(tab.button ? {} : { href: null }),
            tabBarIcon: tab.icon
              ? ({ color }: { color: ColorValue }) => <AppIcon name={tab.icon} size={20} fill={color} />
              : undefined,
          }}
        />
      ))}
    </Tabs>
  );
}
