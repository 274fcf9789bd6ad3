import { Stack, type NativeStackNavigationOptions } from 'expo-router';

type ScreenEntry = string | [name: string, options: NativeStackNavigationOptions];

/**
 * A header-less stack layout. The named screens come first, in the order given; routes of the
 * group that are not named follow in directory order with the same options.
 */
export function stackLayout(screens: ScreenEntry[], screenOptions: NativeStackNavigationOptions = {}) {
  function StackLayout() {
    return (
      <Stack screenOptions={{ headerShown: false, ...screenOptions }}>
        {screens.map((entry) => {
          const [name, options] = typeof entry === 'string' ? [entry, undefined] : entry;
          return <Stack.Screen key={name} name={name} options={options} />;
        })}
      </Stack>
    );
  }
  return StackLayout;
}
