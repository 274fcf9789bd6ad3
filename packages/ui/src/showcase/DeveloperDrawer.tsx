/*
 * Supplies the developer menu: the drawer's panel of links, and two header buttons that toggle the
 * drawer and the colour scheme. The buttons are offered in two ways, as a floating bar and as
 * header options for a navigator. The panel picks its account links from the user id it is given,
 * while the buttons work through navigation and NativeWind's colour scheme.
 */
import { DrawerActions, useNavigation } from 'expo-router/react-navigation';
import { useColorScheme } from 'nativewind';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Button } from '../buttons/Button';
import { AppIcon } from '../icons/AppIcon';
import { A } from '../typography/A';
import { Div, H2 } from '../typography/elements';

/**
 * The literal addresses survive through `as const`, and each doubles as the React key, so no two
 * links may share one.
 */
const componentLinks = [
  { label: 'Theme', href: '/theme' },
  { label: 'Colors', href: '/colors' },
  { label: 'Buttons', href: '/buttons' },
  { label: 'Fonts', href: '/fonts' },
] as const;

export function LoggedInNav({ userId }: { userId: number }) {
  return (
    <Div>
      <Button label="Sign Out" variant="link" href="/sign-out" testID="drawerSignOut" />
      <Button label="profile/[id]" variant="link" href={`/users/${userId}`} testID="drawerProfile" />
    </Div>
  );
}

export function LoggedOutNav() {
  return (
    <Div>
      <Button label="Sign Up" variant="link" href="/sign-up" testID="drawerSignUp" />
      <Button label="Sign In" variant="link" href="/sign-in" testID="drawerSignIn" />
    </Div>
  );
}

/** The developer drawer's panel; the kit knows no store, so the caller hands in the signed-in user's id. */
export function CustomDrawerContent({ userId }: { userId?: number | null }) {
  // The id is tested for truth, so null, undefined and also 0 lead to the signed-out links; 7
  // would give the signed-in ones with a profile link to /users/7.
  return (
    <ScrollView contentContainerClassName="px-6 pt-20 pb-10" testID="developerDrawer">
      <H2>UI Components</H2>
      {componentLinks.map(({ label, href }) => (
        <A key={href} href={href} className="py-2">
          {label}
        </A>
      ))}
      {userId ? <LoggedInNav userId={userId} /> : <LoggedOutNav />}
      <Button label="Back to Main Menu" variant="stroke" href="/" testID="drawerMainMenu" />
    </ScrollView>
  );
}

export function LeftNav() {
  // The toggle action is dispatched to the surrounding navigation, so it has an effect only where
  // a drawer navigator is there to handle it.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityLabel="Open or close the menu"
      testID="drawerToggle"
      className="p-2"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}>
      <AppIcon name="filters" size={22} className="default-fill" />
    </Pressable>
  );
}

export function RightNav() {
  const { colorScheme, setColorScheme } = useColorScheme();
  // Read from NativeWind on the first render only; anything other than dark, including no scheme
  // at all, starts as light.
  const [scheme, setScheme] = useState<'dark' | 'light'>(colorScheme === 'dark' ? 'dark' : 'light');
  // The local choice leads and NativeWind follows. The effect also runs after the first render, so
  // mounting this button already sets an explicit scheme before anyone presses it.
  useEffect(() => setColorScheme(scheme), [scheme, setColorScheme]);
  return (
    <Pressable
      accessibilityLabel="Switch between dark and light"
      testID="schemeToggle"
      className="p-2"
      onPress={() => setScheme((current) => (current === 'dark' ? 'light' : 'dark'))}>
      <AppIcon name={scheme === 'dark' ? 'star' : 'star-outline'} size={22} className="default-fill" />
    </Pressable>
  );
}

export function CustomNavigation() {
  // Positioned absolutely, so the bar floats over the screen and takes no room in its layout.
  return (
    <View className="absolute top-12 left-4 right-4 flex-row justify-between rounded-full px-2 header-bg">
      <LeftNav />
      <RightNav />
    </View>
  );
}

export const DrawerHeaderOptions = {
  headerTransparent: true,
  statusBarTranslucent: true,
  statusBarHidden: false,
  navigationBarHidden: true,
  headerStyle: { width: 100 },
  // Returns an element instead of calling LeftNav directly, so that its navigation hook runs
  // inside a component of its own.
  headerLeft: () => <LeftNav />,
  headerRight: () => <RightNav />,
};
